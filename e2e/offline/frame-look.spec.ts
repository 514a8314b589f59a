/*
 * Opens the app in each mix of width, theme and language, checks that no page scrolls sideways,
 * and saves screenshots for viewing. Each case walks from the start page to an unknown path, shows
 * a snack there, then opens the app again with a failing start. The images are not compared with
 * anything; the assertions are the width checks and the waits for elements.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, setDark, waitForFrame } from '../pages/app-frame';
import { innerBack, snackBar } from '../pages/dialogs';
import { frameBanners } from '../pages/frame-banners';
import { shell } from '../pages/shell';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = 'e2e-artifacts/frame';

/** Whether anything sticks out sideways: a page that scrolls horizontally looks broken on a phone. */
const overflowsSideways = () =>
  document.documentElement.scrollWidth > document.documentElement.clientWidth + 1;

describe('the frame at phone and wide widths, in both themes, in Amharic and English', () => {
  // Two widths, two themes and two languages give eight cases, for example PHONE, dark, am.
  const cases = [PHONE, WIDE].flatMap((viewport) =>
    (['light', 'dark'] as const).flatMap((theme) =>
      (['am', 'en'] as const).map((lang) => ({ viewport, theme, lang })),
    ),
  );

  it.each(cases)(
    'lays out the page frame with a snack, and the failure page ($viewport.width $theme $lang)',
    async (c) => {
      mkdirSync(SHOTS, { recursive: true });
      const name = `${c.viewport.width}-${c.theme}-${c.lang}`;
      const { context, page } = await openApp(
        appUrl('/'),
        { onboardingSeen: true, locale: c.lang },
        {
          viewport: c.viewport,
        },
      );
      await waitForFrame(page);
      await setDark(page, c.theme === 'dark');
      await shell(page).root.waitFor();
      // A fixed pause lets the page settle before it is measured and photographed.
      await page.waitForTimeout(500);
      expect(await page.evaluate(overflowsSideways)).toBe(false);
      await page.screenshot({ path: `${SHOTS}/home-${name}.png` });
      await goTo(page, '/no-such-page');
      await innerBack(page).waitFor();
      await page.waitForTimeout(300);
      expect(await page.evaluate(overflowsSideways)).toBe(false);
      const copied = c.lang === 'am' ? 'ተቀድቷል' : 'Copied';
      // With the optional chaining a missing messenger shows nothing and throws nothing; the wait
      // for the snack bar is then what fails.
      await page.evaluate((text) => window.__harvola?.messenger?.showSnack(text), copied);
      await snackBar(page).waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/inner-${name}.png` });
      await context.close();

      // The failing start is opened without a language or theme, so its screenshot is named by
      // width alone and cases of equal width write the same file.
      const failed = await openApp(appUrl('/?failBoot=1'), {}, { viewport: c.viewport });
      await frameBanners(failed.page).startup.retry.waitFor();
      expect(await failed.page.evaluate(overflowsSideways)).toBe(false);
      await failed.page.screenshot({ path: `${SHOTS}/startup-failure-${c.viewport.width}.png` });
    },
  );
});
