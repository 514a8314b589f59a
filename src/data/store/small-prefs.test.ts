/*
 * Checks the small values kept in the preference store: the onboarding flag, the language code,
 * the viewer key and the listing cache. Each group writes or seeds a raw value, reads it back
 * through the loaders or straight from the stored entries, and then tries a store whose calls all
 * reject. The groups differ in that last step: the flag and the viewer key hand the failure to the
 * caller, while the language code and the cache absorb it.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { type PreferencesStore, MemoryPreferences } from './preferences-store';
import {
  LISTING_CACHE_MAX,
  loadOnboardingSeen,
  loadSavedLanguageCode,
  loadViewerKey,
  saveLanguageCode,
  saveOnboardingSeen,
  writeListingCache,
} from './small-prefs';

const broken: PreferencesStore = {
  get: () => Promise.reject(new Error('store down')),
  set: () => Promise.reject(new Error('store down')),
  remove: () => Promise.reject(new Error('store down')),
};

/** 2026-10-31T18:00:00.000Z */
const NOW_MS = 1_793_469_600_000;

describe('onboarding flag', () => {
  it('reads false until saved, then true on every later start', async () => {
    const prefs = new MemoryPreferences();
    // A missing entry counts as not seen, so a first start needs no earlier write.
    expect(await loadOnboardingSeen(prefs)).toBe(false);
    await saveOnboardingSeen(prefs);
    expect(prefs.entries.get('vendra.onboarding.seen')).toBe('true');
    expect(await loadOnboardingSeen(prefs)).toBe(true);
  });

  it('passes a failing store on to the caller', async () => {
    await expect(loadOnboardingSeen(broken)).rejects.toThrow('store down');
    await expect(saveOnboardingSeen(broken)).rejects.toThrow('store down');
  });
});

describe('language code', () => {
  // `undefined` stands for no entry at all. Codes must match exactly: another case or a region
  // suffix gives the default "am", the same as a missing entry.
  it.each([
    [undefined, 'am'],
    ['en', 'en'],
    ['om', 'om'],
    ['so', 'so'],
    ['EN', 'am'],
    ['en-US', 'am'],
    ['', 'am'],
  ])('stored %j loads as %s', async (stored, expected) => {
    const prefs = new MemoryPreferences(stored === undefined ? {} : { 'vendra.locale': stored });
    expect(await loadSavedLanguageCode(prefs)).toBe(expected);
  });

  it('saves the four codes and ignores any other', async () => {
    const prefs = new MemoryPreferences();
    await saveLanguageCode(prefs, 'om');
    // Neither this code nor "SO" may overwrite the valid "om" before them; a stored "fr" or "SO"
    // would not load as "om".
    await saveLanguageCode(prefs, 'fr');
    await saveLanguageCode(prefs, 'SO');
    expect(await loadSavedLanguageCode(prefs)).toBe('om');
  });

  it('never fails, whatever the store does', async () => {
    expect(await loadSavedLanguageCode(broken)).toBe('am');
    await expect(saveLanguageCode(broken, 'en')).resolves.toBeUndefined();
  });
});

describe('viewer key', () => {
  it('makes "g" and the time in microseconds once, then keeps it', async () => {
    const prefs = new MemoryPreferences();
    const clock = manualClock(NOW_MS);
    const first = await loadViewerKey(prefs, clock);
    // The time has 13 digits in milliseconds; three zeros make it microseconds, and with the "g"
    // that is 17 characters.
    expect(first).toBe(`g${NOW_MS}000`);
    expect(first).toHaveLength(17);
    // Moves the time on so that a newly made key would differ from the first.
    clock.advance(5_000);
    expect(await loadViewerKey(prefs, clock)).toBe(first);
    expect(prefs.entries.get('vendra.viewer')).toBe(first);
  });

  // The two ends of the accepted length: 4 characters, and 5 times 16, which is 80. Letters of
  // both cases, digits, underscore and hyphen are allowed.
  it.each(['abcd', 'A_b-9'.repeat(16)])('keeps a usable stored key %s unchanged', async (stored) => {
    const prefs = new MemoryPreferences({ 'vendra.viewer': stored });
    expect(await loadViewerKey(prefs, manualClock(NOW_MS))).toBe(stored);
  });

  // Lengths 3 and 81 lie just outside the range; the others fail on a space, on letters outside
  // the Latin alphabet or on being empty.
  it.each(['abc', 'a'.repeat(81), 'key with space', 'ключ1234', ''])(
    'replaces an unusable stored key %j',
    async (stored) => {
      const prefs = new MemoryPreferences({ 'vendra.viewer': stored });
      const key = await loadViewerKey(prefs, manualClock(NOW_MS));
      expect(key).toBe(`g${NOW_MS}000`);
      // The new key must also be written back, or the next start would make yet another one.
      expect(prefs.entries.get('vendra.viewer')).toBe(key);
    },
  );

  it('passes a failing store on to the caller', async () => {
    await expect(loadViewerKey(broken, manualClock(NOW_MS))).rejects.toThrow('store down');
  });
});

