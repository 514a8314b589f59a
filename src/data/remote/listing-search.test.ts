/*
 * Covers the search request, the pages it yields and the state that joins pages together. Path
 * tests pin the exact query text, session tests run searches and city pulls against the test
 * server with faults shaping its answers, and paging tests feed hand-made pages to SearchPaging
 * without a server. The link between them is the key: a page carries the searchKey of its query,
 * and SearchPaging drops a page whose key is not the one in force.
 */
import { describe, expect, it } from 'vitest';
import { type Listing, ListingQuery } from '@/domain/records';
import { makeListing } from '@/test/builders';
import { sessionKit } from '@/test/session-kit';
import type { Fault, FaultKind } from '../../../e2e/server/faults';
import { ListingSearchPage, listingSearchPath, SearchPaging, searchKey } from './listing-search';

const query = (init: Partial<ConstructorParameters<typeof ListingQuery>[0]> = {}) =>
  new ListingQuery({ text: '', ...init });

describe('listingSearchPath', () => {
  it('asks for the limit alone when nothing the server filters is set', () => {
    // The text trims to nothing, "newest" is not one of the two price orders, and the other three
    // fields have no key in the path.
    const q = query({
      text: '   ',
      sort: 'newest',
      condition: 'good',
      subcategory: 'sofas',
      band: 'nearby',
    });
    expect(listingSearchPath(q, '')).toBe('/listings?limit=24');
  });

  it('writes the keys in order, a space as "+"', () => {
    const q = query({
      text: ' red sofa ',
      category: 'furniture',
      cityId: 'adama',
      minPrice: 500,
      sort: 'priceHigh',
    });
    expect(listingSearchPath(q, '')).toBe(
      '/listings?limit=24&q=red+sofa&category=furniture&city=adama&minPrice=500&sort=priceHigh',
    );
  });

  it('adds the maximum price, the low-price sort and the cursor, every value encoded', () => {
    // An empty cityId counts as null and leaves no city key. The "&" and "=" inside the text
    // become %26 and %3D; left as they are, they would read as a separate parameter x=1.
    const q = query({ text: 'ሶፋ&x=1', cityId: '', maxPrice: 900, sort: 'priceLow' });
    expect(listingSearchPath(q, 'a b/c')).toBe(
      '/listings?limit=24&q=%E1%88%B6%E1%8D%8B%26x%3D1&maxPrice=900&sort=priceLow&cursor=a+b%2Fc',
    );
  });

  it('sends no sort for the nearest-first order, and the same key for queries the server cannot tell apart', () => {
    expect(listingSearchPath(query({ sort: 'nearMe' }), '')).toBe('/listings?limit=24');
    expect(searchKey(query({ text: 'x', condition: 'worn' }))).toBe(searchKey(query({ text: ' x' })));
  });
});

