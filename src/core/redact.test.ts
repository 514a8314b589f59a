import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeFailure, logFailure, redactSecrets } from '@/core/redact';

const SECRET = 'abc.DEF-123_xyz';

describe('redactSecrets', () => {
  it.each([
    ['a bearer header', `GET /auth/me failed: authorization: Bearer ${SECRET}`],
    ['a header dump', `headers {"authorization":"Bearer ${SECRET}","x-vendra-app":"2"}`],
    ['a header with equals', `request with Authorization=Bearer ${SECRET}; retry later`],
    ['a JSON token', `bad answer {"token": "${SECRET}"}`],
    ['sessionToken', `{"sessionToken":"${SECRET}"}`],
    ['refreshToken', `refreshToken=${SECRET}`],
    ['authToken', `authToken: ${SECRET}`],
    ['accessToken', `{"accessToken": "${SECRET}"}`],
    ['access_token in a query', `GET /x?access_token=${SECRET}&y=1`],
    ['a bearer with a colon', `Bearer:${SECRET}`],
    ['a percent-encoded token', `GET /x?token%3D${SECRET}`],
    ['a token in a path', `GET /session/${SECRET}/refresh failed`],
    ['a password', `password='${SECRET}'`],
    ['a session cookie', `cookie: session=${SECRET}; path=/`],
    ['a JSON web token', 'fetch failed for eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
    ['a long opaque credential', 'key 9f8e7d6c5b4a39281706f5e4d3c2b1a0ffeeddcc rejected'],
  ])('hides %s', (_name, message) => {
    const shown = redactSecrets(message);
    expect(shown).not.toContain(SECRET);
    expect(shown).not.toMatch(/eyJhbGci|9f8e7d6c5b4a/);
    expect(shown).toContain('…');
  });

  it.each([
    ['phone=', 'verify failed phone=911223344'],
    ['phone and a blank', 'no member for phone 911223344'],
    ['an international number', 'sms to +251911223344 failed'],
    ['a local number with a zero', 'call 0911 223 344 refused'],
    ['x-phone', 'POST /photos x-phone: 911223344'],
    ['otp', '{"phone":"911223344","otp":"482913"}'],
    ['pin', 'pin: 4829 wrong'],
    ['code', 'code=482913 expired'],
  ])('hides personal numbers and codes: %s', (_name, message) => {
    const shown = redactSecrets(message);
    expect(shown).not.toMatch(/911223344|911 223 344|482913|4829/);
  });

  it.each([
    'GET /listings timed out after 15000 ms',
    'HTTP 503 Service Unavailable',
    'mapping: category unknown',
    'Failed to fetch',
  ])('leaves a plain failure as it is: %s', (message) => {
    expect(redactSecrets(message)).toBe(message);
  });

  it('keeps the rest of the message readable', () => {
    expect(redactSecrets('GET /health timed out; authorization: Bearer s3cr3t')).toBe(
      'GET /health timed out; authorization: …',
    );
  });
});

describe('describeFailure', () => {
  it('redacts the name of an error as well as its message', () => {
    const error = new Error('failed');
    error.name = `TokenError token=${SECRET}`;
    expect(describeFailure(error)).not.toContain(SECRET);
  });

  it.each([
    ['an error', new Error('prefs broke'), 'Error: prefs broke'],
    ['a thrown text', '  store unavailable  ', 'store unavailable'],
    ['nothing', undefined, ''],
  ])('gives %s as trimmed text', (_name, failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('logFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs the redacted text, never the error object', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    logFailure('boot failed', new Error(`authorization: Bearer ${SECRET}`));
    expect(log).toHaveBeenCalledTimes(1);
    const args = log.mock.calls[0] ?? [];
    expect(args).toHaveLength(1);
    expect(String(args[0])).toBe('boot failed: Error: authorization: …');
  });
});
