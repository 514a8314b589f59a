import type { Page } from 'playwright-core';
import { type AxeFinding, axeFindings, type ColorPair } from '../support/axe';
import { appUrl, PHONE } from '../support/browser';
import { goTo, key, type OpenedApp, openApp, setDark, setLanguage, waitForFrame } from './app-frame';
import { confirmDialog, innerBack } from './dialogs';

/** Signs a seeded member in (null: nobody) the way a completed sign-in leaves the store, and redraws. */
export async function signInById(page: Page, memberId: string | null): Promise<void> {
  await page.evaluate((id) => {
    const market = window.__harvola?.container.market;
    if (!market) throw new Error('no running app');
    market.store.currentUserId = id;
    market.touch();
  }, memberId);
}

export type DemoOpenOptions = {
  /** The seeded member signed in before the app moves on; a visitor without it. */
  as?: string | null;
  /** The app's language; English unless told. */
  locale?: string;
  viewport?: { width: number; height: number };
  /** Something on home to wait for before moving on, such as a list's first card. */
  waitOnHome?: string;
};

/**
 * Opens the offline demo at /home with onboarding seen, at phone size unless told, waits for the
 * frame, signs the member `as` in and goes to `location`.
 */
export async function openDemoAt(location: string, options: DemoOpenOptions = {}): Promise<OpenedApp> {
  const opened = await openApp(
    appUrl('/home'),
    { onboardingSeen: true, locale: options.locale ?? 'en' },
    { viewport: options.viewport ?? PHONE },
  );
  await waitForFrame(opened.page);
  // The demo's store rules arrive after the first paint; tests that write to the store at once
  // through the hook need them in.
  await opened.page.evaluate(() => window.__harvola?.rulesReady());
  if (options.waitOnHome !== undefined) await opened.page.waitForSelector(options.waitOnHome);
  if (options.as) await signInById(opened.page, options.as);
  if (location !== '/home') await goTo(opened.page, location);
  return opened;
}

/**
 * Signs whoever is signed in out with the profile tab's button and its confirmation, leaving the
 * app on the visitor's profile tab.
 */
export async function signOutNow(page: Page): Promise<void> {
  await goTo(page, '/profile');
  await page.locator(key('profile-sign-out')).click();
  await confirmDialog(page).yes.click();
  await page.locator(key('profile-empty')).waitFor();
}

/** Where the running app's navigator stands. */
export const appLocation = (page: Page): Promise<string> =>
  page.evaluate(() => window.__harvola?.router.location ?? '');

/** Waits until the navigator stands at `location`. */
export async function waitForLocation(page: Page, location: string): Promise<void> {
  await page.waitForFunction((l) => window.__harvola?.router.location === l, location);
}

/** Leaves the page on top with its header's Back button. */
export async function popPage(page: Page): Promise<void> {
  await innerBack(page).click();
}

/** The text of the snack on screen, once one shows `text`. */
export async function waitForSnack(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) =>
      Array.from(document.querySelectorAll('[data-key="snack"]')).some((n) => n.textContent?.includes(t)),
    text,
  );
}

/** The shell's own parts around every page; their findings belong to the shell's tests. */
const SHELL_PARTS = ['app-header', 'bottom-bar', 'desktop-nav', 'site-footer'].map(
  (k) => `[data-key="${k}"]`,
);

/**
 * axe-core's WCAG 2.1 AA findings of the page shown inside the shell (its body, dialogs and
 * sheets), leaving out the header, bottom bar, wide bar and footer that every page shares.
 */
export async function pageAxeFindings(
  page: Page,
  allowedPairs: readonly ColorPair[] = [],
): Promise<AxeFinding[]> {
  // A tap leaves the pointer over the control, whose hover label may be fading in: read the page
  // as it stands once the pointer has moved off and the label has gone.
  await page.mouse.move(0, 0);
  await page.waitForSelector('.MuiTooltip-popper', { state: 'detached', timeout: 3000 }).catch(() => {});
  const findings = await axeFindings(page, allowedPairs);
  const inShell = await page.evaluate(
    ({ targets, parts }) =>
      targets.map((target) => {
        const element = document.querySelector(target);
        return element !== null && parts.some((part) => element.closest(part) !== null);
      }),
    { targets: findings.map((f) => f.target), parts: SHELL_PARTS },
  );
  return findings.filter((_finding, index) => !inShell[index]);
}

/**
 * Shows the page in Amharic and English, light and dark, with a screenshot of each look at
 * `<pathPrefix>-<language>-<light|dark>.png`. Resolves with the findings of
 * {@link pageAxeFindings} in the two dark looks.
 */
export async function shootLooks(
  page: Page,
  pathPrefix: string,
  allowedPairs: readonly ColorPair[] = [],
): Promise<AxeFinding[]> {
  const findings: AxeFinding[] = [];
  for (const lang of ['am', 'en']) {
    await setLanguage(page, lang);
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${pathPrefix}-${lang}-${dark ? 'dark' : 'light'}.png` });
      if (dark) findings.push(...(await pageAxeFindings(page, allowedPairs)));
    }
  }
  return findings;
}
