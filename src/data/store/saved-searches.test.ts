/*
 * Checks saved searches from the single record up to the controller: the JSON and time formats,
 * the count of new listings, the list's order, limits and persistence, and the change counter.
 * Hand-driven clocks supply the times that the expectations depend on. Store cases compare the
 * list in memory with the raw JSON under the preference key, since the two are updated in separate
 * steps. Overlapping loads run over preferences whose reads are held back, and failures over
 * preferences whose calls all reject. The last case copies the stored values into a second
 * controller, as a restart would.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { L10nText } from '@/domain/l10n-text';
import { FakePreferences } from '@/platform/preferences';
import { makeListing } from '@/test/builders';
import { MemoryPreferences, type PreferencesStore } from './preferences-store';
import {
  formatLocalIso,
  newSinceVisit,
  parseIsoTime,
  SAVE_WINDOW_MS,
  SavedSearch,
  SavedSearchController,
  type SavedSearchInit,
  SavedSearchStore,
} from './saved-searches';
import {
  loadOnboardingSeen,
  loadSavedLanguageCode,
  saveLanguageCode,
  saveOnboardingSeen,
} from './small-prefs';

/**
 * Spelled out instead of taken from the code under test, so a changed key, which would orphan
 * lists already on devices, fails here.
 */
const KEY = 'vendra.savedSearches.v1';
/** 31 October 2026, 18:00 local time. */
const SEEN = new Date(2026, 9, 31, 18, 0, 0, 0).getTime();
/**
 * One hour after `SEEN`, so a `seenAt` that fell back to the clock can be told from one that was
 * read.
 */
const NOW = SEEN + 3_600_000;

/**
 * Two searches built with the same text, category and city count as one to the store, and the
 * later replaces the earlier. Cases that need several entries must override one of these three.
 */
function search(id: string, overrides: Partial<SavedSearchInit> = {}): SavedSearch {
  return new SavedSearch({
    id,
    text: 'laptop',
    category: 'electronics',
    cityId: 'kelmora',
    minPrice: null,
    maxPrice: null,
    postedWithin: 'any',
    seenAt: SEEN,
    ...overrides,
  });
}

const stored = (prefs: MemoryPreferences) => JSON.parse(prefs.entries.get(KEY) ?? 'null');
const ids = (store: SavedSearchStore) => store.searches.map((s) => s.id);

/** Preferences whose reads wait until released; each read sees the value stored when it was asked. */
class GatedPreferences extends MemoryPreferences {
  readonly waiting: (() => void)[] = [];
  override get(key: string): Promise<string | null> {
    // Taken at the time of the call, not of the release, so a read released after a later write
    // still delivers the old value, which is the stale read the overlap cases need.
    const value = this.entries.get(key) ?? null;
    return new Promise((resolve) => this.waiting.push(() => resolve(value)));
  }
  release(): void {
    // Reads are released oldest first; with none waiting this does nothing.
    this.waiting.shift()?.();
  }
}

