/*
 * Gathers the locators for watches and their sheet, all bound to one page and resolved only when a
 * test uses them. The exception is the id reader, which asks the running app's store instead of
 * the DOM, so a test can compare what is stored with what is drawn.
 */
import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The watches page's locators, and those of the watch sheet. */
export const alertsPage = (page: Page) => ({
  list: page.locator(key('watch-list')),
  empty: page.locator(key('watch-empty')),
  start: page.locator(key('watch-start')),
  startEmpty: page.locator(key('watch-start-empty')),
  sheet: page.locator(key('watch-sheet')),
  category: page.locator(key('watch-category')),
  categoryOption: (name: string) => page.locator(key(`watch-category-${name}`)),
  word: (n: 1 | 2 | 3) => page.locator(key(`watch-word-${n}`)),
  count: page.locator(key('watch-count')),
  save: page.locator(key('watch-save')),
  card: (id: string) => page.locator(key(`watch-${id}`)),
  state: (id: string) => page.locator(key(`watch-state-${id}`)),
  words: (id: string) => page.locator(key(`watch-words-${id}`)),
  wordCount: (id: string) => page.locator(key(`watch-count-${id}`)),
  toggle: (id: string) => page.locator(key(`watch-toggle-${id}`)),
  remove: (id: string) => page.locator(key(`watch-delete-${id}`)),
  /** Ids of the watches the store holds for the signed-in member, in store order. */
  storeIds: () =>
    page.evaluate(() => {
      // The non-null marks vanish at run time, so the app must already be running and a member
      // signed in.
      const store = window.__harvola!.container.market.store;
      return store.alertsFor(store.currentUserId!).map((a) => a.id);
    }),
});