describe('searchListings', () => {
  const reply = (fault: FaultKind & { times?: number }): Fault => ({ path: '/listings', ...fault });

  it('reads a page of the server, in its order, with the next cursor, keyed to its query', async () => {
    const kit = sessionKit({ scenario: 'busy' });
    const q = query({ category: 'furniture', cityId: 'adama', sort: 'priceLow' });
    const page = await kit.session.searchListings(q, '');
    expect(page.ok).toBe(true);
    expect(page.listings).toHaveLength(24);
    expect(page.listings.slice(0, 2).map((l) => l.priceEtb)).toEqual([100, 200]);
    expect(page.nextCursor).toBe('24');
    expect(page).toMatchObject({ key: searchKey(q), cursor: '' });
    expect(kit.server.requests[0].headers.authorization).toBeUndefined();
    // A search must not fill the store's listings, unlike pullCity, which merges into them. Member
    // M2 can still be looked up in the store afterwards.
    expect(kit.store.listings).toEqual([]);
    expect(kit.store.memberById('M2')).not.toBeNull();

    // Cursor "48" skips two pages of 24, and the 12 listings left make 60 matches in all, so no
    // further cursor comes.
    const last = await kit.session.searchListings(q, '48');
    expect(last.listings).toHaveLength(12);
    expect(last.nextCursor).toBeNull();
    expect(last.cursor).toBe('48');
  });

  // The last column is page.ok, which tells whether a 200 arrived and not whether it could be
  // read. Plain text under a 200 gives an empty page with ok true, while a 201 is a failure even
  // with a list in its body.
  it.each<[string, FaultKind & { times?: number }, boolean]>([
    ['500', { kind: 'status', status: 500 }, false],
    ['no answer', { kind: 'reset' }, false],
    ['201', { kind: 'status', status: 201, body: { listings: [] } }, false],
    ['200 that is not JSON', { kind: 'contentType', contentType: 'text/plain' }, true],
    ['200 without a list', { kind: 'status', status: 200, body: { listings: 'none', nextCursor: '' } }, true],
  ])('gives an empty page for %s', async (_, fault, ok) => {
    const kit = sessionKit();
    kit.server.addFault(reply(fault));
    const page = await kit.session.searchListings(query(), '');
    expect(page).toMatchObject({ listings: [], nextCursor: null, ok });
  });

  it('drops records it cannot read and takes no cursor that is not a non-empty text', async () => {
    const kit = sessionKit();
    const listing = { id: 'S1', owner: { id: 'M9' }, title: 'Lamp' };
    for (const nextCursor of ['', 5, null]) {
      kit.server.addFault(
        reply({
          kind: 'status',
          status: 200,
          body: { listings: [listing, { id: 'S2' }, 3], nextCursor },
          times: 1,
        }),
      );
      const page = await kit.session.searchListings(query(), '');
      expect(page.listings.map((l) => l.id)).toEqual(['S1']);
      expect(page.nextCursor).toBeNull();
    }
  });
});

describe('pullCity', () => {
  it('merges the pages of a city into the store, city key first', async () => {
    const kit = sessionKit({ scenario: 'busy' });
    await kit.session.pullCity('adama');
    // The city key stands before the limit, the reverse of what listingSearchPath writes, so these
    // paths are not built by it.
    expect(kit.seen()).toEqual([
      'GET /listings?city=adama&limit=24',
      'GET /listings?city=adama&limit=24&cursor=24',
      'GET /listings?city=adama&limit=24&cursor=48',
    ]);
    // Two pages of 24 and a last one of 13 make 61.
    expect(kit.store.listings).toHaveLength(61);
    expect(kit.onChanged).not.toHaveBeenCalled();
  });

  it('stops after the eighth page of a server that keeps sending cursors', async () => {
    const kit = sessionKit();
    // Without "times" this fault answers each request with the same cursor, so the cap of
    // MAX_SEARCH_PAGES is what ends the pull.
    kit.server.addFault({
      path: '/listings',
      kind: 'status',
      status: 200,
      body: { listings: [], nextCursor: 'more' },
    });
    await kit.session.pullCity('adama');
    expect(kit.server.requests).toHaveLength(8);
  });

  it.each<[string, Fault]>([
    ['a failed page', { path: '/listings', kind: 'status', status: 503 }],
    [
      'a cursor that is no text',
      { path: '/listings', kind: 'status', status: 200, body: { listings: [], nextCursor: 24 } },
    ],
  ])('ends at %s, keeping the pages merged before it', async (_, fault) => {
    const kit = sessionKit({ scenario: 'busy' });
    await kit.session.pullCity('adama');
    // Emptying the store and the request log lets the second pull be judged alone.
    kit.store.listings.length = 0;
    kit.server.requests.length = 0;
    // The order of the two faults matters: this one is used up by the first request, and its
    // cursor "x" leads to a second request, which meets the fault of the row.
    kit.server.addFault({
      path: '/listings',
      kind: 'status',
      status: 200,
      body: { listings: [{ id: 'C1', owner: { id: 'M2' } }], nextCursor: 'x' },
      times: 1,
    });
    kit.server.addFault(fault);
    await kit.session.pullCity('adama');
    expect(kit.server.requests).toHaveLength(2);
    expect(kit.store.listings.map((l) => l.id)).toEqual(['C1']);
  });
});