/** Lets the gated reads through one at a time until `done`. */
async function releaseUntil(prefs: GatedPreferences, done: () => boolean): Promise<void> {
  // The bound of 20 rounds ends the loop even when `done` stays false.
  for (let i = 0; i < 20 && !done(); i++) {
    prefs.release();
    // A timer turn lets the promise callbacks run first, so a queued operation can start and
    // register its own read before the next release.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const broken: PreferencesStore = {
  get: () => Promise.reject(new Error('store down')),
  set: () => Promise.reject(new Error('store down')),
  remove: () => Promise.reject(new Error('store down')),
};

describe('SavedSearch JSON', () => {
  it('writes the eight keys in order with a local time and no zone, and reads them back', () => {
    const s = search('ss_1', { minPrice: 100, maxPrice: 900, postedWithin: 'week' });
    const json = s.toJson();
    // Compared as an array because object equality ignores key order.
    expect(Object.keys(json)).toEqual([
      'id',
      'text',
      'category',
      'cityId',
      'minPrice',
      'maxPrice',
      'postedWithin',
      'seenAt',
    ]);
    // `SEEN` is built from local date parts and written as local time, so this text is the same in
    // every time zone.
    expect(json.seenAt).toBe('2026-10-31T18:00:00.000');
    expect(SavedSearch.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(s);
    expect(search('x', { category: null, cityId: null }).toJson()).toMatchObject({
      category: null,
      cityId: null,
    });
  });

  it('adds microseconds only when a time carries them', () => {
    // A quarter of a millisecond is 250 microseconds, added as three more digits after the
    // milliseconds. 0.25 has an exact binary form, so the way back can be compared with `toBe`.
    expect(formatLocalIso(SEEN + 0.25)).toBe('2026-10-31T18:00:00.000250');
    expect(parseIsoTime('2026-10-31T18:00:00.000250')).toBe(SEEN + 0.25);
  });

  const clock = manualClock(NOW);
  // The last column is null where the whole element is dropped, which takes a non-object or a
  // missing or non-string id or text. Otherwise it names the one field that falls back while the
  // element is kept.
  it.each([
    ['an element without a text', { id: 'a' }, null],
    ['a non-string id', { id: 5, text: 'x' }, null],
    ['an array', ['a', 'b'], null],
    ['a number', 7, null],
    ['a postedWithin of month', { id: 'a', text: '', postedWithin: 'month' }, { postedWithin: 'any' }],
    ['a category in the wrong case', { id: 'a', text: '', category: 'Phones' }, { category: null }],
    ['an empty category', { id: 'a', text: '', category: '' }, { category: null }],
    ['a fractional minimum', { id: 'a', text: '', minPrice: 100.5 }, { minPrice: null }],
    ['a price as text', { id: 'a', text: '', maxPrice: '900' }, { maxPrice: null }],
    ['a city that is a number', { id: 'a', text: '', cityId: 3 }, { cityId: null }],
    ['no seenAt', { id: 'a', text: '' }, { seenAt: NOW }],
    ['a seenAt that is no date', { id: 'a', text: '', seenAt: '2026-02-30T10:00:00.000' }, { seenAt: NOW }],
    [
      'a seenAt with a zone',
      { id: 'a', text: '', seenAt: '2026-10-31T18:00:00Z' },
      { seenAt: Date.UTC(2026, 9, 31, 18) },
    ],
  ])('reads %s', (_, value, expected) => {
    const result = SavedSearch.fromJson(value, clock);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  // Without a zone the text is local time, and a date alone means local midnight. An offset is
  // subtracted: 18:00 at +03:00 is 15:00 UTC. Hour 24 and 29 February outside a leap year give
  // null instead of rolling over to the next day.
  it.each([
    ['2026-10-31T18:00:00.000', SEEN],
    ['2026-10-31 18:00', SEEN],
    ['2026-10-31T18:00:00+03:00', Date.UTC(2026, 9, 31, 15)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-10-31T24:00', null],
    ['31/10/2026', null],
    ['1', null],
    ['', null],
  ])('parses %j as %s', (text, time) => {
    expect(parseIsoTime(text)).toBe(time);
  });

  it('turns its criteria into a newest-first search without place or condition', () => {
    const q = search('a', { minPrice: 5, maxPrice: 50, postedWithin: 'day' }).query();
    // `query()` does not set the last three fields; their nulls come from the defaults of
    // `ListingQuery`.
    expect(q).toMatchObject({
      text: 'laptop',
      category: 'electronics',
      cityId: 'kelmora',
      minPrice: 5,
      maxPrice: 50,
      postedWithin: 'day',
      sort: 'newest',
      band: 'any',
      subcategory: null,
      condition: null,
      neighborhoodId: null,
    });
    // Checked apart with `toEqual`, since `toMatchObject` would accept an empty object as a subset
    // of any specs.
    expect(q.specs).toEqual({});
  });
});

describe('newSinceVisit', () => {
  it('counts the matching public listings posted after the last visit, not one posted at it', () => {
    // Posted one millisecond after the visit, so each variant below differs from a counted listing
    // by the one property it overrides.
    const laptop = {
      category: 'electronics',
      title: L10nText.same('Study laptop'),
      postedAt: SEEN + 1,
    } as const;
    const listings = [
      makeListing('new', laptop),
      makeListing('newer', { ...laptop, postedAt: SEEN + 60_000 }),
      makeListing('at-visit', { ...laptop, postedAt: SEEN }),
      makeListing('before', { ...laptop, postedAt: SEEN - 1 }),
      makeListing('pending', { ...laptop, status: 'pendingReview' }),
      makeListing('sold', { ...laptop, soldAt: SEEN + 2 }),
      makeListing('sofa', { ...laptop, category: 'home' }),
      makeListing('phone', { ...laptop, title: L10nText.same('Phone') }),
    ];
    // Counts "new" and "newer". The one posted exactly at `SEEN` is out because the comparison is
    // strict, and the pending and sold ones are out although they were posted after the visit.
    expect(newSinceVisit(search('a'), listings, NOW)).toBe(2);
    expect(newSinceVisit(search('a', { seenAt: SEEN + 1 }), listings, NOW)).toBe(1);
    // Without text and category the sofa and the phone join the first two, giving 4; the pending
    // and sold listings still stay out.
    expect(newSinceVisit(search('a', { text: '', category: null }), listings, NOW)).toBe(4);
  });
});

describe('SavedSearchStore', () => {
  it('keeps one entry per text, category and city: the newer one, at the front', async () => {
    const prefs = new MemoryPreferences();
    const store = new SavedSearchStore(prefs, manualClock(NOW));
    await store.save(search('old'));
    await store.save(search('other-city', { cityId: 'harar' }));
    await store.save(search('other-category', { category: 'phones' }));
    await store.save(search('no-city', { cityId: null }));
    // Price, age and `seenAt` differ from "old" but are not part of the comparison, so this save
    // takes that entry's place and its new criteria win.
    const newer = search('new', { minPrice: 10, postedWithin: 'week', seenAt: SEEN + 5 });
    // The same object comes back and sits in the list, not a copy, so a later `markSeen` changes
    // the caller's object too.
    expect(await store.save(newer)).toBe(newer);
    expect(ids(store)).toEqual(['new', 'no-city', 'other-category', 'other-city']);
    expect(store.searches[0]).toBe(newer);
    expect(stored(prefs).map((j: { id: string }) => j.id)).toEqual(ids(store));
  });

  it('drops the oldest entry from the list and the stored value at the 21st distinct save', async () => {
    const prefs = new MemoryPreferences();
    const store = new SavedSearchStore(prefs, manualClock(NOW));
    // Distinct texts prevent replacement, and 21 saves at one instant stay below the limit of 30
    // per minute, so the list length alone decides what is dropped.
    for (let i = 1; i <= 21; i++) await store.save(search(`s${i}`, { text: `t${i}` }));
    expect(store.searches).toHaveLength(20);
    expect(ids(store)[0]).toBe('s21');
    expect(ids(store)).not.toContain('s1');
    expect(stored(prefs)).toHaveLength(20);
  });

  it('refuses the 31st save within a minute until the earliest is more than a minute old', async () => {
    const clock = manualClock(NOW);
    const prefs = new MemoryPreferences();
    const store = new SavedSearchStore(prefs, clock);
    for (let i = 1; i <= 30; i++) {
      expect(await store.save(search(`s${i}`, { text: `t${i}` }))).not.toBeNull();
      // The first save is at `NOW` and the other 29 are one millisecond later, so the first leaves
      // the window alone.
      if (i === 1) clock.advance(1);
    }
    const before = prefs.entries.get(KEY);
    const listBefore = ids(store);
    // The first save is now exactly 60,000 ms old and still counts, because the window includes
    // its end. That makes 30, and the next save is refused.
    clock.set(NOW + SAVE_WINDOW_MS);
    expect(await store.save(search('late', { text: 'late' }))).toBeNull();
    expect(ids(store)).toEqual(listBefore);
    expect(prefs.entries.get(KEY)).toBe(before);
    // Still 30: a refused save is not recorded, so repeated attempts do not prolong the wait.
    expect(store.recentSaves).toHaveLength(30);
    // At 60,001 ms the first save drops out, leaving 29 and room for one more.
    clock.advance(1);
    expect(await store.save(search('late', { text: 'late' }))).not.toBeNull();
    expect(ids(store)[0]).toBe('late');
  });

  it.each([
    ['an object', '{"id":"a","text":"b"}'],
    ['no JSON at all', 'not json ['],
    ['an empty text', ''],
  ])('loads %s as no saved searches, and the next save replaces it', async (_, value) => {
    const prefs = new MemoryPreferences({ [KEY]: value });
    const store = new SavedSearchStore(prefs, manualClock(NOW));
    // Put there to show that `load` replaces the list in memory even when the stored value is
    // unreadable.
    store.searches = [search('in-memory')];
    await store.load();
    expect(store.searches).toEqual([]);
    await store.save(search('fresh'));
    expect(stored(prefs).map((j: { id: string }) => j.id)).toEqual(['fresh']);
  });

  it('loads the readable elements in stored order, with no limit, and nothing from a failing store', async () => {
    // 25 entries are more than the 20 that `save` keeps. `load` does not cut the list; the next
    // accepted save does.
    const many = Array.from({ length: 25 }, (_, i) => search(`s${i}`, { text: `t${i}` }).toJson());
    const prefs = new MemoryPreferences({ [KEY]: JSON.stringify([{ id: 'x' }, ...many, 4, null]) });
    const store = new SavedSearchStore(prefs, manualClock(NOW));
    await store.load();
    expect(ids(store)).toEqual(many.map((j) => j.id));

    const failing = new SavedSearchStore(broken);
    failing.searches = [search('a')];
    await failing.load();
    expect(failing.searches).toEqual([]);
  });

  it('marks the searches with the id as seen and writes the list even when none matches', async () => {
    const prefs = new MemoryPreferences();
    const store = new SavedSearchStore(prefs, manualClock(NOW));
    await store.save(search('a'));
    await store.markSeen('a', NOW);
    expect(store.searches[0]!.seenAt).toBe(NOW);
    expect(stored(prefs)[0].seenAt).toBe(formatLocalIso(NOW));
    // Removed so that a value found afterwards proves that `markSeen` wrote the list without a
    // match.
    prefs.entries.delete(KEY);
    await store.markSeen('nobody', NOW + 1);
    expect(stored(prefs)).toEqual([search('a', { seenAt: NOW }).toJson()]);
  });

  it('keeps the list in memory when writing fails', async () => {
    const store = new SavedSearchStore(broken, manualClock(NOW));
    expect(await store.save(search('a'))).not.toBeNull();
    await store.markSeen('a', NOW);
    expect(ids(store)).toEqual(['a']);
    expect(store.searches[0]!.seenAt).toBe(NOW);
  });

  it('applies two quick saves in call order and leaves the latest list stored', async () => {
    const prefs = new MemoryPreferences();
    const store = new SavedSearchStore(prefs, manualClock(NOW));
    // With nothing in progress this save changes the list before the call returns. The second one
    // waits for the first write to end, so the writes cannot finish in the wrong order.
    const first = store.save(search('a', { text: 'a' }));
    const second = store.save(search('b', { text: 'b' }));
    await Promise.all([first, second]);
    expect(ids(store)).toEqual(['b', 'a']);
    expect(stored(prefs).map((j: { id: string }) => j.id)).toEqual(['b', 'a']);
  });
});

describe('SavedSearchController', () => {
  it('counts every load, save (refused ones too) and mark, and loads only once', async () => {
    const clock = manualClock(NOW);
    const controller = new SavedSearchController(new MemoryPreferences(), clock);
    expect([controller.state, controller.loaded]).toEqual([0, false]);
    await controller.ensure();
    expect([controller.state, controller.loaded]).toEqual([1, true]);
    await controller.ensure();
    expect(controller.state).toBe(1);
    // Fills the window directly, so the next save is refused without 30 real saves raising the
    // counter.
    controller.store.recentSaves = Array.from({ length: 30 }, () => NOW);
    expect(await controller.save(search('a'))).toBeNull();
    expect(controller.state).toBe(2);
    controller.store.recentSaves = [];
    expect(await controller.save(search('a'))).not.toBeNull();
    clock.advance(5_000);
    await controller.markSeen('a');
    // One load, one refused save, one accepted save and one mark make 4.
    expect(controller.state).toBe(4);
    expect(controller.store.searches[0]!.seenAt).toBe(NOW + 5_000);
  });

  it('gives two searches created within one clock tick two ids, seen now', () => {
    const controller = new SavedSearchController(new MemoryPreferences(), manualClock(NOW));
    const criteria = {
      text: 'sofa',
      category: null,
      cityId: null,
      minPrice: null,
      maxPrice: null,
      postedWithin: 'any' as const,
    };
    const first = controller.create(criteria);
    const second = controller.create(criteria);
    expect(first.id).toBe(`ss_${NOW * 1000}`);
    // The clock has not moved, so the id takes the last figure plus one; `seenAt` stays at the
    // clock's time.
    expect(second.id).toBe(`ss_${NOW * 1000 + 1}`);
    expect([first.seenAt, second.text]).toEqual([NOW, 'sofa']);
  });

  it('lets two overlapping first loads both load and count', async () => {
    const prefs = new GatedPreferences();
    const controller = new SavedSearchController(prefs, manualClock(NOW));
    let done = false;
    const both = Promise.all([controller.ensure(), controller.ensure()]).then(() => {
      done = true;
    });
    // The second load asks for its read only after the first has finished, so releasing once would
    // not be enough.
    await releaseUntil(prefs, () => done);
    await both;
    expect(controller.state).toBe(2);
  });

  it('keeps a save made between two overlapping first loads', async () => {
    const prefs = new GatedPreferences({ [KEY]: JSON.stringify([search('kept').toJson()]) });
    const controller = new SavedSearchController(prefs, manualClock(NOW));
    const watched: number[] = [];
    controller.changes.subscribe((n) => watched.push(n));
    const first = controller.ensure();
    const second = controller.ensure();
    // Relies on the first load's read already waiting; on an empty queue the release would do
    // nothing and `first` would not settle.
    prefs.release();
    await first;
    // Made while the second load is still unfinished, so it queues behind it. Run at once, it
    // would be overwritten when that load put back the list read before the save.
    const saved = controller.save(search('new', { text: 'new' }));
    await releaseUntil(prefs, () => watched.length === 3);
    await Promise.all([second, saved]);
    expect(ids(controller.store)).toEqual(['new', 'kept']);
    expect(JSON.parse(prefs.entries.get(KEY)!).map((j: { id: string }) => j.id)).toEqual(['new', 'kept']);
    // Subscribers hear changes, not the initial 0: two loads and then the save.
    expect(watched).toEqual([1, 2, 3]);
  });
});

describe('after a restart', () => {
  it('the saved searches and the small preferences read back over the platform preferences', async () => {
    const device = new FakePreferences();
    const over = (platform: FakePreferences): PreferencesStore => ({
      get: (key) => platform.getString(key),
      set: (key, value) => platform.setString(key, value),
      remove: (key) => platform.remove(key),
    });
    const clock = manualClock(NOW);
    const run1 = new SavedSearchController(over(device), clock);
    await run1.ensure();
    await run1.save(search('a', { minPrice: 100, postedWithin: 'day' }));
    await run1.save(search('b', { text: 'sofa', category: 'home', cityId: null }));
    clock.advance(60_000);
    await run1.markSeen('a');
    await saveLanguageCode(over(device), 'om');
    await saveOnboardingSeen(over(device));

    // Copies just the stored values, so nothing held in memory by the first run can reach the
    // second.
    const restarted = new FakePreferences(Object.fromEntries(device.entries));
    // A day later, so a `seenAt` that was lost and filled in from the clock would not match the
    // first run.
    const run2 = new SavedSearchController(over(restarted), manualClock(NOW + 86_400_000));
    await run2.ensure();
    expect(run2.store.searches.map((s) => s.toJson())).toEqual(run1.store.searches.map((s) => s.toJson()));
    // "b" was saved last and is in front, so index 1 is "a", with the time of its mark.
    expect(run2.store.searches[1]!.seenAt).toBe(NOW + 60_000);
    // Save times are not persisted, so the limit per minute starts afresh with each run.
    expect(run2.store.recentSaves).toEqual([]);
    expect(await loadSavedLanguageCode(over(restarted))).toBe('om');
    expect(await loadOnboardingSeen(over(restarted))).toBe(true);
  });
});
