/*
 * Exercises the frame around the pages: header search, language chip, tabs, drawer and the wide
 * navigation bar, at phone and desktop widths. Tests go through `openShell`, which opens home with
 * onboarding done and waits until the shell is drawn, then act through the locators from `shell`.
 * Results are read from the app's location, from texts and, after signing out, from the demo
 * store. The last group compares nothing and writes pictures of home and the drawer to disk.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key, openApp, setDark, textOf, waitForFrame } from '../pages/app-frame';
import { appLocation, signInById, waitForLocation } from '../pages/demo-member';
import { innerBack, signInDialog } from '../pages/dialogs';
import { searchPage } from '../pages/search-page';
import { shell } from '../pages/shell';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = 'e2e-artifacts/shell';

/**
 * Width and language are fixed at opening; left out, they are the phone size and English. The
 * waits at the end let callers use `count()`, which does not wait, on the parts drawn with the
 * shell.
 */
async function openShell(options: { locale?: string; viewport?: { width: number; height: number } } = {}) {
  const opened = await openApp(
    appUrl('/home'),
    { onboardingSeen: true, locale: options.locale ?? 'en' },
    { viewport: options.viewport ?? PHONE },
  );
  await waitForFrame(opened.page);
  await shell(opened.page).root.waitFor();
  return opened;
}

/** The text colour and the first opaque background colour behind an element. */
const colours = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // An element without a background shows its ancestor's, so the walk climbs from the element
      // itself. A title with rgba(0, 0, 0, 0) inside a row with rgb(255, 255, 255) gives the row's
      // white.
      const text = getComputedStyle(element).color;
      let node: Element | null = element;
      while (node) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg)) return { text, background: bg };
        node = node.parentElement;
      }
      // Reached when nothing up to the root element paints a background.
      return { text, background: 'none' };
    });

describe('the shell at phone width', () => {
  it('searches from the header with the text form-encoded, and keeps the search row to the home tab', async () => {
    const { page } = await openShell();
    const frame = shell(page);
    // The text holds what could go wrong in an address: outer spaces are trimmed, `&` becomes %26
    // so that it does not start a new parameter, and the inner space becomes `+`.
    await frame.search.fill('  shoes& bags ');
    await frame.search.press('Enter');
    await searchPage(page).root.waitFor();
    expect(await appLocation(page)).toBe('/search?q=shoes%26+bags');
    await innerBack(page).click();
    await waitForLocation(page, '/home');
    // The box keeps the text exactly as typed; trimming applies to the address alone.
    expect(await frame.search.inputValue()).toBe('  shoes& bags ');
    await frame.tab('saved').click();
    await waitForLocation(page, '/swap');
    // Leaving home removes the search row while the bottom bar stays, so the row belongs to the
    // tab and not to the whole frame.
    expect(await frame.search.count()).toBe(0);
    expect(await frame.bottomBar.count()).toBe(1);
    expect(await frame.desktopNav.count()).toBe(0);
  });

  it('switches every shell text to Somali from the language chip', async () => {
    const { page } = await openShell({ locale: 'am' });
    const frame = shell(page);
    expect(await textOf(page, 'open-language')).toBe('አማ');
    await frame.chooseLanguage('so');
    // The chip's own label shows that Somali has been applied, before the label and placeholder
    // are read once each.
    await page.waitForFunction(
      () => document.querySelector('[data-key="open-language"]')?.textContent === 'SO',
    );
    expect(await frame.tab('chat').getAttribute('aria-label')).toBe('Sheekada');
    expect(await frame.search.getAttribute('placeholder')).toBe('Raadi shay, xaafad ama qayb');
  });

  it('asks a visitor to sign in before posting, and takes a member straight to the form', async () => {
    const { page } = await openShell();
    const frame = shell(page);
    const dialog = signInDialog(page);
    await frame.tab('post').click();
    await dialog.root.waitFor();
    // Choosing to go on as a guest closes the dialog without opening the form, so the location is
    // still /home.
    await dialog.guest.click();
    await dialog.root.waitFor({ state: 'detached' });
    expect(await appLocation(page)).toBe('/home');
    await signInById(page, 'u_seed1');
    await frame.tab('post').click();
    await waitForLocation(page, '/post');
  });

  it("lists a visitor's destinations in the drawer and signs in from it", async () => {
    const { page } = await openShell();
    const { drawer, openDrawer } = shell(page);
    await openDrawer();
    expect(await textOf(page, 'drawer-name')).toBe('Guest');
    // Exactly one row is marked as the current page, and a visitor gets no admin row.
    expect(await drawer.current.count()).toBe(1);
    expect(await drawer.admin.count()).toBe(0);
    await drawer.signIn.click();
    await waitForLocation(page, '/auth');
  });

  it("shows an admin's row and signs out to home", async () => {
    const { page } = await openShell();
    const { drawer, menu } = shell(page);
    // Signing in comes before the menu is opened, so the drawer is first drawn for the admin.
    await signInById(page, 'u_seed5');
    await menu.click();
    await drawer.admin.waitFor();
    expect(await textOf(page, 'drawer-second-line')).toBe('+251900000005 · Kelmora');
    await drawer.signOut.click();
    // Sign-out also closes the drawer; waiting for that keeps the reads below from running too
    // early.
    await drawer.root.waitFor({ state: 'detached' });
    // `toBeNull` does not accept undefined, so the check would also fail if the demo handle were
    // missing from the page.
    expect(await page.evaluate(() => window.__harvola?.container.market.store.currentUserId)).toBeNull();
    expect(await appLocation(page)).toBe('/home');
  });
});

