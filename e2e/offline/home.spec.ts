import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key, openApp } from '../pages/app-frame';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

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

/** Ids of the listing cards and rows inside the element with `section` as its key, in page order. */
const listingIdsIn = (page: Page, section: string) =>
  page
    .locator(`${key(section)} [data-key^="listing-"]`)
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.key?.slice('listing-'.length) ?? ''));

/** Where the running app's navigator stands. */
const appLocation = (page: Page) => page.evaluate(() => window.__harvola?.router.location ?? '');

async function openHome(options: { locale?: string; viewport?: { width: number; height: number } } = {}) {
  const opened = await openApp(
    appUrl('/home'),
    { onboardingSeen: true, locale: options.locale ?? 'en' },
    { viewport: options.viewport ?? PHONE },
  );
  await opened.page.waitForSelector(key('home-list'));
  await opened.page.waitForSelector(`${key('home-trending')} [data-key^="listing-"]`);
  // The sections under the first screen come one pass later.
  await opened.page.waitForSelector(`${key('home-others')} [data-key^="listing-"]`);
  return opened;
}

describe('home page of the offline demo', () => {
  it('shows the tiles, the trending rows, the recently viewed strip and the In Ethiopia grid', async () => {
    const { page } = await openHome();
    const tiles = await page
      .locator(`${key('home-categories')} [data-key]`)
      .evaluateAll((nodes) =>
        nodes
          .map((n) => (n as HTMLElement).dataset.key ?? '')
          .filter((k) => k.startsWith('home-category-') || k === 'category-see-all'),
      );
    expect(tiles).toEqual([...HOME_TILES.map((c) => `home-category-${c}`), 'category-see-all']);
    expect(await page.getByText('Categories · ምድቦች').count()).toBe(1);
    expect(await page.getByText('Trending · ተወዳጅ').count()).toBe(1);

    const trending = await listingIdsIn(page, 'home-trending');
    expect(trending).toHaveLength(4);
    expect(await page.locator(`${key('home-trending')} ${key('promo-top')}`).count()).toBe(1);
    expect(await page.locator(`${key('home-trending')} ${key('promo-boost')}`).count()).toBe(1);

    // The seed's member has looked at four listings.
    expect(await page.getByText('Recently viewed').count()).toBe(1);
    expect(await listingIdsIn(page, 'home-recent')).toHaveLength(4);

    const others = await listingIdsIn(page, 'home-others');
    expect(others.length).toBeGreaterThan(0);
    expect(others.length).toBeLessThanOrEqual(24);
    expect(others.filter((id) => trending.includes(id))).toEqual([]);
    expect(await page.locator(key('footer-copyright')).count()).toBe(0);
  });

  it('opens the listing of a tapped card, and the category of a tapped tile', async () => {
    const { page } = await openHome();
    const [first] = await listingIdsIn(page, 'home-others');
    await page.locator(`${key('home-others')} ${key(`listing-${first}`)}`).click();
    await page.waitForFunction((id) => window.__harvola?.router.location === `/listing/${id}`, first);

    await page.goBack();
    await page.waitForFunction(() => window.__harvola?.router.location === '/home');
    const [row] = await listingIdsIn(page, 'home-trending');
    await page
      .locator(key(`listing-${row}`))
      .first()
      .click();
    await page.waitForFunction((id) => window.__harvola?.router.location === `/listing/${id}`, row);

    await page.goBack();
    await page.waitForFunction(() => window.__harvola?.router.location === '/home');
    await page.locator(key('home-category-vehicles')).click();
    expect(await appLocation(page)).toBe('/category/vehicles');
  });

  it('goes back to the top when the Home tab is tapped', async () => {
    const { page } = await openHome();
    const list = page.locator(key('home-list'));
    await list.evaluate((el) => el.scrollTo(0, 1500));
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.locator(key('nav-home')).click();
    await page.waitForFunction(() => document.querySelector('[data-key="home-list"]')?.scrollTop === 0);
  });

  it('lays out wide: eight tile columns, trending cards in three columns, and the footer', async () => {
    const { page } = await openHome({ viewport: WIDE, locale: 'am' });
    const columns = (section: string) =>
      page
        .locator(key(section))
        .evaluate((el) => getComputedStyle(el).gridTemplateColumns.trim().split(/\s+/).length);
    expect(await columns('home-categories')).toBe(8);
    expect(await columns('home-trending')).toBe(3);
    expect(await columns('home-others')).toBe(3);
    expect(await page.locator(`${key('home-trending')} ${key('promo-top')}`).count()).toBe(0);
    expect(await page.getByText('Categories · ምድቦች').count()).toBe(1);
    expect(await page.getByText('በኢትዮጵያ', { exact: true }).count()).toBe(1);
    // The footer's code arrives after the first paint; the list is scrolled to its end once it is in.
    await page.locator(key('footer-copyright')).waitFor({ state: 'attached' });
    await page.locator(key('home-list')).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await page.locator(key('footer-copyright')).isVisible()).toBe(true);
  });
});
