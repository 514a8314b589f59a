import { describe, expect, it } from 'vitest';
import { failureText } from '@/app/failure-text';

describe('failureText', () => {
  it.each([
    ['an error', new Error('prefs broke'), 'Error: prefs broke'],
    ['a thrown text', '  store unavailable  ', 'store unavailable'],
    ['blanks only', '   ', ''],
    ['nothing', undefined, ''],
    ['a value', 42, '42'],
  ])('gives %s as trimmed text', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it.each([
    'GET /auth/me failed: authorization: Bearer abc.DEF-123_xyz',
    'headers {"authorization":"Bearer abc.DEF-123_xyz","x-vendra-app":"2"}',
    'request with Authorization=Bearer abc.DEF-123_xyz; retry later',
    'POST /photos x-phone: 911223344 authorization: Bearer abc.DEF-123_xyz',
    'bad answer {"token": "abc.DEF-123_xyz"}',
    'session=abc.DEF-123_xyz&x=1',
  ])('never shows a token or a request header: %s', (message) => {
    const shown = failureText(new Error(message));
    expect(shown).not.toMatch(/abc\.DEF-123_xyz|911223344/);
    expect(shown).not.toMatch(/x-vendra-app["']?\s*[:=]\s*["']?2/);
    expect(shown.length).toBeGreaterThan(0);
  });

  it('keeps the rest of the message readable', () => {
    expect(failureText(new Error('GET /health timed out; authorization: Bearer s3cr3t'))).toBe(
      'Error: GET /health timed out; authorization: …',
    );
  });
});
