/*
 * Exercises the search page of the offline demo: typing, idea chips, the filter sheet, sorting by
 * distance and saved searches. One opener brings up the page and hands back its page object, and
 * the tests compare the cards shown with ids and prices taken from the in-page store. Several
 * tests keep an earlier list of cards or an earlier count and compare it with a later one, so the
 * order of their steps matters. The last test takes pictures.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key, setDark } from '../pages/app-frame';
import { type DemoOpenOptions, openDemoAt } from '../pages/demo-member';
import { searchPage } from '../pages/search-page';
import { listingGrid } from '../pages/listing-grid';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-browse';
// Runs while the module loads, before any test; with recursive set, a folder that already exists
// is no error.
mkdirSync(SHOTS, { recursive: true });

// The accent orange with white text, the design's own pair (contained buttons, selected chips).
const ACCENT_ON_WHITE = { fg: '#ffffff', bg: '#f7941d' };

/**
 * Waits for the search field before returning, so a test can type or read at once. The page object
 * is added to what the demo opener returns, which keeps context and page available as well.
 */
async function openSearch(path = '/search', options: DemoOpenOptions = {}) {
  const opened = await openDemoAt(path, { ...options, waitOnHome: key('home-list') });
  await searchPage(opened.page).input.waitFor();
  return { ...opened, search: searchPage(opened.page) };
}

/**
 * Takes the first run of digits from the count label, so '12 items' gives 12. A label without
 * digits gives NaN, which fails the comparisons instead of passing as 0.
 */
const countOf = async (page: Page) => Number((await searchPage(page).count.textContent())?.match(/\d+/)?.[0]);

