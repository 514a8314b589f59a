import type { Page } from 'playwright-core';
import { goTo, key, textOf } from './app-frame';
import { appLocation } from './demo-member';

/** The demo's one sign-in code. */
const DEMO_CODE = '480917';

/**
 * Signs the member with this E.164 number in through the controller, as the sign-in pages do. The
 * chat specs pass one device between members within a minute, which the sign-in pages refuse (one
 * code per number a minute); a member met by that pause is put back in the store's seat directly,
 * as a kept session would. The sign-in pages themselves are driven by `signInAs` in sign-in.ts.
 */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await page.evaluate(
    async ({ national, code }) => {
      const market = window.__harvola!.container.market;
      const sent = await market.requestOtp(national, 'whatsapp', 'en');
      if (sent.status === 'cooldown') {
        market.store.currentUserId = market.store.memberByPhone(`+251${national}`)!.id;
        market.touch();
        return;
      }
      await market.verifyOtp(national, code);
    },
    { national: phone.replace('+251', ''), code: DEMO_CODE },
  );
}

/**
 * Opens (or finds) the thread about a live listing of another member with its page's Message
 * button, and resolves with the conversation's id once the thread page is on top.
 */
export async function openThreadAboutListing(page: Page, listingId: string): Promise<string> {
  await goTo(page, `/listing/${encodeURIComponent(listingId)}`);
  await page.locator(key('message-listing')).first().click();
  await page.waitForFunction(() => window.__harvola?.router.location.startsWith('/chat/'));
  const id = decodeURIComponent((await appLocation(page)).slice('/chat/'.length));
  if (!id) throw new Error(`no thread opened about ${listingId}`);
  return id;
}

/** The chat list and the thread page. */
export const chatList = {
  row: (conversationId: string) => key(`chat-row-${conversationId}`),
  rows: '[data-key^="chat-row-"]',
  /** The unread count on one row. */
  badge: (conversationId: string) => `${key(`chat-row-${conversationId}`)} ${key('count-badge')}`,
  empty: key('chat-empty'),
  retry: key('chat-retry'),
};

export const thread = {
  input: key('chat-input'),
  send: key('chat-send'),
  photo: key('chat-photo'),
  inputError: key('chat-input-error'),
  messages: key('chat-messages'),
  menu: key('thread-menu'),
  block: key('thread-block'),
  unblock: key('thread-unblock'),
  report: key('thread-report'),
  blocked: key('thread-blocked'),
  pin: key('chat-listing-pin'),
  quickAvailable: key('quick-available'),
  quickPrice: key('quick-price'),
  message: (id: string) => key(`chat-message-${id}`),
  unsent: (id: string) => key(`chat-unsent-${id}`),
  anyUnsent: '[data-key^="chat-unsent-"]',
  bubbles: '[data-key^="chat-message-"]',
  /** The photos shown in the bubbles. */
  photos: '[data-key^="chat-message-"] img',
  empty: key('thread-empty'),
};

/** The report dialog of the thread's menu. */
export const userReport = {
  reason: (reason: string) => key(`user-report-reason-${reason}`),
  note: key('user-report-note'),
  send: key('user-report-send'),
};

/** The invoices page (/invoices). */
export const invoices = {
  any: '[data-key^="invoice-VR-"]',
  invoice: (number: string) => key(`invoice-${number}`),
};

/** The disputed sales of the admin (/admin/deals). */
export const adminDeals = {
  any: '[data-key^="admin-deal-"]',
  card: '[data-key^="admin-deal-"]:not([data-key^="admin-deal-close-"])',
  close: '[data-key^="admin-deal-close-"]',
};

export const deal = {
  panel: key('deal-panel'),
  open: key('deal-open'),
  status: key('deal-status'),
  priceLine: key('deal-price-line'),
  confirm: key('deal-confirm'),
  other: key('deal-other'),
  deny: key('deal-deny'),
  invoice: key('deal-invoice'),
  snapshot: key('deal-snapshot'),
  price: key('deal-price'),
  fee: key('deal-fee'),
  consent: key('deal-consent'),
  submit: key('deal-submit'),
  cancel: key('deal-cancel'),
  needChat: key('deal-need-chat'),
};

/** Goes to the thread and waits until its composer or its block line is there. */
export async function openThreadPage(page: Page, conversationId: string): Promise<void> {
  await goTo(page, `/chat/${encodeURIComponent(conversationId)}`);
  await page.waitForSelector(`${thread.input}, ${thread.blocked}`);
}

/** Types a text into the thread's input and taps Send. */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.fill(thread.input, text);
  await page.click(thread.send);
}

/** The texts of the thread's bubbles, oldest first. */
export async function bubbleTexts(page: Page): Promise<string[]> {
  const texts = await page.locator(thread.bubbles).allTextContents();
  // The list is laid out from the bottom up, so the newest bubble comes first in the document.
  return texts.reverse();
}

/** Enters a price in the open price dialog (unless it is fixed), ticks the consent and submits. */
export async function agreePrice(page: Page, price: number | null): Promise<void> {
  await page.waitForSelector(deal.price);
  if (price !== null) await page.fill(deal.price, String(price));
  await page.click(deal.consent);
  await page.click(deal.submit);
  await page.waitForSelector(deal.price, { state: 'detached' });
}

export async function dealStatus(page: Page): Promise<string> {
  return textOf(page, 'deal-status');
}
