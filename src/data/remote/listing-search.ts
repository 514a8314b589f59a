import type { Listing, ListingQuery } from '@/domain/records';
import { type JsonMap, objects } from './readers-values';
import type { VendraClient } from './vendra-client';
import { applyListings } from './pull-chain';
import { type ReaderContext, readListing } from './readers';

/**
 * Searching the server's public listings page by page, and pulling one city's listings into the
 * store. Both ask GET "/listings" without a token.
 */

/** Listings per page, on both roads. */
export const SEARCH_PAGE_SIZE = 24;
/** Pages asked for one search query, and at most for one city. */
export const MAX_SEARCH_PAGES = 8;

/** A URI query component: UTF-8 percent-encoding, a space as "+". */
export function queryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

function isPrice(value: number | null): value is number {
  return value !== null && Number.isFinite(value);
}

/**
 * "/listings?" and the search keys of the query in the server's order: limit, q, category, city,
 * minPrice, maxPrice, sort (only for the two price orders), cursor. What the server cannot filter
 * (subcategory, specs, condition, neighbourhood, distance, posting age) is filtered on the device.
 */
export function listingSearchPath(query: ListingQuery, cursor: string): string {
  const pairs: [string, string][] = [['limit', String(SEARCH_PAGE_SIZE)]];
  const words = query.text.trim();
  if (words !== '') pairs.push(['q', words]);
  if (query.category !== null) pairs.push(['category', query.category]);
  if (query.cityId !== null && query.cityId !== '') pairs.push(['city', query.cityId]);
  if (isPrice(query.minPrice)) pairs.push(['minPrice', String(Math.trunc(query.minPrice))]);
  if (isPrice(query.maxPrice)) pairs.push(['maxPrice', String(Math.trunc(query.maxPrice))]);
  if (query.sort === 'priceLow' || query.sort === 'priceHigh') pairs.push(['sort', query.sort]);
  if (cursor !== '') pairs.push(['cursor', cursor]);
  return `/listings?${pairs.map(([key, value]) => `${queryComponent(key)}=${queryComponent(value)}`).join('&')}`;
}

/** What the server is asked for a query: two queries with the same key get the same pages. */
export function searchKey(query: ListingQuery): string {
  return listingSearchPath(query, '');
}

/** One page of server search results, with the query (its key) and the cursor it answers. */
export class ListingSearchPage {
  /** The failure value: no listings, no cursor, not ok, answering nothing in particular. */
  static readonly failure = new ListingSearchPage({ listings: [], nextCursor: null, ok: false });

  readonly listings: readonly Listing[];
  /** The cursor of the next page; null at the end. */
  readonly nextCursor: string | null;
  /** False when the server could not be asked or did not answer 200. */
  readonly ok: boolean;
  /** `searchKey` of the query this page answers ("" for the failure value). */
  readonly key: string;
  /** The cursor this page was asked with ("" for a first page). */
  readonly cursor: string;

  constructor(init: {
    listings: readonly Listing[];
    nextCursor: string | null;
    ok: boolean;
    key?: string;
    cursor?: string;
  }) {
    this.listings = Object.freeze([...init.listings]);
    this.nextCursor = init.nextCursor;
    this.ok = init.ok;
    this.key = init.key ?? '';
    this.cursor = init.cursor ?? '';
    Object.freeze(this);
  }

  static failed(query: ListingQuery, cursor: string): ListingSearchPage {
    return new ListingSearchPage({
      listings: [],
      nextCursor: null,
      ok: false,
      key: searchKey(query),
      cursor,
    });
  }
}

function nextCursorOf(map: JsonMap): string | null {
  return typeof map.nextCursor === 'string' && map.nextCursor !== '' ? map.nextCursor : null;
}

/** What the search uses of the session: its client and the listing readers' context. */
export type SearchSession = ReaderContext & {
  readonly client: VendraClient;
};

