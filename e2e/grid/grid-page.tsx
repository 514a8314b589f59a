// A page with the listing grid alone, for the browser specs and the benchmarks. Two modes:
//   ?count=N   N made-up listings, handed to the grid all at once (it then shows every card);
//   ?api=URL   pages of 24 from the server at URL through the controller, the way the search page
//              pages, with &keep=<category> dropping every other category on the device.
import { StrictMode, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type Navigation, NavigationContext, type PageEntry, PageEntryContext } from '@/core/nav/navigation';
import { SEED_PHOTO_SETS, seedPhotoPath } from '@/domain/asset-paths';
import { ItemCategory } from '@/domain/enums';
import { neighborhoods } from '@/domain/places';
import { L10nText } from '@/domain/l10n-text';
import { Listing, ListingQuery, PhotoRef } from '@/domain/records';
import { ListingGrid } from '@/features/shared/ListingGrid';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { createAppContainer } from '@/state/container';
import type { MarketController } from '@/state/market-controller';
import { AppContainerContext } from '@/state/market-watch';

/** What the specs read of the page. */
export type GridHarness = {
  /** Locations the cards asked to open. */
  pushed: string[];
  /** Listings handed to the grid. */
  listings: number;
  /** Calls of the grid's load-more callback, and server pages fetched. */
  loadCalls: number;
  pages: number;
  /** True once the server said there is nothing more, or a page failed. */
  done: boolean;
  failed: boolean;
  ready: boolean;
};

const harness: GridHarness = {
  pushed: [],
  listings: 0,
  loadCalls: 0,
  pages: 0,
  done: false,
  failed: false,
  ready: false,
};
(window as unknown as { gridHarness: GridHarness }).gridHarness = harness;

const params = new URLSearchParams(window.location.search);
const api = params.get('api');
const keep = params.get('keep');
const count = Number(params.get('count') ?? '0');

const navigation: Navigation = {
  location: '/grid',
  path: '/grid',
  go: (location) => void harness.pushed.push(location),
  push: async (location) => {
    harness.pushed.push(location);
    return undefined;
  },
  replaceTop: (location) => void harness.pushed.push(location),
  pop: () => {},
  canPop: () => false,
  goBranch: () => {},
  back: () => false,
  registerOverlay: () => () => {},
  subscribe: () => () => {},
};
const page: PageEntry = { key: 'grid', location: '/grid', isAlive: () => true };

const photoSets = Object.keys(SEED_PHOTO_SETS);
const HOUR = 3_600_000;

function madeUpListings(n: number): Listing[] {
  const now = Date.now();
  const categories = ItemCategory.values;
  return Array.from(
    { length: n },
    (_, i) =>
      new Listing({
        id: `g${i}`,
        ownerId: 'nobody',
        title: L10nText.same(`Listing number ${i + 1}`),
        category: categories[i % categories.length],
        cityId: 'kelmora',
        neighborhoodId: neighborhoods[i % neighborhoods.length].id,
        photos: [PhotoRef.fromAsset(seedPhotoPath(photoSets[i % photoSets.length], 1))],
        priceEtb: 100 + i,
        status: 'live',
        postedAt: now - i * HOUR,
      }),
  );
}

function OfflineGrid() {
  // One card first, then the whole list: a longer list shows every card at once.
  const [listings, setListings] = useState<Listing[]>(() => madeUpListings(1));
  useEffect(() => {
    setListings(madeUpListings(count));
  }, []);
  harness.listings = listings.length;
  useEffect(() => {
    harness.ready = listings.length === count;
  });
  return <ListingGrid listings={listings} emptyTitle="No listings" />;
}

const QUERY = new ListingQuery({ text: '' });

function OnlineGrid({ market }: { market: MarketController }) {
  const [listings, setListings] = useState<Listing[]>([]);
  const paging = useRef({ loading: false, cursor: '' });
  harness.listings = listings.length;

  const load = useCallback(async () => {
    harness.loadCalls += 1;
    const state = paging.current;
    if (state.loading || harness.done) return;
    state.loading = true;
    const result = await market.searchListings(QUERY, { cursor: state.cursor });
    state.loading = false;
    harness.pages += 1;
    if (!result.ok) {
      harness.failed = true;
      harness.done = true;
      return;
    }
    state.cursor = result.nextCursor ?? '';
    harness.done = state.cursor === '';
    const kept = keep ? result.listings.filter((l) => l.category === keep) : result.listings;
    setListings((old) => [...old, ...kept]);
    harness.ready = true;
  }, [market]);

  useEffect(() => {
    void market.waitReady().then(load);
  }, [market, load]);

  return <ListingGrid listings={listings} emptyTitle="No listings" onLoadMore={() => void load()} />;
}

const container = createAppContainer({ apiBaseProvider: api ?? '' });
const market = container.market;

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppContainerContext.Provider value={container}>
      <NavigationContext.Provider value={navigation}>
        <PageEntryContext.Provider value={page}>
          <AppViewProvider dark={params.get('dark') === '1'} code={params.get('lang') ?? 'en'}>
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div data-key="grid-head" style={{ height: 56, flexShrink: 0 }} />
              {api ? <OnlineGrid market={market} /> : <OfflineGrid />}
            </div>
          </AppViewProvider>
        </PageEntryContext.Provider>
      </NavigationContext.Provider>
    </AppContainerContext.Provider>
  </StrictMode>,
);
