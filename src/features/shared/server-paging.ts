import type { ListingSearchPage } from '@/data/remote/listing-search';
import type { Listing } from '@/domain/records';

/** Pages asked for one query, the first page included (24 listings each). */
export const MAX_PAGES_PER_QUERY = 8;
/** Quiet time after the last keystroke before the server is asked. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * The server paging of one search field. `generation` counts the fresh queries started: an answer
 * carries the generation it was asked under, and an answer of an older one is dropped, whether it
 * is a first page or a next page.
 */
export type PagingState = {
  readonly generation: number;
  /** The listings of the query in force, no id twice; null until its first page answered. */
  readonly results: readonly Listing[] | null;
  /** The cursor of the next page; null at the end, before the first answer and after a failure. */
  readonly cursor: string | null;
  readonly pagesAsked: number;
  /** A next page is in flight, asked with `moreCursor`. */
  readonly loadingMore: boolean;
  readonly moreCursor: string | null;
  /** The first page of the query in force could not be read. */
  readonly failed: boolean;
};

export const initialPaging: PagingState = {
  generation: 0,
  results: null,
  cursor: null,
  pagesAsked: 0,
  loadingMore: false,
  moreCursor: null,
  failed: false,
};

export type PagingEvent =
  | { readonly type: 'freshAsked' }
  | { readonly type: 'freshAnswered'; readonly generation: number; readonly page: ListingSearchPage }
  | { readonly type: 'moreAsked' }
  | {
      readonly type: 'moreAnswered';
      readonly generation: number;
      readonly cursor: string;
      readonly page: ListingSearchPage;
    };

/** `listings` without a second listing of an id already seen; the first one is kept. */
export function uniqueById(listings: readonly Listing[]): Listing[] {
  const seen = new Set<string>();
  const kept: Listing[] = [];
  for (const listing of listings) {
    if (seen.has(listing.id)) continue;
    seen.add(listing.id);
    kept.push(listing);
  }
  return kept;
}

/** The cursor a next page would be asked with now, or null when none may be asked. */
export function nextPageCursor(state: PagingState): string | null {
  if (state.generation === 0 || state.loadingMore || state.failed) return null;
  if (state.pagesAsked >= MAX_PAGES_PER_QUERY) return null;
  return state.cursor !== null && state.cursor !== '' ? state.cursor : null;
}

export function pagingReducer(state: PagingState, event: PagingEvent): PagingState {
  switch (event.type) {
    case 'freshAsked':
      // The cursor belongs to the old query: its next pages would page through the wrong results.
      return {
        ...state,
        generation: state.generation + 1,
        cursor: null,
        pagesAsked: 1,
        loadingMore: false,
        moreCursor: null,
      };
    case 'freshAnswered': {
      if (event.generation !== state.generation) return state;
      const { page } = event;
      if (!page.ok) return { ...state, cursor: null, failed: true };
      return { ...state, results: uniqueById(page.listings), cursor: page.nextCursor, failed: false };
    }
    case 'moreAsked': {
      const cursor = nextPageCursor(state);
      if (cursor === null) return state;
      return { ...state, loadingMore: true, moreCursor: cursor, pagesAsked: state.pagesAsked + 1 };
    }
    case 'moreAnswered': {
      if (event.generation !== state.generation || !state.loadingMore) return state;
      if (event.cursor !== state.moreCursor) return state;
      const done = { ...state, loadingMore: false, moreCursor: null };
      // A failed next page keeps the cursor: the next scroll to the end asks for it again.
      if (!event.page.ok) return done;
      return {
        ...done,
        results: uniqueById([...(state.results ?? []), ...event.page.listings]),
        cursor: event.page.nextCursor,
      };
    }
  }
}

/**
 * The listings a page filters: the server's answers while the session is live (none before the
 * first one), the store's listings when it is not or when the query's first page failed.
 */
export function pagingSource(
  live: boolean,
  state: PagingState,
  storeListings: readonly Listing[],
): readonly Listing[] {
  if (!live || state.failed) return storeListings;
  return state.results ?? [];
}
