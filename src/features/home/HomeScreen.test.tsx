// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Navigation, NavigationContext, type PageEntry, PageEntryContext } from '@/core/nav/navigation';
import type { Listing } from '@/domain/records';
import { HomeScreen } from '@/features/home/HomeScreen';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { AppContainerContext } from '@/state/market-watch';
import { makeListing, makeStore, TEST_NOW } from '@/test/builders';
import { createTestApp, type TestApp } from '@/test/test-container';

// The components mark their elements with `data-key`, so every ByTestId query below looks that
// attribute up.
configure({ testIdAttribute: 'data-key' });

const HOUR = 3_600_000;

function fakeNavigation(): Navigation {
  return {
    location: '/home',
    path: '/home',
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    replaceTop: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
    goBranch: vi.fn(),
    back: () => false,
    // Both registrations hand back a function that does nothing, so an effect can call it as its
    // cleanup.
    registerOverlay: () => () => {},
    subscribe: () => () => {},
  };
}

const page: PageEntry = { key: 'home', location: '/home', isAlive: () => true };

/** `count` live listings, each an hour older than the one before it. */
const liveRun = (count: number) =>
  Array.from({ length: count }, (_, i) => makeListing(`l${i}`, { postedAt: TEST_NOW - i * HOUR }));

/**
 * Set by `showHome` and disposed after each test, so every test has to call `showHome`.
 */
let app: TestApp;
let navigation: Navigation;

/**
 * `configurable` lets a later call define the width again. The event tells a screen that is
 * already mounted; before `showHome` the new value alone is enough.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Renders the screen over a fresh store and container. The recent ids go in before the render,
 * because the screen reads the store while it renders. The store is returned so that a test can
 * change it afterwards. The window width is not touched here, so it has to be set beforehand.
 */
function showHome(listings: Listing[], options: { recentIds?: string[]; lang?: string } = {}) {
  const store = makeStore({ listings });
  store.recentIds = options.recentIds ?? [];
  app = createTestApp({ createMarketStore: () => store });
  navigation = fakeNavigation();
  const tree = (children: ReactNode) => (
    <AppContainerContext.Provider value={app.container}>
      <NavigationContext.Provider value={navigation}>
        <PageEntryContext.Provider value={page}>
          <AppViewProvider dark={false} code={options.lang ?? 'en'}>
            {children}
          </AppViewProvider>
        </PageEntryContext.Provider>
      </NavigationContext.Provider>
    </AppContainerContext.Provider>
  );
  render(tree(<HomeScreen />));
  return store;
}

/**
 * An empty block gives an empty list, but a block that is not on the page makes `getByTestId`
 * throw; absence is therefore checked with `queryByTestId` instead.
 */
const cardsIn = (key: string) => within(screen.getByTestId(key)).queryAllByTestId(/^listing-/);
/**
 * Cuts the prefix off the key, so 'listing-l0' becomes 'l0'.
 */
const idsIn = (key: string) => cardsIn(key).map((card) => card.dataset.key?.slice('listing-'.length));

// A phone width, under the 900 px where the wide layout starts; wide cases override it before
// rendering.
beforeEach(() => setWindowWidth(412));
afterEach(() => {
  // Unmounts first, so the screen's effects are cleaned up while the container still exists.
  cleanup();
  app.container.dispose();
});

