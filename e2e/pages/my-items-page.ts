import type { Page } from 'playwright-core';
import { key } from './app-frame';

// A member who posts from My items comes back to a new My items page; the one below stays alive,
// hidden, so the page's own selectors keep to what is shown.
const shown = (selector: string) => `${selector}:visible`;

/** The My items page and its cards. */
export const myItemsPage = {
  list: shown(key('my-items')),
  empty: shown(key('my-items-empty')),
  post: shown(key('my-items-post')),
  card: (id: string) => shown(key(`my-item-${id}`)),
  status: (id: string) => shown(key(`my-item-status-${id}`)),
  savedHere: (id: string) => shown(key(`my-item-saved-here-${id}`)),
  edit: (id: string) => shown(key(`my-item-edit-${id}`)),
  pause: (id: string) => shown(key(`my-item-pause-${id}`)),
  resume: (id: string) => shown(key(`my-item-resume-${id}`)),
  approve: (id: string) => shown(key(`my-item-approve-${id}`)),
  delete: (id: string) => shown(key(`my-item-delete-${id}`)),
  confirmYes: key('confirm-yes'),
  confirmNo: key('confirm-no'),
};

/** The ids of the cards, top to bottom. */
export function cardIds(page: Page): Promise<string[]> {
  return page
    .locator(`${myItemsPage.list} > li`)
    .evaluateAll((cards) =>
      cards.map((card) => ((card as HTMLElement).dataset.key ?? '').slice('my-item-'.length)),
    );
}

/** The action keys of one card, in order. */
export function cardActions(page: Page, id: string): Promise<string[]> {
  return page
    .locator(`${myItemsPage.card(id)} button[data-key^="my-item-"]`)
    .evaluateAll((buttons) =>
      buttons.map((b) => (b as HTMLElement).dataset.key ?? '').filter((k) => !k.startsWith('my-item-open-')),
    );
}
