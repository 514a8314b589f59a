import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '@/core/content-policy';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from the app itself', () => {
    const policy = directives(contentSecurityPolicy('https://api.vendra.et/v1'));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it.each([
    ['https://api.vendra.et/v1', 'https://api.vendra.et'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('allows requests and photos of the API server %s', (base, origin) => {
    const policy = directives(contentSecurityPolicy(base));
    expect(policy.get('connect-src')).toEqual(["'self'", origin]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', origin]);
  });

  it.each([undefined, '', 'http://api.example.com', 'not a url'])(
    'names no server when the base is unset or refused: %j',
    (base) => {
      const policy = directives(contentSecurityPolicy(base));
      expect(policy.get('connect-src')).toEqual(["'self'"]);
    },
  );
});
