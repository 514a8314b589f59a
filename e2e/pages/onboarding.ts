import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The first-start welcome (/welcome). */
export const onboarding = {
  frame: key('onboarding-frame'),
  language: key('onboarding-language'),
  languageItem: (code: string) => key(`onboarding-language-${code}`),
  skip: key('onboarding-skip'),
  next: key('onboarding-next'),
  start: key('onboarding-start'),
  pages: key('onboarding-pages'),
  page: (index: number) => key(`onboarding-page-${index}`),
  currentDot: key('onboarding-dot-current'),
  dots: key('onboarding-dots'),
};

/** The index of the welcome page the dots mark as current. */
export async function currentWelcomePage(page: Page): Promise<number> {
  return page
    .locator(`${onboarding.pages} > [data-key^="onboarding-page-"]`)
    .evaluateAll((nodes) => nodes.findIndex((n) => !n.hasAttribute('aria-hidden')));
}

/** Leaves the welcome with "Skip", as a first start does, and waits for the home page. */
export async function skipWelcome(page: Page): Promise<void> {
  await page.locator(onboarding.skip).click();
  await page.waitForURL(/\/home$/);
}
