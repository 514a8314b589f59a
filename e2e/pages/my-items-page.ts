import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The My items page and its cards. */
export const myItemsPage = {
  list: key('my-items'),
  empty: key('my-items-empty'),
  card: (id: string) => key(`my-item-${id}`),
  status: (id: string) => key(`my-item-status-${id}`),
  savedHere: (id: string) => key(`my-item-saved-here-${id}`),
  edit: (id: string) => key(`my-item-edit-${id}`),
  pause: (id: string) => key(`my-item-pause-${id}`),
  resume: (id: string) => key(`my-item-resume-${id}`),
  approve: (id: string) => key(`my-item-approve-${id}`),
  delete: (id: string) => key(`my-item-delete-${id}`),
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
