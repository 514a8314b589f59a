/*
 * Tests paging and searching on the category page against the test server's large data set.
 * openOnline waits for the online session, empties the request log and only then moves to the
 * category, so the log starts with that page's own requests. categorySearches turns the log into
 * query parameters, which the tests compare with what the page shows.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp } from '../pages/app-frame';
import { categoryPage } from '../pages/category-page';
import { waitForHome } from '../pages/home';
import { listingGrid } from '../pages/listing-grid';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);

/** The category searches the server saw, as their query keys. */
async function categorySearches(): Promise<URLSearchParams[]> {
  // Recorded URLs are resolved against the server's address, since new URL cannot parse a bare
  // path alone. Requests to /listings without a category are left out.
  return (await control.requests())
    .map((r) => new URL(r.url, serverUrl))
    .filter((url) => url.pathname === '/listings' && url.searchParams.has('category'))
    .map((url) => url.searchParams);
}

async function openOnline(path: string) {
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
  await waitForHome(opened.page);
  // `!= null` rejects undefined too, so this also waits while the app object is not there yet.
  await opened.page.waitForFunction(() => window.__harvola?.container.market.onlineSession != null);
  await control.clearRequests();
  await goTo(opened.page, path);
  return { ...opened, category: categoryPage(opened.page) };
}

const scrollToEnd = (page: Page) => listingGrid(page).scrollToEnd();

describe('category page against the test server', () => {
  beforeEach(() => control.reset('large'));

  it('pages through the large market to the last listing of the category', async () => {
    // Asked before openOnline, which clears the log, so this request is not counted among the
    // page's own.
    const all = (await (await fetch(`${serverUrl}/listings?category=phones`)).json()) as {
      listings: { id: string }[];
    };
    const total = all.listings.length;
    expect(total).toBeGreaterThan(24 * 3);
    const { page, category } = await openOnline('/category/phones');
    await listingGrid(page).waitForCells();
    // Stops as soon as the count shows the total. After 40 rounds it gives up, and the check below
    // reports the count reached.
    for (let round = 0; round < 40; round++) {
      if ((await category.count.textContent()) === `${total} items`) break;
      await scrollToEnd(page);
      await page.waitForTimeout(120);
    }
    expect(await category.count.textContent()).toBe(`${total} items`);
    const asked = await categorySearches();
    expect(asked.every((q) => q.get('category') === 'phones')).toBe(true);
    // With a total of 80, Math.ceil(80 / 24) is 4 and the cursors are '', '24', '48' and '72'.
    // Exact equality rules out a skipped, repeated or extra page.
    expect(asked.map((q) => q.get('cursor') ?? '')).toEqual(
      Array.from({ length: Math.ceil(total / 24) }, (_, i) => (i === 0 ? '' : String(i * 24))),
    );
  });

  it('asks again for the typed words after a pause, and chips only filter on the device', async () => {
    const { page, category } = await openOnline('/category/vehicles');
    await listingGrid(page).waitForCells();
    await control.clearRequests();
    // A search per key would log "L", "Lo" and so on; only the full text may arrive.
    await category.search.pressSequentially('Lot 1', { delay: 30 });
    await expect.poll(async () => (await categorySearches()).map((q) => q.get('q'))).toEqual(['Lot 1']);
    // Two clicks on the same chip, then 400 ms in which a search could still show up in the log.
    await category.chip('cars').click();
    await category.chip('cars').click();
    await page.waitForTimeout(400);
    expect(await categorySearches()).toHaveLength(1);
  });
});
