/*
 * Checks the frame and home page in a real browser: which font draws Ethiopic text, where typed
 * addresses lead, keyboard focus, card layout and accessibility rules. The font check marks
 * elements inside the page, then asks the browser's debugging protocol about the marked nodes, and
 * clears the marks so it can run again on the same page. Most home page tests open through
 * openHome, which returns once a card is present. The address tests use openApp directly, since
 * they may land on other pages.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, waitForFrame } from '../pages/app-frame';
import { appLocation } from '../pages/demo-member';
import { homePage } from '../pages/home';
import { shell } from '../pages/shell';
import { signInAs } from '../pages/sign-in';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-frame';

/**
 * Waiting for a first card means callers measure a filled page, not an empty shell.
 */
async function openHome(locale: string, viewport: { width: number; height: number }) {
  const opened = await openApp(appUrl('/home'), { onboardingSeen: true, locale }, { viewport });
  await homePage(opened.page).cards('home-others').first().waitFor();
  return opened;
}

/**
 * This attribute links the two halves of the font check: page code sets it, and the protocol query
 * selects by it.
 */
const MARK = 'data-ethiopic-check';

/**
 * Every rendered element with Ethiopic letters in its own text whose text is not drawn (at least in
 * part) with the self-hosted Ethiopic face, read from the browser's font matching: "<tag key text>
 * -> fonts used".
 */
async function ethiopicWithoutTheFace(page: Page): Promise<string[]> {
  // Until the fonts have loaded, text may be drawn with a fallback face and would be reported
  // wrongly.
  await page.evaluate(() => document.fonts.ready);
  const count = await page.evaluate((mark) => {
    const ethiopic = /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/;
    let n = 0;
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // Only direct text nodes count. With textContent of the element itself, every ancestor up to
      // the outermost wrapper would match for a single Ethiopic word.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      const rect = element.getBoundingClientRect();
      // Elements without a box are skipped, as no glyphs are drawn for them.
      if (!ethiopic.test(own) || rect.width === 0 || rect.height === 0) continue;
      // An element can have a size and still be hidden, through visibility for example, so this is
      // a separate test.
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      element.setAttribute(mark, String(n++));
    }
    return n;
  }, MARK);
  // Without this an empty page would pass, as no marked elements also means no wrong ones. It can
  // stand before the try because a count of zero leaves no marks to remove.
  expect(count).toBeGreaterThan(0);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // The protocol addresses elements by node id, so the document is fetched first and its root is
    // the start of the query.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${MARK}]`,
    });
    const wrong: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // One matching web font is enough, so mixed Latin and Ethiopic text passes even if another
      // face draws the Latin part. An installed system font with a similar name does not count,
      // because isCustomFont is false for it.
      if (fonts.some((font) => font.isCustomFont && /ethiopic/i.test(font.familyName))) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      const used = fonts
        .map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (system)'}`)
        .join(', ');
      // The markup is cut to 120 characters so that a failure stays readable while still showing
      // which element it was.
      wrong.push(`${outerHTML.slice(0, 120)} -> ${used}`);
    }
    return wrong;
  } finally {
    // The marks go even when a protocol call throws. A mark left behind would be selected again by
    // the next check on this page, though its element may be hidden by then.
    await page.evaluate((mark) => {
      for (const element of Array.from(document.querySelectorAll(`[${mark}]`))) element.removeAttribute(mark);
    }, MARK);
    await cdp.detach();
  }
}