/**
 * One page of the search. Any answer but 200, or any failure, gives a failed page; a 200 whose body
 * holds no listing list gives an empty page that is ok. The listings are not put into the store
 * here (the caller does), though reading them names their owners and keeps the server's like counts.
 */
export async function searchListings(
  session: SearchSession,
  query: ListingQuery,
  cursor: string,
): Promise<ListingSearchPage> {
  try {
    const answer = await session.client.send('GET', listingSearchPath(query, cursor));
    if (answer.status !== 200) return ListingSearchPage.failed(query, cursor);
    const map = answer.map;
    const listings: Listing[] = [];
    for (const element of objects(map.listings)) {
      const listing = readListing(session, element);
      if (listing) listings.push(listing);
    }
    return new ListingSearchPage({
      listings,
      nextCursor: nextCursorOf(map),
      ok: true,
      key: searchKey(query),
      cursor,
    });
  } catch {
    return ListingSearchPage.failed(query, cursor);
  }
}

/**
 * Merges up to eight pages of a city's listings into the store. A failed page ends the paging; the
 * pages merged before it stay. Calls no redraw of its own.
 */
export async function pullCity(session: SearchSession, cityId: string): Promise<void> {
  let cursor = '';
  for (let page = 0; page < MAX_SEARCH_PAGES; page++) {
    let path = `/listings?city=${queryComponent(cityId)}&limit=${SEARCH_PAGE_SIZE}`;
    if (cursor !== '') path += `&cursor=${queryComponent(cursor)}`;
    const answer = await session.client.send('GET', path);
    if (answer.status !== 200) return;
    const map = answer.map;
    applyListings(session, map.listings);
    if (typeof map.nextCursor !== 'string') return;
    cursor = map.nextCursor;
    if (cursor === '') return;
  }
}

/**
 * The paging of one search field: a fresh query replaces the results, a next page adds to them, at
 * most eight pages a query. Every answer is matched to what was asked: an answer to another query
 * than the one in force, or to a next page not asked for now, is dropped, so a slow answer of an old
 * query never mixes into the new one's results.
 */
export class SearchPaging {
  /** The key of the query in force; null before the first. */
  key: string | null = null;
  /** The results so far; null until the first answer of a query in force. */
  results: Listing[] | null = null;
  /** The cursor of the next page; null at the end or before any answer. */
  cursor: string | null = null;
  pagesAsked = 0;
  loadingMore = false;
  private askedMore: string | null = null;

  /** A fresh query: its first page is asked for now (with no cursor). */
  begin(query: ListingQuery): void {
    const key = searchKey(query);
    // Another query's cursor would page through the wrong results.
    if (key !== this.key) this.cursor = null;
    this.key = key;
    this.pagesAsked = 1;
    this.loadingMore = false;
    this.askedMore = null;
  }

  /** The cursor to ask for the next page with, or null when no next page may be asked now. */
  beginMore(): string | null {
    if (this.key === null || this.loadingMore || this.pagesAsked >= MAX_SEARCH_PAGES) return null;
    if (this.cursor === null || this.cursor === '') return null;
    this.loadingMore = true;
    this.pagesAsked += 1;
    this.askedMore = this.cursor;
    return this.cursor;
  }

  /** Takes an answer into the results; false when it answers something no longer asked. */
  accept(page: ListingSearchPage): boolean {
    if (this.key === null || page.key !== this.key) return false;
    if (page.cursor === '') {
      if (page.ok) {
        this.results = [...page.listings];
        this.cursor = page.nextCursor;
      } else if (this.results === null) {
        this.results = [];
      }
      return true;
    }
    if (!this.loadingMore || page.cursor !== this.askedMore) return false;
    this.loadingMore = false;
    this.askedMore = null;
    if (page.ok) {
      this.results = [...(this.results ?? []), ...page.listings];
      this.cursor = page.nextCursor;
    }
    return true;
  }
}
