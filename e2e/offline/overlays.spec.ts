/*
 * Checks shared dialogs, a bottom sheet and other panes in a real browser, on a harness page
 * instead of the full app. A build script fills one folder, that folder is served locally, and
 * each test opens the same page with a query that picks the overlay, language and theme. The
 * server handle is shared, so building and serving must finish before the first page opens. Pages
 * are closed after each test, the browser and the server after the last.
 */
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { key } from '../pages/app-frame';
import { notFound } from '../pages/dialogs';
import { axeFindings, type ColorPair } from '../support/axe';
import { closeBrowser, closePages, newPage, PHONE, WIDE } from '../support/browser';
import { serveStatic } from '../support/static-server';

// The contact warning's chips: white bold text on the accent orange.
const ACCENT_ON_ORANGE: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

let harness: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  const outDir = 'e2e-artifacts/harness-overlays';
  // The call blocks until the build ends, so the server never starts on a half-written folder. A
  // build that cannot start or is killed has a null status, which the check below also refuses.
  const built = spawnSync('node', ['e2e/harness/build-harness.mjs', outDir], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the harness did not build');
  harness = await serveStatic(outDir);
}, 120_000);

afterEach(closePages);
afterAll(async () => {
  try {
    await closeBrowser();
  } finally {
    // Runs even when closing the browser fails. The optional call covers a setup that threw before
    // the handle was assigned.
    await harness?.close();
  }
});

async function openShown(
  show: string,
  options: { lang?: string; dark?: boolean; viewport?: typeof PHONE | typeof WIDE },
) {
  const { context, page } = await newPage({ viewport: options.viewport ?? PHONE });
  const query = `show=${show}&lang=${options.lang ?? 'en'}&dark=${options.dark ? 1 : 0}`;
  await page.goto(`${harness.url}/e2e/harness/overlays.html?${query}`);
  return { context, page };
}

const boxOf = async (page: Page, selector: string) => {
  // Playwright gives null for an element that is not visible; the throw names the selector instead
  // of letting a later property read fail.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
};

describe('shared dialogs, sheet and panes in a browser', () => {
  it.each([
    ['confirm', key('confirm-yes')],
    ['report', key('seller-report-send')],
    ['contact', key('contact-warning')],
    ['sheet', key('bottom-sheet')],
    ['sign-in', key('sign-in-required-go')],
    ['not-found', notFound.home],
  ])('%s passes the accessibility rules in both themes and two languages', async (show, selector) => {
    for (const [lang, dark] of [
      ['am', false],
      ['en', true],
    ] as const) {
      const { context, page } = await openShown(show, { lang, dark });
      await page.waitForSelector(selector);
      // The selector can match while the overlay is still moving or fading in, so the pause lets
      // colours and sizes settle.
      await page.waitForTimeout(400);
      expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
      await context.close();
    }
  });

  it.each([
    ['confirm', '.MuiDialog-paper'],
    ['report', '.MuiDialog-paper'],
    ['sheet', key('bottom-sheet')],
  ])('%s is at most 560 px wide and centred on a wide window', async (show, selector) => {
    const { page } = await openShown(show, { viewport: WIDE });
    await page.waitForSelector(selector);
    await page.waitForTimeout(400);
    const box = await boxOf(page, selector);
    expect(box.width).toBeLessThanOrEqual(560);
    // Compares the two centres: in a 1200 px window a 560 px box at x = 320 gives 320 + 280 - 600
    // = 0.
    expect(Math.abs(box.x + box.width / 2 - WIDE.width / 2)).toBeLessThan(2);
  });

  it('the sheet spans a phone window and sits on its bottom edge', async () => {
    const { page } = await openShown('sheet', {});
    await page.waitForSelector(key('bottom-sheet'));
    await page.waitForTimeout(400);
    const box = await boxOf(page, key('bottom-sheet'));
    expect(box.width).toBe(PHONE.width);
    expect(Math.round(box.y + box.height)).toBe(PHONE.height);
  });
});
