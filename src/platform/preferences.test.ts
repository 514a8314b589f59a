/*
 * Checks the text form of stored booleans and the in-memory preferences that tests use. Booleans
 * go through the same string entries as other values, so a test can write a string under a key and
 * read it back as a boolean.
 */
import { describe, expect, it } from 'vitest';
import { boolText, FakePreferences, parseBoolText } from './preferences';

describe('booleans kept as text', () => {
  // Only the exact lower-case texts count; anything else reads as null, not as false, so callers
  // can tell an unusable value from a stored false.
  it.each([
    ['true', true],
    ['false', false],
    [null, null],
    ['TRUE', null],
    ['1', null],
    ['', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseBoolText(text)).toBe(value);
  });

  it('stores a boolean as its text and reads it back', async () => {
    const prefs = new FakePreferences();
    await prefs.setBool('vendra.installSent', true);
    expect(prefs.entries.get('vendra.installSent')).toBe(boolText(true));
    await expect(prefs.getBool('vendra.installSent')).resolves.toBe(true);
    // Overwrites the same key with text that is neither `true` nor `false`.
    await prefs.setString('vendra.installSent', 'yes');
    await expect(prefs.getBool('vendra.installSent')).resolves.toBeNull();
  });
});

describe('FakePreferences', () => {
  it('removes keys and gives null for missing ones', async () => {
    const prefs = new FakePreferences({ a: 'x' });
    await expect(prefs.getString('a')).resolves.toBe('x');
    await prefs.remove('a');
    await expect(prefs.getString('a')).resolves.toBeNull();
  });

  it('rejects every call while failing, then works again', async () => {
    const prefs = new FakePreferences({ a: 'x' });
    prefs.fail = new Error('disk gone');
    await expect(prefs.getString('a')).rejects.toThrow('disk gone');
    // `setBool` fails inside `setString` before anything is stored, which is why `b` is absent at
    // the end.
    await expect(prefs.setBool('b', true)).rejects.toThrow('disk gone');
    await expect(prefs.remove('a')).rejects.toThrow('disk gone');
    prefs.fail = null;
    await expect(prefs.getString('a')).resolves.toBe('x');
    expect(prefs.entries.has('b')).toBe(false);
  });
});
