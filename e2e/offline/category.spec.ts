/*
 * Walks the category pages of the offline demo: the home tiles, a category with its filters, the
 * page of all categories and the subcategory page. Most checks compare counts and card ids before
 * and after a filter, so they hold without fixing how many listings the seed has. Every filter is
 * also taken back, which must restore the first result. `openAt` hands each test the opened page
 * together with its category helpers, and the last block saves screenshots.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { categoryPage } from '../pages/category-page';
import { goTo, key, setDark } from '../pages/app-frame';
import {
  appLocation as location,
  type DemoOpenOptions,
  openDemoAt,
  popPage as pop,
  waitForLocation,
} from '../pages/demo-member';
import { listingGrid } from '../pages/listing-grid';
import { homePage } from '../pages/home';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-browse';
// Runs when the file is loaded, before any test saves a shot. With `recursive`, a folder that
// already exists is not an error.
mkdirSync(SHOTS, { recursive: true });

// The accent orange with white text, the design's own pair (contained buttons, selected chips).
const ACCENT_ON_WHITE = { fg: '#ffffff', bg: '#f7941d' };

/**
 * The tiles the home page is expected to show. Each name is also the last part of the address its
 * tile must open.
 */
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
 * `waitOnHome` is set after the caller's options are spread, so a caller cannot replace it.
 */
async function openAt(path: string, options: DemoOpenOptions = {}) {
  const opened = await openDemoAt(path, { ...options, waitOnHome: key('home-list') });
  return { ...opened, category: categoryPage(opened.page) };
}

/**
 * Reads the first run of digits in the element's text, so `12 items` gives 12. Text without a
 * digit gives NaN, which fails the comparisons made with it.
 */
const countOf = async (page: Page, name: string) =>
  Number((await page.locator(key(name)).textContent())?.match(/\d+/)?.[0]);

