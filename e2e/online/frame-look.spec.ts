/*
 * Photographs and measures the link and session banners stacked above the page, at two widths, in
 * two themes and two languages. A 503 on the health path brings up the link banner, and the
 * session banner is forced through the app's state. The test then compares positions and the top
 * inset before it saves a screenshot.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp, setDark, waitForFrame } from '../pages/app-frame';
import { frameBanners } from '../pages/frame-banners';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, onlineAppUrl, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));
const SHOTS = 'e2e-artifacts/frame';

/**
 * Two viewports, two themes and two languages give eight cases. `as const` keeps the literal
 * types.
 */
const cases = [PHONE, WIDE].flatMap((viewport) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    (['am', 'en'] as const).map((lang) => ({ viewport, theme, lang })),
  ),
);

describe('the banners at phone and wide widths, in both themes, in Amharic and English', () => {
  beforeEach(() => control.reset());

  it.each(cases)('stack above the page ($viewport.width $theme $lang)', async (c) => {
    mkdirSync(SHOTS, { recursive: true });
    // Width, theme and language make the name unique, so no case overwrites another's screenshot.
    const name = `${c.viewport.width}-${c.theme}-${c.lang}`;
    await control.fault({ path: '/health', kind: 'status', status: 503 });
    const { page } = await openApp(
      onlineAppUrl('/'),
      { onboardingSeen: true, locale: c.lang },
      {
        viewport: c.viewport,
      },
    );
    await waitForFrame(page);
    await setDark(page, c.theme === 'dark');
    await goTo(page, '/no-such-page');
    const banners = frameBanners(page);
    await banners.link.retry.waitFor();
    // Sets the flag in the app's state, so no real session has to be started and refused. The
    // banner is awaited after touch().
    await page.evaluate(() => {
      const market = window.__harvola!.container.market;
      market.sessionEnded = true;
      market.touch();
    });
    await banners.session.ended.waitFor();
    // Leaves time for movement to end, since the positions are measured just once.
    await page.waitForTimeout(300);
    const tops = await page.evaluate(() =>
      ['link-banner', 'session-banner', 'routed-area'].map(
        (k) => document.querySelector(`[data-key="${k}"]`)!.getBoundingClientRect().top,
      ),
    );
    expect(tops[0]).toBe(0);
    // Strictly greater, so a banner of zero height or one lying over the next would fail.
    expect(tops[1]).toBeGreaterThan(tops[0]);
    expect(tops[2]).toBeGreaterThan(tops[1]);
    // Only the topmost banner keeps clear of the status bar; what follows it does not again.
    const insets = await page.evaluate(() =>
      ['link-banner', 'session-banner', 'routed-area'].map((k) =>
        getComputedStyle(document.querySelector(`[data-key="${k}"]`)!)
          .getPropertyValue('--safe-top')
          .trim(),
      ),
    );
    // An empty string means that neither the first banner nor an element above it sets --safe-top.
    // The two below must have it at 0px, or the inset would be added again.
    expect(insets).toEqual(['', '0px', '0px']);
    await page.screenshot({ path: `${SHOTS}/banners-${name}.png` });
  });
});
