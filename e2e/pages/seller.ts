/*
 * Gives specs the locators of the seller page and its report dialog, resolved against the page at
 * each use. The listing ids are instead read in one go from the rows present, without waiting, so
 * a spec has to let the rows appear first.
 */
import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The seller page's locators, and those of its report dialog. */
export const sellerPage = (page: Page) => ({
  root: page.locator(key('seller-page')),
  title: page.locator('header h1'),
  since: page.locator(key('seller-since')),
  verified: page.locator(key('seller-verified')),
  report: page.locator(key('seller-report')),
  block: page.locator(key('seller-block')),
  empty: page.locator(key('seller-empty')),
  /** Ids of the listing rows shown, in page order. */
  ids: () =>
    page
      .locator(`${key('seller-listings')} [data-key^="listing-"]`)
      .evaluateAll((nodes) =>
        nodes.map((n) => (n as HTMLElement).dataset.key?.slice('listing-'.length) ?? ''),
      ),
  // The reason ends the key: `reason('x')` looks for seller-report-reason-x.
  reason: (reason: string) => page.locator(key(`seller-report-reason-${reason}`)),
  note: page.locator(key('seller-report-note')),
  send: page.locator(key('seller-report-send')),
  cancel: page.locator(key('seller-report-cancel')),
  dialog: page.locator(key('seller-report-dialog')),
});