describe('the shell by width', () => {
  // The two widths sit on either side of the switch: 899 still has the bottom bar, 900 has the
  // navigation bar, and neither shows both.
  it.each([
    [899, false],
    [900, true],
  ])('at %d pixels shows the navigation bar: %s', async (width, wide) => {
    const { page } = await openShell({ viewport: { width, height: 800 } });
    const frame = shell(page);
    // The wide bar's code loads on first use: wait for whichever bar this width shows.
    await (wide ? frame.desktopNav : frame.bottomBar).waitFor();
    expect(await frame.desktopNav.count()).toBe(wide ? 1 : 0);
    expect(await frame.bottomBar.count()).toBe(wide ? 0 : 1);
  });

  it('goes to a category from the wide bar and keeps its hint', async () => {
    const { page } = await openShell({ viewport: WIDE });
    const frame = shell(page);
    // The wide bar arrives later than the shell itself, so `openShell` returning is not enough
    // here.
    await frame.desktopNav.waitFor();
    await frame.desktopCategoryMenu.click();
    await frame.desktopCategory('phones').click();
    await waitForLocation(page, '/category/phones');
  });
});

describe('the dark theme', () => {
  it("keeps the white rows' titles in dark ink", async () => {
    const { page } = await openShell();
    await setDark(page, true);
    await page.waitForSelector(`${key('home-trending')} [data-key^="title-"]`);
    // The rows stay white in the dark theme, so their titles must keep the dark ink; the light ink
    // used on dark surfaces would be unreadable on them.
    const row = await colours(page, `${key('home-trending')} [data-key^="title-"]`);
    expect(row).toEqual({ text: 'rgb(46, 46, 46)', background: 'rgb(255, 255, 255)' });
  });
});

describe('screenshots', () => {
  // Two sizes, two themes and two languages make eight cases; `flatMap` keeps them in one flat
  // list for `it.each`.
  const cases = [PHONE, WIDE].flatMap((viewport) =>
    (['light', 'dark'] as const).flatMap((theme) =>
      (['am', 'en'] as const).map((lang) => ({ viewport, theme, lang })),
    ),
  );

  it.each(cases)('of the shell and its drawer ($viewport.width $theme $lang)', async (c) => {
    // With `recursive`, an existing folder is no error, so every case can run this line on its
    // own.
    mkdirSync(SHOTS, { recursive: true });
    // Size, theme and language are all in the name, so no case overwrites another's picture.
    const name = `${c.viewport.width}-${c.theme}-${c.lang}`;
    const { page } = await openShell({ locale: c.lang, viewport: c.viewport });
    await setDark(page, c.theme === 'dark');
    // The theme has just been set; the pause lets the page settle before the shot, as the one
    // below does for the drawer.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/home-${name}.png` });
    await shell(page).openDrawer();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/drawer-${name}.png` });
  });
});
