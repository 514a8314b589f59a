import type { Listing, ListingQuery } from '@/domain/records';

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
