import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The favourites page's locators. */
export const favoritesPage = (page: Page) => ({
  root: page.locator(key('favorites-page')),
  /** Ids of the cards shown, in page order. */
  ids: () =>
    page
      .locator(`${key('favorites-page')} [data-key^="listing-"]:not(${key('listing-grid')})`)
      .evaluateAll((nodes) =>
        nodes.map((n) => (n as HTMLElement).dataset.key?.slice('listing-'.length) ?? ''),
      ),
  heart: (id: string) => page.locator(`${key('favorites-page')} ${key(`favorite-${id}`)}`),
  /** The cards shown, and one listing's card. */
  cards: page.locator(`${key('favorites-page')} [data-key^="listing-"]`),
  card: (id: string) => page.locator(`${key('favorites-page')} ${key(`listing-${id}`)}`),
});

/** The notifications page's locators. */
export const notificationsPage = (page: Page) => ({
  list: page.locator(key('notes-list')),
  empty: page.locator(key('notes-empty')),
  readAll: page.locator(key('notes-read-all')),
  note: (id: string) => page.locator(key(`note-${id}`)),
  /** Ids of the notes shown, in page order. */
  ids: () =>
    page
      .locator(`${key('notes-list')} [data-key^="note-"]`)
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.key?.slice('note-'.length) ?? '')),
  unreadCount: () => page.locator(`${key('notes-list')} [data-read="false"]`).count(),
});
