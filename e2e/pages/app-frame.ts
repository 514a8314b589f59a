import type { BrowserContext, Page } from 'playwright-core';
import { newPage, type PageOptions } from '../support/browser';

/** Saved preferences as the web build keeps them (the preferences plugin's localStorage keys). */
export type SavedPrefs = { onboardingSeen?: boolean; locale?: string };

export type OpenedApp = { context: BrowserContext; page: Page };

/** A fresh browser context with `prefs` saved before the app starts, opened at `url`. */
export async function openApp(
  url: string,
  prefs: SavedPrefs = {},
  options: PageOptions = {},
): Promise<OpenedApp> {
  const { context, page } = await newPage(options);
  await context.addInitScript((saved: SavedPrefs) => {
    if (sessionStorage.getItem('prefs-set')) return;
    sessionStorage.setItem('prefs-set', '1');
    if (saved.onboardingSeen !== undefined)
      localStorage.setItem('CapacitorStorage.vendra.onboarding.seen', String(saved.onboardingSeen));
    if (saved.locale !== undefined) localStorage.setItem('CapacitorStorage.vendra.locale', saved.locale);
  }, prefs);
  await page.goto(url);
  return { context, page };
}

export const key = (name: string) => `[data-key="${name}"]`;

/** Waits for the root view of a successful start-up. */
export async function waitForFrame(page: Page): Promise<void> {
  await page.waitForSelector(key('app-frame'));
}

/** Switches the language of the running app as the settings page and the header do. */
export async function setLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => window.__harvola?.container.localeControllerProvider.notifier.setCode(c), code);
}

/** Switches the theme of the running app as the settings page's dark switch does. */
export async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((d) => window.__harvola?.container.themeControllerProvider.notifier.setDark(d), dark);
}

/** Goes to `location` in the running app, as a page does. */
export async function goTo(page: Page, location: string): Promise<void> {
  await page.evaluate((l) => window.__harvola?.router.go(l), location);
}

/** The text of the element with the identifier key, trimmed. */
export async function textOf(page: Page, name: string): Promise<string> {
  return ((await page.locator(key(name)).first().textContent()) ?? '').trim();
}