describe('listing cache', () => {
  const stored = (prefs: MemoryPreferences) => JSON.parse(prefs.entries.get('vendra.listings') ?? 'null');

  it('keeps only the JSON objects, in the server order, key for key', async () => {
    const prefs = new MemoryPreferences();
    const a = { id: 'a', price: 10, photos: [{ id: 'p' }], extra: null };
    // Arrays and null are dropped although `typeof` calls them objects, and the object inside the
    // array is not lifted out. Nested values and a null field of a kept object survive.
    await writeListingCache(prefs, [a, 'text', 7, null, [{ id: 'in-array' }], { id: 'b' }]);
    expect(stored(prefs)).toEqual([a, { id: 'b' }]);
  });

  it(`keeps the first ${LISTING_CACHE_MAX} objects of a longer answer`, async () => {
    const prefs = new MemoryPreferences();
    // Every fifth element is a number, so 12 of the 60 drop out and 48 objects remain, l1 to l59.
    // The limit counts objects: cutting to 48 elements first would leave 38 and end at l47.
    const answer = Array.from({ length: 60 }, (_, i) => (i % 5 === 0 ? i : { id: `l${i}` }));
    await writeListingCache(prefs, answer);
    const ids = stored(prefs).map((l: { id: string }) => l.id);
    expect(ids).toHaveLength(LISTING_CACHE_MAX);
    expect(ids[0]).toBe('l1');
    expect(ids.at(-1)).toBe('l59');
  });

  // The outer brackets of each row are the argument list, so the answers are an empty array, an
  // array without objects, a bare object and null.
  it.each([[[]], [[1, 'x', null]], [{ id: 'not-a-list' }], [null]])(
    'leaves the previous cache when the answer %j holds no object',
    async (answer) => {
      const prefs = new MemoryPreferences({ 'vendra.listings': '[{"id":"old"}]' });
      await writeListingCache(prefs, answer);
      expect(stored(prefs)).toEqual([{ id: 'old' }]);
    },
  );

  it('replaces the previous cache and swallows store failures', async () => {
    const prefs = new MemoryPreferences({ 'vendra.listings': '[{"id":"old"}]' });
    await writeListingCache(prefs, [{ id: 'new' }]);
    // The new answer takes the place of the old list and is not merged with it.
    expect(stored(prefs)).toEqual([{ id: 'new' }]);
    await expect(writeListingCache(broken, [{ id: 'x' }])).resolves.toBeUndefined();
  });
});

describe('after a restart', () => {
  it('a new start over the same store reads what the last run saved', async () => {
    const device = new MemoryPreferences();
    await saveOnboardingSeen(device);
    // Not the default "am", so reading it back proves that it was stored.
    await saveLanguageCode(device, 'so');
    const key = await loadViewerKey(device, manualClock(NOW_MS));

    const restarted = new MemoryPreferences(Object.fromEntries(device.entries));
    expect(await loadSavedLanguageCode(restarted)).toBe('so');
    // A day later a fresh key would carry another time, so equality shows that the stored one was
    // reused.
    expect(await loadViewerKey(restarted, manualClock(NOW_MS + 86_400_000))).toBe(key);
    expect(await loadOnboardingSeen(restarted)).toBe(true);
  });
});
