import type { Listing, ListingQuery } from '@/domain/records';
import {
  ListingSearchPage,
  listingSearchPath,
  MAX_SEARCH_PAGES,
  queryComponent,
  SEARCH_PAGE_SIZE,
  searchKey,
} from './listing-search';
import { applyListings } from './pull-chain';
import { type ReaderContext, readListing } from './readers';
import { type JsonMap, objects } from './readers-values';
import type { VendraClient } from './vendra-client';

// The session's search calls. Kept apart from listing-search.ts, whose page and paging the
// controller and the views use at start-up: these read listings, and the readers belong to the
// session's own chunk.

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
