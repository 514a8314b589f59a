import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key, openApp, setDark, textOf, waitForFrame } from '../pages/app-frame';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = 'e2e-artifacts/shell';

const appLocation = (page: Page) => page.evaluate(() => window.__harvola?.router.location ?? '');

async function openShell(options: { locale?: string; viewport?: { width: number; height: number } } = {}) {
  const opened = await openApp(
    appUrl('/home'),
    { onboardingSeen: true, locale: options.locale ?? 'en' },
    { viewport: options.viewport ?? PHONE },
  );
  await waitForFrame(opened.page);
  await opened.page.waitForSelector(key('shell'));
  return opened;
}

/** Signs a seeded member in the way a completed sign-in leaves the store. */
async function signInAs(page: Page, memberId: string) {
  await page.evaluate((id) => {
    const market = window.__harvola?.container.market;
    if (!market) return;
    market.store.currentUserId = id;
    market.touch();
  }, memberId);
}

/** The text colour and the first opaque background colour behind an element. */
const colours = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const text = getComputedStyle(element).color;
      let node: Element | null = element;
      while (node) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg)) return { text, background: bg };
        node = node.parentElement;
      }
      return { text, background: 'none' };
    });

describe('the shell at phone width', () => {
  it('searches from the header with the text form-encoded, and keeps the search row to the home tab', async () => {
    const { page } = await openShell();
    await page.fill(key('home-search'), '  shoes& bags ');
    await page.press(key('home-search'), 'Enter');
    await page.waitForSelector(key('search-page'));
    expect(await appLocation(page)).toBe('/search?q=shoes%26+bags');
    await page.evaluate(() => window.__harvola?.router.pop());
    expect(await page.inputValue(key('home-search'))).toBe('  shoes& bags ');
    await page.click(key('nav-saved'));
    await page.waitForFunction(() => window.__harvola?.router.location === '/swap');
    expect(await page.locator(key('home-search')).count()).toBe(0);
    expect(await page.locator(key('bottom-bar')).count()).toBe(1);
    expect(await page.locator(key('desktop-nav')).count()).toBe(0);
  });

  it('switches every shell text to Somali from the language chip', async () => {
    const { page } = await openShell({ locale: 'am' });
    expect(await textOf(page, 'open-language')).toBe('አማ');
    await page.click(key('open-language'));
    await page.click(key('lang-so'));
    await page.waitForFunction(
      () => document.querySelector('[data-key="open-language"]')?.textContent === 'SO',
    );
    expect(await page.getAttribute(key('nav-chat'), 'aria-label')).toBe('Sheekada');
    expect(await page.getAttribute(key('home-search'), 'placeholder')).toBe('Raadi shay, xaafad ama qayb');
  });

  it('asks a visitor to sign in before posting, and takes a member straight to the form', async () => {
    const { page } = await openShell();
    await page.click(key('nav-post'));
    await page.waitForSelector(key('signin-dialog'));
    await page.click(key('signin-guest'));
    await page.waitForSelector(key('signin-dialog'), { state: 'detached' });
    expect(await appLocation(page)).toBe('/home');
    await signInAs(page, 'u_seed1');
    await page.click(key('nav-post'));
    await page.waitForFunction(() => window.__harvola?.router.location === '/post');
  });

  it("lists a visitor's destinations in the drawer and signs in from it", async () => {
    const { page } = await openShell();
    await page.click(key('open-menu'));
    await page.waitForSelector(key('app-drawer'));
    expect(await textOf(page, 'drawer-name')).toBe('Guest');
    expect(
      await page.locator(`${key('app-drawer')} [data-key^="drawer-"][aria-current="page"]`).count(),
    ).toBe(1);
    expect(await page.locator(key('drawer-admin')).count()).toBe(0);
    await page.click(key('drawer-sign-in'));
    await page.waitForFunction(() => window.__harvola?.router.location === '/auth');
  });

  it("shows an admin's row and signs out to home", async () => {
    const { page } = await openShell();
    await signInAs(page, 'u_seed5');
    await page.click(key('open-menu'));
    await page.waitForSelector(key('drawer-admin'));
    expect(await textOf(page, 'drawer-second-line')).toBe('+251900000005 · Kelmora');
    await page.click(key('drawer-sign-out'));
    await page.waitForSelector(key('app-drawer'), { state: 'detached' });
    expect(await page.evaluate(() => window.__harvola?.container.market.store.currentUserId)).toBeNull();
    expect(await appLocation(page)).toBe('/home');
  });
});

describe('the shell by width', () => {
  it.each([
    [899, false],
    [900, true],
  ])('at %d pixels shows the navigation bar: %s', async (width, wide) => {
    const { page } = await openShell({ viewport: { width, height: 800 } });
    // The wide bar's code loads on first use: wait for whichever bar this width shows.
    await page.waitForSelector(key(wide ? 'desktop-nav' : 'bottom-bar'));
    expect(await page.locator(key('desktop-nav')).count()).toBe(wide ? 1 : 0);
    expect(await page.locator(key('bottom-bar')).count()).toBe(wide ? 0 : 1);
  });

  it('goes to a category from the wide bar and keeps its hint', async () => {
    const { page } = await openShell({ viewport: WIDE });
    await page.waitForSelector(key('desktop-nav'));
    await page.click(`${key('desktop-category-menu')} [role="combobox"]`);
    await page.click(key('desktop-category-phones'));
    await page.waitForFunction(() => window.__harvola?.router.location === '/category/phones');
  });
});

describe('the dark theme', () => {
  it("keeps the white rows' titles in dark ink", async () => {
    const { page } = await openShell();
    await setDark(page, true);
    await page.waitForSelector(`${key('home-trending')} [data-key^="title-"]`);
    const row = await colours(page, `${key('home-trending')} [data-key^="title-"]`);
    expect(row).toEqual({ text: 'rgb(46, 46, 46)', background: 'rgb(255, 255, 255)' });
  });
});

describe('screenshots', () => {
  const cases = [PHONE, WIDE].flatMap((viewport) =>
    (['light', 'dark'] as const).flatMap((theme) =>
      (['am', 'en'] as const).map((lang) => ({ viewport, theme, lang })),
    ),
  );

  it.each(cases)('of the shell and its drawer ($viewport.width $theme $lang)', async (c) => {
    mkdirSync(SHOTS, { recursive: true });
    const name = `${c.viewport.width}-${c.theme}-${c.lang}`;
    const { page } = await openShell({ locale: c.lang, viewport: c.viewport });
    await setDark(page, c.theme === 'dark');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/home-${name}.png` });
    await page.click(key('open-menu'));
    await page.waitForSelector(key('app-drawer'));
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/drawer-${name}.png` });
  });
});