describe('HomeScreen on a phone', () => {
  it('shows the tiles, four trending rows with their badges and the rest in the grid', () => {
    showHome(liveRun(5));
    expect(screen.getByText('Categories · ምድቦች')).toBeTruthy();
    expect(screen.getByText('Trending · ተወዳጅ')).toBeTruthy();
    const tiles = within(screen.getByTestId('home-categories')).getAllByRole('button');
    expect(tiles.map((t) => t.dataset.key)).toEqual([
      ...[
        'vehicles',
        'property',
        'phones',
        'electronics',
        'home',
        'fashion',
        'jobs',
        'services',
        'appliances',
        'pharmacy',
        'food',
        'baby',
        'tools',
      ].map((c) => `home-category-${c}`),
      'category-see-all',
    ]);
    // The four newest are trending and the fifth is left for the grid. Badges follow the position
    // in the list, not the listing: first TOP, second BOOST, then none.
    expect(idsIn('home-trending')).toEqual(['l0', 'l1', 'l2', 'l3']);
    const rows = cardsIn('home-trending');
    expect(within(rows[0]).getByTestId('promo-top')).toBeTruthy();
    expect(within(rows[1]).getByTestId('promo-boost')).toBeTruthy();
    expect(within(rows[2]).queryByTestId(/^promo-/)).toBeNull();
    expect(idsIn('home-others')).toEqual(['l4']);
    expect(screen.getByText('In Ethiopia')).toBeTruthy();
    // No recent ids were given, so the strip goes together with its title; the footer belongs to
    // the wide layout only.
    expect(screen.queryByText('Recently viewed')).toBeNull();
    expect(screen.queryByTestId('footer-copyright')).toBeNull();
  });

  it('leaves out "In Ethiopia" when every live listing is trending', () => {
    showHome(liveRun(4));
    expect(screen.queryByTestId('home-others')).toBeNull();
    expect(screen.queryByText('In Ethiopia')).toBeNull();
  });

  it('shows at most 24 of the others, the first in store order', () => {
    showHome(liveRun(30));
    // Of 30 listings l0 to l3 are trending, which leaves 26; the limit of 24 keeps l4 to l27 and
    // cuts l28 and l29.
    expect(idsIn('home-others')).toEqual(Array.from({ length: 24 }, (_, i) => `l${i + 4}`));
  });

  it('offers "Try again" in place of the trending block of an empty market, and keeps the recent strip', () => {
    // A sold listing is not live, so the market counts as empty, yet the strip still shows it. The
    // id 'gone' has no listing in the store and is skipped.
    showHome([makeListing('sold', { soldAt: TEST_NOW })], { recentIds: ['gone', 'sold'] });
    // Spying after the render works because the button looks `retryLink` up on the market at the
    // moment of the click.
    const retry = vi.spyOn(app.market, 'retryLink').mockResolvedValue();
    expect(screen.getByTestId('home-empty').textContent).toBe('No listings yet.');
    expect(screen.getByText('Trending · ተወዳጅ')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-retry'));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('home-trending')).toBeNull();
    expect(screen.queryByTestId('home-others')).toBeNull();
    expect(idsIn('home-recent')).toEqual(['sold']);
  });

  it('rebuilds when the market changes', () => {
    const store = showHome([]);
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    // The push changes the store in place and `touch` announces it; `act` lets React finish the
    // new render before the checks.
    act(() => {
      store.listings.push(makeListing('fresh'));
      app.market.touch();
    });
    expect(screen.queryByTestId('home-empty')).toBeNull();
    expect(idsIn('home-trending')).toEqual(['fresh']);
  });

  it.each([
    ['home-category-vehicles', '/category/vehicles'],
    ['category-see-all', '/categories'],
  ])('a tap on %s opens %s', (key, path) => {
    showHome(liveRun(1));
    fireEvent.click(screen.getByTestId(key));
    expect(navigation.push).toHaveBeenCalledWith(path);
  });

  it.each([
    ['See all', '/categories'],
    ['View more', '/search'],
  ])('the section action "%s" opens %s', (label, path) => {
    showHome(liveRun(1));
    // The section's own action, not the "See all" tile of the category grid.
    const [action] = screen.getAllByRole('button', { name: label }).filter((b) => !b.dataset.key);
    fireEvent.click(action);
    expect(navigation.push).toHaveBeenCalledWith(path);
  });

  it('reads its texts in the language in force, with the Amharic word in every title', () => {
    // Six listings leave l4 and l5 outside the trending four, and l5 is also recent, so both lower
    // sections are there to be read.
    showHome(liveRun(6), { lang: 'om', recentIds: ['l5'] });
    expect(screen.getByText('Ramaddiiwwan · ምድቦች')).toBeTruthy();
    expect(screen.getByText('Beekamaa · ተወዳጅ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View more' })).toBeTruthy();
    expect(screen.getByText('Dhiyoo ilaalaman')).toBeTruthy();
    expect(screen.getByText('Itoophiyaa keessatti')).toBeTruthy();
  });
});