describe('search page of the offline demo', () => {
  it('opens with the words of the address and shows the store listings they match at once', async () => {
    const { page, search } = await openSearch('/search?q=sofa');
    expect(await search.input.inputValue()).toBe('sofa');
    await listingGrid(page).cell('lst_sofa').waitFor();
    expect(await search.cardIds()).toContain('lst_sofa');
    // The label must agree with the number of cards actually found on the page.
    expect(await search.count.textContent()).toBe(`${(await search.cardIds()).length} items`);
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
  });

  it('narrows while typing, and an idea chip replaces the whole text', async () => {
    const { page, search } = await openSearch();
    // The count without any text is kept as the upper bound for the narrowed result at the end.
    const all = await countOf(page);
    await search.input.fill('zzzz-nothing');
    await page.getByText('Nothing matched. Ease the filters.').waitFor();
    expect(await countOf(page)).toBe(0);
    expect(await searchPage(page).retry.count()).toBe(1);
    // The chips are read in index order, so the third one, index 2, is the 'fridge' clicked next.
    const chips = await Promise.all([0, 1, 2, 3].map((n) => search.idea(n).textContent()));
    expect(chips).toEqual(['laptop', 'sofa', 'fridge', 'radio']);
    await search.idea(2).click();
    // The field holds just 'fridge', not the old text with the word added to it.
    expect(await search.input.inputValue()).toBe('fridge');
    await listingGrid(page).cell('lst_fridge').waitFor();
    expect(await countOf(page)).toBeLessThan(all);
  });

  it('takes the filter sheet values on "Show results", sorts by price, and "Clear" undoes them', async () => {
    const { page, search } = await openSearch();
    // Remembers the order before any filter, which "Clear" must bring back exactly.
    const newest = await search.cardIds();
    await search.filters.click();
    await search.sheet.root.waitFor();
    await page.screenshot({ path: `${SHOTS}/search-filter-phone-light-en.png` });
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
    await search.sheet.sort.selectOption('priceLow');
    await search.sheet.posted('week').click();
    await search.sheet.apply.click();
    // The sheet has to be gone before the cards are read, here and after each later change.
    await search.sheet.root.waitFor({ state: 'detached' });
    const cheapFirst = await search.cardIds();
    // Prices come from the store in the order of the cards, so an ascending list proves the sort
    // on screen. A listing without a price counts as 0.
    const prices = await page.evaluate(
      (ids) => ids.map((id) => window.__harvola?.container.market.store.byId(id)?.priceEtb ?? 0),
      cheapFirst,
    );
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    await search.filters.click();
    expect(await search.sheet.sort.inputValue()).toBe('priceLow');
    await search.sheet.sort.selectOption('priceHigh');
    await search.sheet.apply.click();
    await search.sheet.root.waitFor({ state: 'detached' });
    const dearFirst = await search.cardIds();
    // Turns the cheap-first list round and keeps only ids that are also in the second list. With
    // [a, b, c] and a second list lacking b, the expected order is [c, a]; an id found only in the
    // second list still fails the check.
    expect(dearFirst).toEqual([...cheapFirst].reverse().filter((id) => dearFirst.includes(id)));

    await search.filters.click();
    // "Clear" closes the sheet and takes effect by itself; "Show results" is not pressed again.
    await search.sheet.clear.click();
    await search.sheet.root.waitFor({ state: 'detached' });
    expect(await search.cardIds()).toEqual(newest);
  });

  it('keeps a brand typed for phones when the category changes to one with a brand field', async () => {
    const { search } = await openSearch();
    await search.filters.click();
    await search.sheet.category.selectOption('phones');
    await search.sheet.spec('brand').fill('Samsung');
    // Both categories have a brand field, so the typed value must survive the change and, on the
    // way back to phones, still narrow the result to one card.
    await search.sheet.category.selectOption('electronics');
    expect(await search.sheet.spec('brand').inputValue()).toBe('Samsung');
    await search.sheet.category.selectOption('phones');
    await search.sheet.apply.click();
    await search.sheet.root.waitFor({ state: 'detached' });
    expect(await search.cardIds()).toEqual(['lst_phone']);
  });

  it('"Near me" sorts by distance with a position and says so when location stays off', async () => {
    const denied = await openSearch();
    // This context was given no location permission, so the click takes the refused path.
    await denied.search.near.click();
    await denied.page.getByText('Location stays off. The sort is unchanged.').waitFor();
    await denied.context.close();

    const { context, page, search } = await openSearch();
    // Permission and position belong to the context, so they are set on the fresh one before the
    // button asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 9.592, longitude: 41.866 });
    await search.near.click();
    await page.getByText('Sorted by distance.').waitFor();
    await search.filters.click();
    // The message alone could mislead; the sheet shows that the chosen sort itself has changed.
    expect(await search.sheet.sort.inputValue()).toBe('nearMe');
  });

  it('saves a search, lists it with its new count, and the count rises when a listing is approved', async () => {
    const { page, search } = await openSearch();
    await search.saved.click();
    await search.savedSheet.empty.waitFor();
    await page.keyboard.press('Escape');
    await search.savedSheet.root.waitFor({ state: 'detached' });

    await search.input.fill('stove');
    await search.save.click();
    await page.getByText('Search saved on this phone.').waitFor();
    await search.saved.click();
    await search.savedSheet.root.waitFor();
    // The row's text runs together without a space: the name 'stove' followed by '0 new'. Nothing
    // is new yet because the demo's stove is still pending.
    expect(await search.savedSheet.rows.allTextContents()).toEqual(['stove0 new']);
    await page.keyboard.press('Escape');
    await search.savedSheet.root.waitFor({ state: 'detached' });

    // The demo's pending stove goes live now, after the search was saved, as an admin's approval
    // puts it (the admin pages are not part of this test).
    await page.evaluate(() => {
      const market = window.__harvola?.container.market;
      market?.store.approve('lst_stove', null, true);
      market?.touch();
    });
    // Empties the field so that 'stove' can only come back through the click on the saved row
    // further down.
    await search.input.fill('');
    await search.saved.click();
    expect(await search.savedSheet.newCounts.first().textContent()).toBe('1 new');
    await page.screenshot({ path: `${SHOTS}/search-saved-phone-light-en.png` });
    await search.savedSheet.rows.first().click();
    await search.savedSheet.root.waitFor({ state: 'detached' });
    expect(await search.input.inputValue()).toBe('stove');
    await listingGrid(page).cell('lst_stove').waitFor();
    await search.saved.click();
    // Opening the saved search counts as having seen its results, so the number falls from 1 back
    // to 0.
    expect(await search.savedSheet.newCounts.first().textContent()).toBe('0 new');
  });

  it.each([
    ['phone', PHONE],
    ['wide', WIDE],
  ])('looks right at %s width in both themes and two languages', async (name, viewport) => {
    for (const locale of ['am', 'en']) {
      // One page per language serves both themes, so the sheet must be closed and detached at the
      // end of each round before the next theme is set.
      const { context, page } = await openSearch('/search', { locale, viewport });
      await listingGrid(page).waitForCells();
      for (const dark of [false, true]) {
        await setDark(page, dark);
        // Lets the colours settle after the theme switch, since both the picture and the contrast
        // check depend on them.
        await page.waitForTimeout(250);
        const theme = dark ? 'dark' : 'light';
        await page.screenshot({ path: `${SHOTS}/search-${name}-${theme}-${locale}.png` });
        expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
        const search = searchPage(page);
        await search.filters.click();
        await search.sheet.category.selectOption('phones');
        await page.waitForTimeout(350);
        await page.screenshot({ path: `${SHOTS}/search-sheet-${name}-${theme}-${locale}.png` });
        expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
        await page.keyboard.press('Escape');
        await search.sheet.root.waitFor({ state: 'detached' });
      }
      await context.close();
    }
  });
});