describe('Ethiopic text is drawn with the self-hosted Ethiopic face', () => {
  const cases = [PHONE, WIDE].flatMap((viewport) =>
    (['am', 'en', 'om', 'so'] as const).map((lang) => ({ viewport, lang })),
  );

  it.each(cases)('on /home, in the drawer and in the language sheet ($viewport.width $lang)', async (c) => {
    const { page } = await openHome(c.lang, c.viewport);
    expect(await ethiopicWithoutTheFace(page)).toEqual([]);

    // The sheet and the drawer add text that was not there at the first check, so the whole page
    // is examined again after each opens.
    const frame = shell(page);
    await frame.language.click();
    await frame.languageSheet.waitFor();
    await page.waitForTimeout(300);
    expect(await ethiopicWithoutTheFace(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet must be gone from the document before the drawer is opened, or the two steps could
    // overlap.
    await frame.languageSheet.waitFor({ state: 'detached' });

    await frame.openDrawer();
    await page.waitForTimeout(300);
    expect(await ethiopicWithoutTheFace(page)).toEqual([]);
  });
});

describe('addresses typed into the browser', () => {
  it('a reload on /categories stays there', async () => {
    const { page } = await openApp(appUrl('/categories'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    expect(await appLocation(page)).toBe('/categories');
    await page.reload();
    await waitForFrame(page);
    // Both the app's own location and the browser's address are compared, since either could
    // change without the other.
    expect(await appLocation(page)).toBe('/categories');
    expect(new URL(page.url()).pathname).toBe('/categories');
  });

  it('an unknown path shows the not-found page', async () => {
    const { page } = await openApp(appUrl('/no/such/page'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    await page.getByText('Not found').first().waitFor();
    expect(await appLocation(page)).toBe('/no/such/page');
  });

  it('the guard still applies: a first visit to a typed page starts with the welcome page', async () => {
    const { page } = await openApp(appUrl('/categories'), { onboardingSeen: false, locale: 'en' });
    await waitForFrame(page);
    // The frame is up, yet the location is the welcome page and not the typed one, because
    // onboardingSeen is false.
    expect(await appLocation(page)).toBe('/welcome');
  });
});

describe('the home page at a keyboard', () => {
  it('shows a focus ring on every control Tab reaches at 1280 px', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page } = await openHome('en', WIDE);
    const seen: { key: string; ring: boolean }[] = [];
    for (let step = 0; step < 14; step++) {
      await page.keyboard.press('Tab');
      seen.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          // When focus is on no control there is nothing to ring, so body counts as passing and
          // cannot fail the test.
          if (!element || element === document.body) return { key: 'body', ring: true };
          const style = getComputedStyle(element);
          // A ring is either an outline at least 2 px wide or any box shadow. A 1 px outline with
          // no shadow is reported as missing.
          const outline = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
          const shadow = style.boxShadow !== 'none';
          // Controls without a data-key fall back to their tag name, so two such buttons both
          // appear as BUTTON and count once in the set below.
          return { key: element.dataset.key ?? element.tagName, ring: outline || shadow };
        }),
      );
      if (step === 3) await page.screenshot({ path: `${SHOTS}/focus-1280.png` });
    }
    expect(seen.filter((s) => !s.ring)).toEqual([]);
    // At least nine different keys must turn up in the 14 steps; otherwise focus stuck on one
    // ringed control would pass.
    expect(new Set(seen.map((s) => s.key)).size).toBeGreaterThan(8);
  });
});

describe('the home page layout', () => {
  it('gives the photos of one phone grid row one height', async () => {
    const { page } = await openHome('en', PHONE);
    const rows = await homePage(page)
      .cards('home-others')
      .evaluateAll((cards) => {
        // Cards with the same rounded top edge form one row. Two cards at 412.2 and 411.8 both go
        // under 412, and photo heights of 120 and 120 make a set of size one.
        const byTop = new Map<number, number[]>();
        for (const card of cards) {
          const photo = card.firstElementChild as HTMLElement;
          const top = Math.round(card.getBoundingClientRect().top);
          byTop.set(top, [...(byTop.get(top) ?? []), Math.round(photo.getBoundingClientRect().height)]);
        }
        return [...byTop.values()];
      });
    // A grid that put all cards in one row, or showed none, would not exercise the comparison
    // between rows.
    expect(rows.length).toBeGreaterThan(1);
    for (const heights of rows) expect(new Set(heights).size).toBe(1);
  });

  it('shows the wide bar together with the shell on a wide window', async () => {
    const { page } = await openApp(
      appUrl('/home'),
      { onboardingSeen: true, locale: 'en' },
      { viewport: WIDE },
    );
    const frame = shell(page);
    await frame.root.waitFor();
    expect(await frame.desktopNav.count()).toBe(1);
  });

  it.each([
    [PHONE, 'en'],
    [WIDE, 'am'],
  ] as const)('passes the WCAG 2.1 AA rules (%o, %s)', async (viewport, lang) => {
    const { page } = await openHome(lang, viewport);
    // The accent orange (#f7941d) with white text: the promotion badge and the post button.
    expect(await axeFindings(page, [{ fg: '#ffffff', bg: '#f7941d' }])).toEqual([]);
  });

  it('passes the WCAG 2.1 AA rules with the unread counts showing on the bell and the chat tab', async () => {
    const { page } = await openHome('en', PHONE);
    const frame = shell(page);
    // The seed's first member has unread notes and chat messages.
    await signInAs(page, '900000001');
    // The badges are waited for next, so the accessibility check sees them drawn and not the page
    // before they arrive.
    await goTo(page, '/home');
    await frame.bellBadge.waitFor();
    await frame.tabBadge('chat').waitFor();
    expect(await axeFindings(page, [{ fg: '#ffffff', bg: '#f7941d' }])).toEqual([]);
  });
});
