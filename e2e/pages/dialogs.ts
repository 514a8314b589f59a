import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The dialog that asks a visitor to sign in before an action, and its two buttons. */
export const signInDialog = (page: Page) => ({
  root: page.locator(key('signin-dialog')),
  /** "Continue as guest": the action ends without a word. */
  guest: page.locator(key('signin-guest')),
  /** "Sign in": the sign-in page opens over the current page. */
  go: page.locator(key('signin-go')),
});

/** The yes-or-no confirmation of a destructive action. */
export const confirmDialog = (page: Page) => ({
  root: page.locator(key('confirm-dialog')),
  yes: page.locator(key('confirm-yes')),
  no: page.locator(key('confirm-no')),
});

/** The pane a page shows a visitor in place of a member's own content. */
export const signInRequired = (page: Page) => ({
  root: page.locator(key('sign-in-required')),
  go: page.locator(key('sign-in-required-go')),
});

/** The warning shown when a text carries contact details. */
export const contactWarning = (page: Page) => ({
  root: page.locator(key('contact-warning')),
  chips: page.locator(key('contact-warning-chip')),
  ok: page.locator(key('contact-warning-ok')),
});

/** The not-found pane of an unknown address or a page a member may not see. */
export const notFound = { title: key('not-found-title'), home: key('not-found-home') };

/** The snack at the bottom of the screen. */
export const snackBar = (page: Page) => page.locator(key('snack'));

/** Waits until the first snack on screen reads exactly `text`. */
export async function waitForSnackReading(page: Page, text: string): Promise<void> {
  await page.waitForFunction(({ selector, t }) => document.querySelector(selector)?.textContent === t, {
    selector: key('snack'),
    t: text,
  });
}

/** Waits until one of the snacks on screen (the leaving one or the next) reads exactly `text`. */
export async function waitForSomeSnackReading(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ({ selector, t }) => [...document.querySelectorAll(selector)].some((s) => s.textContent === t),
    { selector: key('snack'), t: text },
  );
}

/** The Back button of the inner page on top (the pages below stay mounted, hidden). */
export const innerBack = (page: Page) => page.locator(`${key('inner-back')}:visible`);
