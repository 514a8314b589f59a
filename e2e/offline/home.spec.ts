/*
 * Exercises the home page with its seeded listings: what each section holds, where taps lead, how
 * scrolling resets and how the wide layout differs. Every test opens through openSeededHome and
 * reads the page through the homePage helper. Listing ids are read from the page at run time, so
 * the navigation tests follow whichever cards are shown first.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key } from '../pages/app-frame';
import { appLocation, waitForLocation } from '../pages/demo-member';
import { homePage, openHome } from '../pages/home';
import { shell } from '../pages/shell';
import { closeBrowser, closePages, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const HOME_TILES = [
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
];

/**
 * Both listing sections are named here, whatever options a test passes, as the tests read cards
 * from them.
 */
const openSeededHome = (options: { locale?: string; viewport?: { width: number; height: number } } = {}) =>
  openHome({ ...options, sections: ['home-trending', 'home-others'] });

describe('home page of the offline demo', () => {
  it('shows the tiles, the trending rows, the recently viewed strip and the In Ethiopia grid', async () => {
    const { page } = await openSeededHome();
    const home = homePage(page);
    // The tile area is read in document order and other keyed elements inside it are dropped, so
    // the comparison below checks order as well as membership: 13 category tiles, then the see-all
    // tile.
    const tiles = await home.categories
      .locator('[data-key]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => (n as HTMLElement).dataset.key ?? '')
          .filter((k) => k.startsWith('home-category-') || k === 'category-see-all'),
      );
    expect(tiles).toEqual([...HOME_TILES.map((c) => `home-category-${c}`), 'category-see-all']);
    expect(await page.getByText('Categories · ምድቦች').count()).toBe(1);
    expect(await page.getByText('Trending · ተወዳጅ').count()).toBe(1);

    const trending = await home.cardIds('home-trending');
    expect(trending).toHaveLength(4);
    expect(await home.section('home-trending').locator(key('promo-top')).count()).toBe(1);
    expect(await home.section('home-trending').locator(key('promo-boost')).count()).toBe(1);

    // The seed's member has looked at four listings.
    expect(await page.getByText('Recently viewed').count()).toBe(1);
    expect(await home.cardIds('home-recent')).toHaveLength(4);

    const others = await home.cardIds('home-others');
    // The grid's length is only bounded, from 1 to 24, unlike the trending and recent strips with
    // exactly four cards each.
    expect(others.length).toBeGreaterThan(0);
    expect(others.length).toBeLessThanOrEqual(24);
    // A listing shown as trending must not be repeated in the grid.
    expect(others.filter((id) => trending.includes(id))).toEqual([]);
    expect(await home.footerCopyright.count()).toBe(0);
  });

  it('opens the listing of a tapped card, and the category of a tapped tile', async () => {
    const { page } = await openSeededHome();
    const home = homePage(page);
    const [first] = await home.cardIds('home-others');
    // The fallback only satisfies the type checker's view that the list may be empty.
    await home.card('home-others', first ?? '').click();
    await waitForLocation(page, `/listing/${first}`);

    await page.goBack();
    // The return to /home has to finish before the trending ids are read, or the listing page
    // would still be showing.
    await waitForLocation(page, '/home');
    const [row] = await home.cardIds('home-trending');
    // The lookup covers the whole page, so first() settles on one element if the same listing also
    // appears in another strip.
    await page
      .locator(key(`listing-${row}`))
      .first()
      .click();
    await waitForLocation(page, `/listing/${row}`);

    await page.goBack();
    await waitForLocation(page, '/home');
    await home.tile('vehicles').click();
    expect(await appLocation(page)).toBe('/category/vehicles');
  });

  it('goes back to the top when the Home tab is tapped', async () => {
    const { page } = await openSeededHome();
    const home = homePage(page);
    await home.scrollTo(1500);
    // Proves the list really moved; if it had stayed at 0, the wait after the tap would pass
    // without the tab doing anything.
    expect(await home.scrollTop()).toBeGreaterThan(0);
    await shell(page).tab('home').click();
    // Polls until the position is exactly 0, which also allows for a scroll that takes time.
    await page.waitForFunction(() => document.querySelector('[data-key="home-list"]')?.scrollTop === 0);
  });

  it('lays out wide: eight tile columns, trending cards in three columns, and the footer', async () => {
    const { page } = await openSeededHome({ viewport: WIDE, locale: 'am' });
    const home = homePage(page);
    // For a laid-out grid the computed value lists one size per column, so "200px 200px 200px"
    // splits into three parts.
    const columns = (section: 'home-categories' | 'home-trending' | 'home-others') =>
      page
        .locator(key(section))
        .evaluate((el) => getComputedStyle(el).gridTemplateColumns.trim().split(/\s+/).length);
    expect(await columns('home-categories')).toBe(8);
    expect(await columns('home-trending')).toBe(3);
    expect(await columns('home-others')).toBe(3);
    // The narrow test finds one promo-top mark in the trending section; the wide layout has none.
    expect(await home.section('home-trending').locator(key('promo-top')).count()).toBe(0);
    expect(await page.getByText('Categories · ምድቦች').count()).toBe(1);
    // An exact match keeps longer texts that merely contain these words out of the count.
    expect(await page.getByText('በኢትዮጵያ', { exact: true }).count()).toBe(1);
    // The footer's code arrives after the first paint; the list is scrolled to its end once it is in.
    await home.footerCopyright.waitFor({ state: 'attached' });
    // Scrolling before the footer is attached would stop at the end of a shorter list.
    await home.scrollToEnd();
    expect(await home.footerCopyright.isVisible()).toBe(true);
  });
});