describe('HomeScreen on wide windows', () => {
  // 900 is the narrowest wide window, and 1399 and 1400 are the two sides of the step from three
  // to four columns. The tiles stay at eight columns throughout.
  it.each([
    [900, 8, 3],
    [1399, 8, 3],
    [1400, 8, 4],
  ])(
    'at %i px: %i tile columns, trending and others as %i-column grids, and the footer',
    (width, tiles, columns) => {
      setWindowWidth(width);
      showHome(liveRun(10));
      const columnsOf = (key: string) => getComputedStyle(screen.getByTestId(key)).gridTemplateColumns;
      expect(columnsOf('home-categories')).toBe(`repeat(${tiles}, minmax(0, 1fr))`);
      expect(columnsOf('home-trending')).toBe(`repeat(${columns}, minmax(0, 1fr))`);
      expect(columnsOf('home-others')).toBe(`repeat(${columns}, minmax(0, 1fr))`);
      // Wide windows show trending as cards in a grid, and the badges are given only to the phone
      // rows.
      expect(within(screen.getByTestId('home-trending')).queryByTestId(/^promo-/)).toBeNull();
      expect(screen.getByTestId('footer-copyright')).toBeTruthy();
    },
  );

  it('goes back to rows and two columns below 900 px', () => {
    // One pixel under the wide limit; the TOP badge proves the trending rows are back.
    setWindowWidth(899);
    showHome(liveRun(10));
    expect(getComputedStyle(screen.getByTestId('home-others')).gridTemplateColumns).toBe(
      'repeat(2, minmax(0, 1fr))',
    );
    expect(screen.getByTestId('promo-top')).toBeTruthy();
  });
});

describe('HomeScreen scroll to top and warm-up', () => {
  it('glides back to the top when the Home tab is tapped again', async () => {
    showHome(liveRun(10));
    const list = screen.getByTestId('home-list');
    // The position has to be above 0, or the screen finds the list already at its top and starts
    // no glide.
    list.scrollTop = 600;
    act(() => {
      app.container.scrollToTopTickProvider.notifier.bump();
    });
    // The glide takes time, so the check is repeated until the list arrives.
    await vi.waitFor(() => expect(list.scrollTop).toBe(0));
  });

  it('warms the home images once, after the first frame', () => {
    const loaded: string[] = [];
    showHome(liveRun(2));
    // Replaced after the render but before any frame runs, which is soon enough because the
    // warm-up creates its images in the frame callback. The fake records each `src` and has no
    // `decode`, which the screen allows for with an optional call.
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        set src(value: string) {
          loaded.push(value);
        }
      },
    );
    expect(loaded).toEqual([]);
    app.scheduler.runFrames();
    // A second round of frames would load everything again if the warm-up were not limited to one
    // run.
    app.scheduler.runFrames();
    // Put back before the checks, so a failing one cannot leave the fake in place for later tests.
    vi.unstubAllGlobals();
    expect(loaded[0]).toMatch(/assets\/brand\/logo_mark\.jpg$/);
    // Nine category pictures are expected although there are thirteen category tiles; the two
    // listings add one photo each.
    expect(loaded.filter((src) => src.includes('assets/categories/'))).toHaveLength(9);
    expect(loaded.filter((src) => src.includes('assets/listings/'))).toHaveLength(2);
  });
});
