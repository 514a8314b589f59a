import { createStore, type StoreApi } from 'zustand/vanilla';
import { type Clock, systemClock } from '@/core/clock';
import { ItemCategory, PostedWithin } from '@/domain/enums';
import { filterListings } from '@/domain/filter-listings';
import { type Listing, ListingQuery, type Time } from '@/domain/records';
import { isJsonObject, PREFS, readPref, writePref } from './pref-keys';
import type { PreferencesStore } from './preferences-store';

/** The saved list keeps this many searches, newest first. */
export const SAVED_SEARCH_MAX = 20;
/** Accepted saves allowed within `SAVE_WINDOW_MS`; more are refused. */
export const SAVES_PER_WINDOW = 30;
export const SAVE_WINDOW_MS = 60_000;

export type SavedSearchInit = {
  id: string;
  text: string;
  category: ItemCategory | null;
  cityId: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  postedWithin: PostedWithin;
  seenAt: Time;
};

/** The JSON form of a saved search, keys in this order. */
export type SavedSearchJson = {
  id: string;
  text: string;
  category: string | null;
  cityId: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  postedWithin: string;
  seenAt: string;
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A time as local ISO-8601 without a zone designator, with milliseconds, and with microseconds when
 * the time carries a fraction of a millisecond.
 */
export function formatLocalIso(time: Time): string {
  const micros = Math.round(time * 1000);
  const ms = Math.floor(micros / 1000);
  const extra = micros - ms * 1000;
  const d = new Date(ms);
  const year = d.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  const date = `${yearText}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return `${date}T${clock}${extra === 0 ? '' : pad(extra, 3)}`;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads an ISO-8601 date and time: without a zone it is a local time, with "Z" or an offset it is that
 * instant. Null for anything else, including dates that do not exist (2026-02-30).
 */
export function parseIsoTime(text: string): Time | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const d = new Date(0);
  let ms: number;
  if (m[8] !== undefined || m[9] !== undefined) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, 0);
    const offset = m[9] === undefined ? 0 : (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
    ms = d.getTime() - (m[9] === '-' ? -offset : offset);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, 0);
    ms = d.getTime();
  }
  return Number.isNaN(ms) ? null : ms + micros / 1000;
}

const integerOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** One saved search: criteria fixed at creation, and when the member last opened it. */
export class SavedSearch {
  readonly id: string;
  readonly text: string;
  readonly category: ItemCategory | null;
  readonly cityId: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly postedWithin: PostedWithin;
  seenAt: Time;

  constructor(init: SavedSearchInit) {
    this.id = init.id;
    this.text = init.text;
    this.category = init.category;
    this.cityId = init.cityId;
    this.minPrice = init.minPrice;
    this.maxPrice = init.maxPrice;
    this.postedWithin = init.postedWithin;
    this.seenAt = init.seenAt;
  }

  toJson(): SavedSearchJson {
    return {
      id: this.id,
      text: this.text,
      category: this.category,
      cityId: this.cityId,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      postedWithin: this.postedWithin,
      seenAt: formatLocalIso(this.seenAt),
    };
  }

  /**
   * One stored element, read forgivingly: only an object without a string id and text is dropped;
   * other fields of the wrong form fall back (no category, any age, no price bound, seen now).
   */
  static fromJson(value: unknown, clock: Clock = systemClock): SavedSearch | null {
    if (!isJsonObject(value)) return null;
    const { id, text } = value;
    if (typeof id !== 'string' || typeof text !== 'string') return null;
    const category = value.category;
    const seenAt = parseIsoTime(String(value.seenAt));
    return new SavedSearch({
      id,
      text,
      category: typeof category === 'string' && category !== '' ? ItemCategory.parse(category, null) : null,
      cityId: typeof value.cityId === 'string' ? value.cityId : null,
      minPrice: integerOrNull(value.minPrice),
      maxPrice: integerOrNull(value.maxPrice),
      postedWithin: PostedWithin.parse(value.postedWithin, PostedWithin.any),
      seenAt: seenAt ?? clock(),
    });
  }

  /** The criteria as a search, newest first, with no place band. */
  query(): ListingQuery {
    return new ListingQuery({
      text: this.text,
      category: this.category,
      cityId: this.cityId,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      postedWithin: this.postedWithin,
      sort: 'newest',
      band: 'any',
    });
  }
}

/** How many of `listings` the search finds that were posted after the member last opened it. */
export function newSinceVisit(
  search: SavedSearch,
  listings: readonly Listing[],
  now: Clock | number = systemClock,
): number {
  let count = 0;
  for (const listing of filterListings(listings, search.query(), now)) {
    if (listing.postedAt > search.seenAt) count++;
  }
  return count;
}

const sameCriteria = (a: SavedSearch, b: SavedSearch) =>
  a.text === b.text && a.category === b.category && a.cityId === b.cityId;

/**
 * The device's saved searches in memory and in the preference store. Loads and writes run one after
 * another: a load that overlaps a save must not put back a list read before the save was written.
 */
export class SavedSearchStore {
  /** Newest first, at most `SAVED_SEARCH_MAX`. */
  searches: SavedSearch[] = [];
  /** Times of the saves accepted within the last minute; memory only. */
  recentSaves: Time[] = [];

  private readonly prefs: PreferencesStore;
  private readonly clock: Clock;
  private queued = 0;
  private tail: Promise<void> = Promise.resolve();

  constructor(prefs: PreferencesStore, clock: Clock = systemClock) {
    this.prefs = prefs;
    this.clock = clock;
  }

  /**
   * Runs `op` after every operation started before it. With nothing in progress it starts at once,
   * so its changes in memory happen before the caller's next step.
   */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queued === 0 ? op() : this.tail.then(op);
    this.queued += 1;
    this.tail = result.then(
      () => {
        this.queued -= 1;
      },
      () => {
        this.queued -= 1;
      },
    );
    return result;
  }

  /** Replaces `searches` by the stored list; anything unreadable gives an empty list. */
  load(): Promise<void> {
    return this.serial(async () => {
      let stored: readonly unknown[];
      try {
        stored = await readPref(this.prefs, PREFS.savedSearches);
      } catch {
        stored = [];
      }
      const searches: SavedSearch[] = [];
      for (const element of stored) {
        const search = SavedSearch.fromJson(element, this.clock);
        if (search) searches.push(search);
      }
      this.searches = searches;
    });
  }

  /**
   * Puts `search` at the front, in place of any search with the same text, category and city, and
   * writes the list. Gives the search, or null when too many saves came within the last minute: then
   * nothing is stored or written.
   */
  save(search: SavedSearch): Promise<SavedSearch | null> {
    return this.serial(async () => {
      const now = this.clock();
      this.recentSaves = this.recentSaves.filter((t) => now - t <= SAVE_WINDOW_MS);
      if (this.recentSaves.length >= SAVES_PER_WINDOW) return null;
      this.recentSaves.push(now);
      const kept = this.searches.filter((s) => !sameCriteria(s, search));
      this.searches = [search, ...kept].slice(0, SAVED_SEARCH_MAX);
      await this._write();
      return search;
    });
  }

  /** Marks every search with `id` as opened at `time` and writes the list, matched or not. */
  markSeen(id: string, time: Time): Promise<void> {
    return this.serial(async () => {
      for (const search of this.searches) if (search.id === id) search.seenAt = time;
      await this._write();
    });
  }

  /** Writes the list as it stands; a failing store leaves the list in memory as it is. */
  async _write(): Promise<void> {
    try {
      await writePref(
        this.prefs,
        PREFS.savedSearches,
        this.searches.map((s) => s.toJson()),
      );
    } catch {
      // The searches stay usable for this run; the next write tries again.
    }
  }
}

/**
 * What the search page talks to: its own store, loaded on the first `ensure`, and a change counter
 * that goes up after every load, save and mark, so views that watch `changes` redraw.
 */
export class SavedSearchController {
  readonly store: SavedSearchStore;
  /** The change counter, 0 at the start. */
  readonly changes: StoreApi<number> = createStore<number>()(() => 0);
  loaded = false;

  private readonly clock: Clock;
  /** The microsecond figure of the last id handed out, so two saves in one tick get two ids. */
  private lastIdMicros = 0;

  constructor(prefs: PreferencesStore, clock: Clock = systemClock) {
    this.store = new SavedSearchStore(prefs, clock);
    this.clock = clock;
  }

  get state(): number {
    return this.changes.getState();
  }

  private bump(): void {
    this.changes.setState(this.changes.getState() + 1, true);
  }

  /** Loads the saved list the first time; calls that overlap that first load each load too. */
  async ensure(): Promise<void> {
    if (this.loaded) return;
    await this.store.load();
    this.loaded = true;
    this.bump();
  }

  /** The saved search, or null when the save was refused for coming too fast. */
  async save(search: SavedSearch): Promise<SavedSearch | null> {
    const saved = await this.store.save(search);
    this.bump();
    return saved;
  }

  /**
   * A new search with these criteria, seen now, with the id "ss_" and the current time in
   * microseconds; an id is never handed out twice, even within one clock tick.
   */
  create(criteria: Omit<SavedSearchInit, 'id' | 'seenAt'>): SavedSearch {
    const now = this.clock();
    const micros = Math.max(Math.floor(now * 1000), this.lastIdMicros + 1);
    this.lastIdMicros = micros;
    return new SavedSearch({ ...criteria, id: `ss_${micros}`, seenAt: now });
  }

  /** How many listings the search finds that were posted since it was saved or last chosen. */
  newSince(search: SavedSearch, listings: readonly Listing[]): number {
    return newSinceVisit(search, listings, this.clock);
  }

  async markSeen(id: string): Promise<void> {
    await this.store.markSeen(id, this.clock());
    this.bump();
  }
}
