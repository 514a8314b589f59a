/*
 * Checks the rules the saved preferences share: distinct keys, a fallback for missing or malformed
 * text, values that survive a write and a read, removal, and store failures that reach the caller.
 * The table cases pick a preference by name and work on a fresh `MemoryPreferences`, either seeded
 * with raw text under the preference's key or filled through `writePref`. Reading back with
 * `readPref` then exercises the preference's own `decode`.
 */
import { describe, expect, it } from 'vitest';
import { type Pref, PREFS, readPref, removePref, writePref } from './pref-keys';
import { MemoryPreferences } from './preferences-store';

/**
 * Widened to `Pref<unknown>` so that one loop can handle preferences whose value types differ.
 */
const entries = Object.entries(PREFS) as [string, Pref<unknown>][];

describe('PREFS', () => {
  it('names each key once, every one under vendra.', () => {
    const keys = entries.map(([, pref]) => pref.key);
    expect(new Set(keys).size).toBe(keys.length);
    // Dots and digits are allowed after the prefix because of versioned keys such as
    // `vendra.savedSearches.v1`.
    for (const key of keys) expect(key).toMatch(/^vendra\.[A-Za-z.0-9]+$/);
  });

  it('reads the fallback when nothing is stored', async () => {
    const prefs = new MemoryPreferences();
    for (const [, pref] of entries) expect(await readPref(prefs, pref)).toEqual(pref.fallback);
  });

  // A stored text of the wrong form for each kind of preference.
  it.each<[keyof typeof PREFS, string]>([
    ['onboardingSeen', 'yes'],
    ['onboardingSeen', ''],
    ['installSent', 'TRUE'],
    ['locale', 'fr'],
    ['locale', 'AM'],
    ['viewer', 'abc'],
    ['viewer', 'has space'],
    ['viewer', 'x'.repeat(81)],
    ['testerDevice', 'short'],
    ['installId', 'A'.repeat(32)],
    ['installId', 'a'.repeat(31)],
    ['listingCache', '{"id":"x"}'],
    ['listingCache', 'not json'],
    ['savedSearches', '"[]"'],
  ])('%s stored as %j reads as its fallback', async (name, text) => {
    const pref = PREFS[name] as Pref<unknown>;
    const prefs = new MemoryPreferences({ [pref.key]: text });
    // Several rows sit just past a limit: 81 characters for a viewer key of at most 80, 31 digits
    // for an install id of 32. The text `"[]"` is valid JSON but decodes to a string, so it is no
    // list.
    expect(await readPref(prefs, pref)).toEqual(pref.fallback);
  });

  it.each<[keyof typeof PREFS, unknown]>([
    ['onboardingSeen', true],
    ['installSent', false],
    ['locale', 'so'],
    ['viewer', 'g1790000000000000'],
    ['testerDevice', '0123456789abcdef0123456789abcdef'],
    ['installId', '0123456789abcdef0123456789abcdef'],
    ['pushToken', 'tok:1/2'],
    ['listingCache', [{ id: 'a', photos: [1, 2] }, { id: 'b' }]],
    ['savedSearches', [{ id: 's' }, 3, null]],
  ])('%s keeps %j across a write and a read', async (name, value) => {
    const pref = PREFS[name] as Pref<unknown>;
    const prefs = new MemoryPreferences();
    await writePref(prefs, pref, value);
    // Needed beside the read below: `installSent` is written as false, which is also its fallback,
    // so reading it back would succeed even if nothing had been stored.
    expect(typeof prefs.entries.get(pref.key)).toBe('string');
    expect(await readPref(prefs, pref)).toEqual(value);
  });

  it('removes a key back to its fallback, also when null is written', async () => {
    const prefs = new MemoryPreferences({ 'vendra.pushSyncedToken': 'tok', 'vendra.pushToken': 'tok' });
    await removePref(prefs, PREFS.pushSyncedToken);
    await writePref(prefs, PREFS.pushToken, null);
    expect(await readPref(prefs, PREFS.pushSyncedToken)).toBeNull();
    expect(await readPref(prefs, PREFS.pushToken)).toBeNull();
    // Null must remove the entry, not be encoded: `pushToken` accepts every text, so an encoded
    // null would read back as a string.
    expect(prefs.entries.size).toBe(0);
  });

  it('lets a failure of the store reach the caller', async () => {
    const broken = {
      get: () => Promise.reject(new Error('down')),
      set: () => Promise.reject(new Error('down')),
      remove: () => Promise.reject(new Error('down')),
    };
    await expect(readPref(broken, PREFS.onboardingSeen)).rejects.toThrow('down');
    await expect(writePref(broken, PREFS.onboardingSeen, true)).rejects.toThrow('down');
  });
});
