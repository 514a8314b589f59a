import type { Page } from 'playwright-core';
import { appUrl, PHONE } from '../support/browser';
import { key, type OpenedApp, openApp } from './app-frame';

/** The sections of home that hold listing cards or rows. */
export type HomeSection = 'home-trending' | 'home-recent' | 'home-others';

/** The home tab (/home): its list, category tiles and listing sections. */
export const homePage = (page: Page) => ({
  list: page.locator(key('home-list')),
  categories: page.locator(key('home-categories')),
  tile: (category: string) => page.locator(key(`home-category-${category}`)),
  seeAll: page.locator(key('category-see-all')),
  section: (section: HomeSection) => page.locator(key(section)),
  /** The listing cards and rows of one section. */
  cards: (section: HomeSection) => page.locator(`${key(section)} [data-key^="listing-"]`),
  /** One listing's card in a section. */
  card: (section: HomeSection, id: string) => page.locator(`${key(section)} ${key(`listing-${id}`)}`),
  /** Ids of the listing cards and rows of one section, in page order. */
  cardIds: (section: HomeSection) =>
    page
      .locator(`${key(section)} [data-key^="listing-"]`)
      .evaluateAll((nodes) =>
        nodes.map((n) => (n as HTMLElement).dataset.key?.slice('listing-'.length) ?? ''),
      ),
  /** The favourite hearts on a section's cards. */
  hearts: (section: HomeSection) => page.locator(`${key(section)} [data-key^="favorite-"]`),
  heart: (section: HomeSection, id: string) => page.locator(`${key(section)} ${key(`favorite-${id}`)}`),
  /** Ids of the listings whose hearts a section shows, in page order. */
  heartIds: (section: HomeSection) =>
    page
      .locator(`${key(section)} [data-key^="favorite-"]`)
      .evaluateAll((nodes) =>
        nodes.map((n) => (n as HTMLElement).dataset.key?.slice('favorite-'.length) ?? ''),
      ),
  footerCopyright: page.locator(key('footer-copyright')),
  /** Scrolls the list to its top (0) or to a given offset. */
  scrollTo: (top: number) => page.locator(key('home-list')).evaluate((el, y) => el.scrollTo(0, y), top),
  scrollTop: () => page.locator(key('home-list')).evaluate((el) => el.scrollTop),
  scrollToEnd: () => page.locator(key('home-list')).evaluate((el) => el.scrollTo(0, el.scrollHeight)),
});

/** The selector of the first card of a home section, for the openers that wait on home. */
export const firstCardOf = (section: HomeSection) => `${key(section)} [data-key^="listing-"]`;

/** Waits until home shows its list. */
export async function waitForHome(page: Page): Promise<void> {
  await page.waitForSelector(key('home-list'));
}

/**
 * Opens the offline demo at /home with onboarding seen (English at phone size unless told) and
 * waits for the list; with `sections`, also for the first card of each (the sections under the
 * first screen come one pass later).
 */
export async function openHome(
  options: {
    locale?: string;
    viewport?: { width: number; height: number };
    sections?: readonly HomeSection[];
  } = {},
): Promise<OpenedApp> {
  const opened = await openApp(
    appUrl('/home'),
    { onboardingSeen: true, locale: options.locale ?? 'en' },
    { viewport: options.viewport ?? PHONE },
  );
  const home = homePage(opened.page);
  await home.list.waitFor();
  for (const section of options.sections ?? []) await home.cards(section).first().waitFor();
  return opened;
}
