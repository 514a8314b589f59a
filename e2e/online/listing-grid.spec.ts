/*
 * Drives the listing grid on its own page in a real browser, fed by the test server's large
 * market. The page is built into a directory, served statically, and told through its query string
 * which server to ask. The tests read the grid's state from an object on the page's window, and
 * compare it with the server's own listing ids and with its log of requests. The first test
 * scrolls to the end of the market, the second lets the grid fill a wide screen unaided. The built
 * page and its site are shared by the tests, while the server's data and log are renewed before
 * each one.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { GridHarness } from '../grid/grid-page';
import { buildGridPage } from '../grid/build-grid-page';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, newPage, PHONE, WIDE } from '../support/browser';
import { serveStatic } from '../support/static-server';
import { listingGrid } from '../pages/listing-grid';

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);

let dir = '';
let site: { url: string; close: () => Promise<void> } | null = null;

beforeAll(async () => {
  dir = await buildGridPage();
  site = await serveStatic(dir);
});

afterEach(closePages);
afterAll(async () => {
  // The finally block releases the site and the directory even when closing the browser throws.
  // Both are guarded because beforeAll may have failed before it set them.
  try {
    await closeBrowser();
  } finally {
    await site?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
});

beforeEach(async () => {
  await control.reset('large');
  await control.clearRequests();
});

/**
 * The server address is itself a query value here, so it is encoded; extra is appended raw and
 * must bring its own ampersand.
 */
const gridUrl = (extra = '') => `${site?.url}/?api=${encodeURIComponent(serverUrl)}${extra}`;

const readHarness = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { gridHarness: GridHarness }).gridHarness }));

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Every live listing id of the server, newest first, as the grid pages them. */
async function serverListingIds(): Promise<string[]> {
  const answer = (await (await fetch(`${serverUrl}/listings`)).json()) as { listings: { id: string }[] };
  return answer.listings.map((l) => l.id);
}

describe('listing grid against the server', () => {
  it('pages through a large market to its last listing with the same number of nodes', async () => {
    const all = await serverListingIds();
    expect(all.length).toBeGreaterThan(500);
    const { page } = await newPage({ viewport: PHONE });
    await page.goto(gridUrl());
    await page.waitForSelector(`[data-key="listing-${all[0]}"]`);
    const firstNodes = await domNodes(page);

    // Scroll to the end until the server has nothing more; each scroll there asks for a page.
    for (let round = 0; round < 60; round++) {
      // The page count is read before the scroll, so a page that arrives quickly still counts as
      // progress in the wait below.
      const before = await readHarness(page);
      if (before.done) break;
      await listingGrid(page).scrollToEnd();
      await page.waitForFunction((pages) => {
        const h = (window as unknown as { gridHarness: GridHarness }).gridHarness;
        return h.pages > pages || h.done;
      }, before.pages);
    }
    const end = await readHarness(page);
    // If the loop used up its 60 rounds first, done would still be false and this would fail.
    expect(end).toMatchObject({ done: true, failed: false, listings: all.length });
    await listingGrid(page).scrollToEnd();
    const last = page.locator(`[data-key="listing-${all[all.length - 1]}"]`);
    await last.waitFor();
    expect(await last.isVisible()).toBe(true);
    // The bound is relative: a first screen of 400 nodes would allow fewer than 600 at the end.
    expect(await domNodes(page)).toBeLessThan(firstNodes * 1.5);

    // One search request per page, each cursor once: calls while a page loads were not sent again.
    const cursors = (await control.requests())
      .map((r) => new URL(r.url, serverUrl))
      .filter((url) => url.pathname === '/listings' && url.searchParams.get('limit') === '24')
      .filter((url) => !url.searchParams.has('city'))
      .map((url) => url.searchParams.get('cursor') ?? '');
    // With 510 listings, 510 / 24 rounds up to 22 pages, so the cursors run from none, then 24 and
    // 48, up to 504. Comparing the whole list catches a repeated, skipped or reordered page. The
    // fetch in serverListingIds sends no limit and is therefore not counted.
    const pageCount = Math.ceil(all.length / 24);
    expect(cursors).toEqual(Array.from({ length: pageCount }, (_, i) => (i === 0 ? '' : String(i * 24))));

    await last.click();
    expect((await readHarness(page)).pushed).toEqual([`/listing/${all[all.length - 1]}`]);
  });

  it('keeps fetching pages while the cards it keeps do not fill the screen', async () => {
    const { page } = await newPage({ viewport: WIDE });
    // One listing in six is a vehicle: a page of 24 leaves one row of four.
    await page.goto(gridUrl('&keep=vehicles'));
    await page.waitForFunction(() => {
      const grid = document.querySelector<HTMLElement>('[data-key="listing-grid"]');
      return grid !== null && grid.scrollHeight - grid.clientHeight >= 240;
    });
    const filled = await readHarness(page);
    expect(filled.pages).toBeGreaterThanOrEqual(3);
    // Still at the top, so the pages so far were fetched without any scrolling.
    expect(await listingGrid(page).scrollTop()).toBe(0);
    // Once the screen is full it waits for the member to scroll.
    await page.waitForTimeout(500);
    expect((await readHarness(page)).pages).toBe(filled.pages);
  });
});
