import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The wishlist page's locators. */
export const wishlistPage = (page: Page) => ({
  root: page.locator(key('wishlist-page')),
  text: page.locator(key('wishlist-title')),
  category: page.locator(key('wish-category')),
  categoryOption: (name: string) => page.locator(key(`wish-category-${name}`)),
  add: page.locator(key('wishlist-add')),
  empty: page.locator(key('wishlist-empty')),
  items: page.locator(key('wishlist-items')),
  wish: (id: string) => page.locator(key(`wish-${id}`)),
  /** The text a wish's card shows. */
  wishText: (id: string) => page.locator(`${key(`wish-${id}`)} ${key('wish-text')}`),
  remove: (id: string) => page.locator(key(`wish-remove-${id}`)),
  /** The signed-in member's wishes as the store holds them: id, text and category. */
  stored: () =>
    page.evaluate(() => {
      const store = window.__harvola!.container.market.store;
      return store.wishesFor(store.currentUserId).map((w) => [w.id, w.text, w.category] as const);
    }),
});