describe('category pages of the offline demo', () => {
  it('every home tile opens its category page', async () => {
    const { page, category } = await openAt('/home');
    for (const name of HOME_TILES) {
      await homePage(page).tile(name).click();
      await category.search.waitFor();
      expect(await location(page)).toBe(`/category/${name}`);
      await pop(page);
      // Waits until the category page is gone. Otherwise the search field of the page being left
      // could satisfy the wait for the next tile.
      await category.root.waitFor({ state: 'detached' });
    }
  });

  it('narrows by words, subcategory chips and the filter sheet', async () => {
    const { page, category } = await openAt('/category/home');
    await category.search.waitFor();
    const all = await category.cardIds();
    // More than two cards are needed, so that the filters below have something to narrow.
    expect(all.length).toBeGreaterThan(2);
    expect(await category.count.textContent()).toBe(`${all.length} items`);
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);

    await category.search.fill('zzzz-nothing');
    await page.getByText('Nothing matched. Ease the filters.').waitFor();
    expect(await category.retry.count()).toBe(1);
    await category.search.fill('');

    // The chip is a toggle: the first click narrows the list to fewer cards but not to none, and
    // the second must bring back the same cards in the same order.
    await category.chip('furniture').click();
    const furniture = await category.cardIds();
    expect(furniture.length).toBeGreaterThan(0);
    expect(furniture.length).toBeLessThan(all.length);
    await category.chip('furniture').click();
    expect(await category.cardIds()).toEqual(all);

    await category.filters.click();
    await category.sheet.root.waitFor();
    await page.screenshot({ path: `${SHOTS}/category-filter-phone-light-en.png` });
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
    // Nothing narrows until the sheet is applied. Its closing is awaited before the cards are
    // read.
    await category.sheet.sort.selectOption('priceHigh');
    await category.sheet.min.fill('2000');
    await category.sheet.apply.click();
    await category.sheet.root.waitFor({ state: 'detached' });
    const dear = await category.cardIds();
    // Looks up the prices in the order of the cards, so one list serves for both the lower limit
    // and the sorting. An id missing from the store counts as 0 and fails the limit.
    const prices = await page.evaluate(
      (ids) => ids.map((id) => window.__harvola?.container.market.store.byId(id)?.priceEtb ?? 0),
      dear,
    );
    expect(prices.every((p) => p >= 2000)).toBe(true);
    // Sorts a copy, because `sort` changes the array it is called on and would otherwise compare
    // the list with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    await category.filters.click();
    // The sheet opens with the limit applied before, not with blank fields.
    expect(await category.sheet.min.inputValue()).toBe('2000');
    await category.sheet.city.selectOption('harar');
    // A neighborhood typed for one city survives the change of city and shows without its outer
    // spaces: `  Jugol  ` becomes `Jugol`.
    await category.sheet.typedNeighborhood('harar').fill('  Jugol  ');
    await category.sheet.city.selectOption('');
    expect(await category.sheet.neighborhood.inputValue()).toBe('Jugol');
    // Reset closes the sheet by itself and also takes back the limit and sorting applied earlier,
    // so the full list returns in its first order.
    await category.sheet.reset.click();
    await category.sheet.root.waitFor({ state: 'detached' });
    expect(await category.cardIds()).toEqual(all);
  });

  it('a category without listings offers to post the first one; an unknown name is not found', async () => {
    const { page, category } = await openAt('/category/pets');
    await page.getByText('Nothing in this category yet.').waitFor();
    await category.postFirst.click();
    await waitForLocation(page, '/post');
    await pop(page);

    // Names are matched with their case: `vehicles` is a category that the home tiles open, while
    // `Vehicles` is as unknown as a made-up name.
    for (const name of ['Vehicles', 'unknown']) {
      await goTo(page, `/category/${name}`);
      await category.notFound.waitFor();
      expect(await page.getByText('This listing is missing.').count()).toBe(1);
      expect(await listingGrid(page).root.count()).toBe(0);
    }
    // A category that exists but has no subcategories shows its search field and no chips, unlike
    // the not-found page above.
    await goTo(page, '/category/health');
    await category.search.waitFor();
    expect(await page.locator('[data-key^="category-sub-"]').count()).toBe(0);
  });

  it('the all-categories page shows every menu category and each tile opens its page', async () => {
    const { page, category } = await openAt('/categories');
    await category.all.grid.waitFor();
    const keys = await category.all.tiles.evaluateAll((nodes) =>
      nodes.map((n) => (n as HTMLElement).dataset.key),
    );
    expect(keys).toHaveLength(34);
    // Checks the order of the tiles as well as their number: appliances stand before pharmacy.
    expect(keys.indexOf('all-category-appliances')).toBeLessThan(keys.indexOf('all-category-pharmacy'));
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
    for (const tileKey of keys) {
      // Strips the fixed start of the key to get the category: `all-category-tools` gives `tools`,
      // which must also end the address.
      const name = (tileKey ?? '').slice('all-category-'.length);
      await category.all.tile(name).click();
      await category.search.waitFor();
      expect(await location(page)).toBe(`/category/${name}`);
      await pop(page);
      await category.root.waitFor({ state: 'detached' });
    }
  });

  it('the subcategory page counts the matches of the chosen subcategory and city', async () => {
    const { page, category } = await openAt('/category/home');
    await category.banner.click();
    await category.subs.root.waitFor();
    expect(await location(page)).toBe('/category/home/subs');
    const all = await countOf(page, 'subcategory-count');
    // The page lists at most eight matches, while the count gives all of them: with 12 matches it
    // shows 8, with 5 it shows 5.
    expect(await category.subs.matches.count()).toBe(Math.min(8, all));
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);

    await category.subs.row('furniture').click();
    const furniture = await countOf(page, 'subcategory-count');
    expect(furniture).toBeLessThan(all);
    // A second click on the chosen row takes the choice back, so the count returns to the full
    // number.
    await category.subs.row('furniture').click();
    expect(await countOf(page, 'subcategory-count')).toBe(all);

    await category.subs.city('harar').click();
    expect(await countOf(page, 'subcategory-count')).toBe(0);
    expect(await category.subs.matches.count()).toBe(0);
    // Harar is clicked again to drop it before the other city is chosen. The count for `kelmora`
    // equals the full number, so all matches of this category are there.
    await category.subs.city('harar').click();
    await category.subs.city('kelmora').click();
    expect(await countOf(page, 'subcategory-count')).toBe(all);

    // The key is read before the click, because the match is gone once its listing opens. The part
    // after `subcategory-match-` is the listing id the address must end with.
    const first = await category.subs.matches.first().getAttribute('data-key');
    await category.subs.matches.first().click();
    await page.waitForFunction(
      (id) => window.__harvola?.router.location === `/listing/${id}`,
      (first ?? '').slice('subcategory-match-'.length),
    );
  });

  it.each([
    ['phone', PHONE],
    ['wide', WIDE],
  ])('looks right at %s width in both themes and two languages', async (name, viewport) => {
    // Each width saves 16 images: four views in two themes and two languages. The language is set
    // when the context opens, so each language gets a new one, while the theme is switched on the
    // open page.
    for (const locale of ['am', 'en']) {
      const { context, page, category } = await openAt('/category/home', { locale, viewport });
      await listingGrid(page).waitForCells();
      for (const dark of [false, true]) {
        await setDark(page, dark);
        await page.waitForTimeout(250);
        const theme = dark ? 'dark' : 'light';
        await page.screenshot({ path: `${SHOTS}/category-${name}-${theme}-${locale}.png` });
        expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
        await category.filters.click();
        await category.sheet.root.waitFor();
        await page.waitForTimeout(350);
        await page.screenshot({ path: `${SHOTS}/category-sheet-${name}-${theme}-${locale}.png` });
        expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
        // Closes the sheet and waits until it is gone, so it does not lie over the next page's
        // shot.
        await page.keyboard.press('Escape');
        await category.sheet.root.waitFor({ state: 'detached' });
        await goTo(page, '/categories');
        await category.all.grid.waitFor();
        await page.screenshot({ path: `${SHOTS}/categories-${name}-${theme}-${locale}.png` });
        expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
        await goTo(page, '/category/home/subs');
        await category.subs.root.waitFor();
        await page.screenshot({ path: `${SHOTS}/subcategory-${name}-${theme}-${locale}.png` });
        expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
        // Goes back to where the round began, because the next theme starts with a shot of this
        // page.
        await goTo(page, '/category/home');
        await category.search.waitFor();
      }
      await context.close();
    }
  });
});