describe('SearchPaging', () => {
  const items = (...ids: string[]): Listing[] => ids.map((id) => makeListing(id));
  const page = (q: ListingQuery, cursor: string, ids: string[], next: string | null, ok = true) =>
    new ListingSearchPage({ listings: items(...ids), nextCursor: next, ok, key: searchKey(q), cursor });

  it('drops the answer to an older query, first page or next page alike', () => {
    const sofa = query({ text: 'sofa' });
    const sofas = query({ text: 'sofas' });
    const paging = new SearchPaging();
    paging.begin(sofa);
    expect(paging.accept(page(sofa, '', ['A'], 'c1'))).toBe(true);
    expect(paging.beginMore()).toBe('c1');
    // The query changes while the page for c1 is still awaited. Both answers to "sofa" now carry
    // the wrong key and are dropped, the first-page one included.
    paging.begin(sofas);
    expect(paging.accept(page(sofa, 'c1', ['B'], null))).toBe(false);
    expect(paging.accept(page(sofa, '', ['Z'], null))).toBe(false);
    expect(paging.accept(page(sofas, '', ['C'], 'd1'))).toBe(true);
    expect(paging.results?.map((l) => l.id)).toEqual(['C']);
    expect(paging.beginMore()).toBe('d1');
    expect(paging.accept(page(sofas, 'd1', ['D'], null))).toBe(true);
    expect(paging.results?.map((l) => l.id)).toEqual(['C', 'D']);
    expect(paging.beginMore()).toBeNull();
  });

  it('asks one next page at a time and at most eight pages a query', () => {
    const q = query({ text: 'chair' });
    const paging = new SearchPaging();
    paging.begin(q);
    paging.accept(page(q, '', ['P1'], 'c1'));
    const asked: string[] = [];
    // begin already counts the first page, so beginMore hands out seven cursors (n = 2 to 8)
    // before pagesAsked reaches 8. At n = 9 it gives null although c8 is at hand, and the loop
    // breaks.
    for (let n = 2; n <= 10; n++) {
      const cursor = paging.beginMore();
      if (cursor === null) break;
      // loadingMore stays set until the answer is accepted, so the same cursor is not handed out
      // twice.
      expect(paging.beginMore()).toBeNull();
      asked.push(cursor);
      paging.accept(page(q, cursor, [`P${n}`], `c${n}`));
    }
    expect(asked).toHaveLength(7);
    expect(paging.results).toHaveLength(8);
  });

  it('keeps what it has when a page fails, and forgets the cursor of another query', () => {
    const first = query({ text: 'a' });
    const paging = new SearchPaging();
    paging.begin(first);
    // A failed first page turns null results into an empty list; a later success for the same key
    // still replaces it.
    paging.accept(ListingSearchPage.failed(first, ''));
    expect(paging.results).toEqual([]);
    paging.accept(page(first, '', ['A'], 'c1'));
    paging.begin(query({ text: 'b' }));
    // The old results stay when "b" fails, but begin dropped c1 with the change of key, so there
    // is nothing to page on from.
    paging.accept(ListingSearchPage.failed(query({ text: 'b' }), ''));
    expect(paging.results?.map((l) => l.id)).toEqual(['A']);
    expect(paging.beginMore()).toBeNull();
  });

  it('takes no next page that was not asked for, and no answer before any query', () => {
    const q = query({ text: 'a' });
    const paging = new SearchPaging();
    expect(paging.accept(page(q, '', ['A'], null))).toBe(false);
    paging.begin(q);
    // The key matches, but beginMore was not called, so the page is refused before the results are
    // touched.
    expect(paging.accept(page(q, 'c9', ['X'], null))).toBe(false);
    expect(paging.results).toBeNull();
  });
});
