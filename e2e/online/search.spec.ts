/*
 * Exercises the search page against the test server: typing, the filter sheet, a failing server
 * and paging. Each test opens the app, waits for its online session, clears the request log and
 * only then goes to the search page, so that start-up traffic is not mistaken for searches.
 * Expectations pair the cards on screen with the query parameters the server logged. The log is
 * narrowed to requests that look like a search page's, because the app also reads listings for
 * other purposes.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp } from '../pages/app-frame';
import { searchPage } from '../pages/search-page';
import { waitForHome } from '../pages/home';
import { listingGrid } from '../pages/listing-grid';
import { testServerControl } from '../server/control-client';
import { statusFault } from '../server/faults';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);

// The accent orange with white text, the design's own pair (contained buttons, selected chips).
const ACCENT_ON_WHITE = { fg: '#ffffff', bg: '#f7941d' };

/** The search requests the server saw (GET /listings with a page size), as their query keys. */
async function searches(): Promise<URLSearchParams[]> {
  return (await control.requests())
    .map((r) => new URL(r.url, serverUrl))
    .filter((url) => url.pathname === '/listings' && url.searchParams.get('limit') === '24')
    .filter((url) => !url.searchParams.has('city') || url.searchParams.size > 2)
    .map((url) => url.searchParams);
}

async function openOnlineSearch(path = '/search') {
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
  await waitForHome(opened.page);
  // Without a live session the search could be answered from the device, and the log would stay
  // empty.
  await opened.page.waitForFunction(() => window.__harvola?.container.market.onlineSession != null);
  await control.clearRequests();
  await goTo(opened.page, path);
  await searchPage(opened.page).input.waitFor();
  return { ...opened, search: searchPage(opened.page) };
}

const scrollToEnd = (page: Page) => listingGrid(page).scrollToEnd();

describe('search page against the test server', () => {
  beforeEach(async () => {
    await control.reset();
  });

  it('asks the server once per pause in typing and shows its answer', async () => {
    const { page, search } = await openOnlineSearch();
    await listingGrid(page).cell('L1').waitFor();
    // Cleared after the first card is up, so the search made on opening the page is not counted
    // with the typed one.
    await control.clearRequests();
    // Four letters 40 ms apart, which is meant to count as one stretch of typing: a search per
    // letter would log s, so, sof and sofa.
    await search.input.pressSequentially('sofa', { delay: 40 });
    await page.waitForFunction(() => document.querySelectorAll('[data-key^="grid-cell-"]').length === 1);
    // Leaves time for a late second request to arrive, which the exact comparison below would then
    // reveal.
    await page.waitForTimeout(400);
    expect((await searches()).map((q) => q.get('q'))).toEqual(['sofa']);
    expect(await search.cardIds()).toEqual(['L1']);
    expect(await search.count.textContent()).toBe('1 items');
    expect(await axeFindings(page, [ACCENT_ON_WHITE])).toEqual([]);
  });

  it('tells the server the price sort and range from the filter sheet', async () => {
    const { page, search } = await openOnlineSearch();
    await listingGrid(page).cell('L1').waitFor();
    await search.filters.click();
    await search.sheet.sort.selectOption('priceHigh');
    await search.sheet.min.fill('1000');
    await search.sheet.apply.click();
    // Polled on the latest search, since earlier ones without the sort may already be in the log.
    await expect.poll(async () => (await searches()).at(-1)?.get('sort')).toBe('priceHigh');
    const last = (await searches()).at(-1);
    expect(last?.get('minPrice')).toBe('1000');
    await expect.poll(() => search.cardIds()).toEqual(['L2', 'L1']);
  });

  it('falls back to the store when the first page fails, and "Try again" asks again', async () => {
    const { search } = await openOnlineSearch();
    await search.input.fill('sofa');
    await expect.poll(() => search.cardIds()).toEqual(['L1']);
    await control.fault(statusFault('/listings', 500));
    // The answers held are the sofa's alone; the phone comes from the store's start-up pull.
    await search.input.fill('phone');
    await expect.poll(() => search.cardIds()).toEqual(['L2']);
    // Nothing in the store matches this text either, so the page has no cards to fall back on and
    // offers the retry.
    await search.input.fill('nothing-here');
    await search.retry.waitFor();
    await control.clearFaults();
    // Drops the failed attempts, so the one search expected below can only come from the click.
    await control.clearRequests();
    await search.retry.click();
    await expect.poll(async () => (await searches()).map((q) => q.get('q'))).toEqual(['nothing-here']);
  });

  it('pages through a large market one page at a time and stops after eight pages', async () => {
    await control.reset('large');
    const { page, search } = await openOnlineSearch();
    await listingGrid(page).waitForCells();
    // Scrolls at most 40 times and leaves early at 192 items, which is eight pages of 24.
    for (let round = 0; round < 40; round++) {
      await scrollToEnd(page);
      await page.waitForTimeout(120);
      if ((await search.count.textContent()) === '192 items') break;
    }
    // One more scroll at the limit gives the page a chance to ask for a ninth page.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await search.count.textContent()).toBe('192 items');
    const cursors = (await searches()).map((q) => q.get('cursor') ?? '');
    // The eighth page starts at 7 * 24 = 168; a request beyond the limit would add 192 to this
    // list.
    expect(cursors).toEqual(['', '24', '48', '72', '96', '120', '144', '168']);
  });
});
