/*
 * Runs the welcome shown on a first start: its paging, language menu, skip and start buttons, and
 * its look. Tests open the app without onboardingSeen, which is what makes the welcome appear.
 * Finishing or skipping leads to home, and a reload then proves that this and the chosen language
 * were kept. Until that happens other routes are sent to the welcome, apart from the legal pages.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openApp, setDark, textOf } from '../pages/app-frame';
import { currentWelcomePage, onboarding } from '../pages/onboarding';
import { appLocation } from '../pages/sign-in';
import { waitForHome } from '../pages/home';
import { legal } from '../pages/legal';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

// Every filled button is the accent orange with deep green text, which the theme sets on purpose.
const ORANGE_BUTTON = { fg: '#013422', bg: '#f7941d' };

describe('the welcome of a first start', () => {
  it('pages through the three welcome pages and ends on home with "Start browsing"; a later start skips it', async () => {
    // No settings are passed at all, so the headings checked below also show that a first start is
    // in Amharic.
    const { page } = await openApp(appUrl('/'), {}, { viewport: PHONE });
    await page.waitForSelector(onboarding.frame);
    expect(await appLocation(page)).toBe('/welcome');
    expect(await page.locator(`${onboarding.page(0)} h2`).textContent()).toBe('ያለዎትን ይሽጡ');
    // The start button belongs to the last page only; before that there is "Next".
    expect(await page.locator(onboarding.start).count()).toBe(0);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);

    await page.click(onboarding.next);
    // Pages out of view carry aria-hidden, so the second page losing it means the slide has
    // arrived. Asking for the current page right after the click could still give the first.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-key="onboarding-page-1"][aria-hidden]').length === 0,
    );
    expect(await currentWelcomePage(page)).toBe(1);
    await page.click(onboarding.next);
    await page.waitForSelector(onboarding.start);
    expect(await currentWelcomePage(page)).toBe(2);
    expect(await textOf(page, 'onboarding-start')).toBe('መቃኘት ጀምር');
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);

    // Swiping back to the second page brings "Next" back.
    await page.locator(onboarding.pages).evaluate((view) => {
      view.scrollLeft = view.clientWidth;
    });
    await page.waitForSelector(onboarding.next);
    expect(await currentWelcomePage(page)).toBe(1);
    // Back to the last page, since the start button cannot be clicked from the middle one.
    await page.locator(onboarding.pages).evaluate((view) => {
      view.scrollLeft = view.clientWidth * 2;
    });
    await page.click(onboarding.start);
    await page.waitForURL(/\/home$/);
    await waitForHome(page);

    // A fresh load keeps only what was stored, so landing on home shows that the finished welcome
    // is remembered.
    await page.reload();
    await waitForHome(page);
    expect(await appLocation(page)).toBe('/home');
    expect(await page.locator(onboarding.frame).count()).toBe(0);
  });

  it('switches the whole app to the chosen language at once and keeps the page', async () => {
    const { page } = await openApp(appUrl('/'));
    await page.waitForSelector(onboarding.frame);
    await page.click(onboarding.next);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-key="onboarding-page-1"][aria-hidden]').length === 0,
    );
    expect(await textOf(page, 'onboarding-language')).toBe('አማርኛ');

    await page.click(onboarding.language);
    // The menu lists each language under its own name, in this fixed order.
    expect(
      await page
        .locator('[role="menu"] [data-key^="onboarding-language-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.textContent)),
    ).toEqual(['አማርኛ', 'Afaan Oromoo', 'Soomaali', 'English']);
    expect(await page.locator(onboarding.languageItem('am')).getAttribute('class')).toContain('Mui-selected');
    await page.click(onboarding.languageItem('om'));
    // The lang attribute of the document is the sign that the switch has gone through; the labels
    // are compared only after it.
    await page.waitForFunction(() => document.documentElement.lang === 'om');
    expect(await textOf(page, 'onboarding-language')).toBe('Afaan Oromoo');
    expect(await textOf(page, 'onboarding-skip')).toBe('Irra darbi');
    expect(await textOf(page, 'onboarding-next')).toBe('Itti fufi');
    expect(await page.locator(`${onboarding.page(1)} h2`).textContent()).toBe('Gurguraaf ergaa ergi');
    // Changing the language redraws the texts but must not throw the reader back to the first
    // page.
    expect(await currentWelcomePage(page)).toBe(1);

    await page.click(onboarding.language);
    // The app is in Afaan Oromoo at this point, yet Amharic keeps its own name, so a reader can
    // always find their language.
    expect(await page.locator(onboarding.languageItem('am')).textContent()).toBe('አማርኛ');
    await page.click(onboarding.languageItem('en'));
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    expect(await textOf(page, 'onboarding-skip')).toBe('Skip');

    // "Skip" on a middle page ends the welcome at once, and the language stays for the next start.
    await page.click(onboarding.skip);
    await page.waitForURL(/\/home$/);
    await page.reload();
    await waitForHome(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  // The legal texts must be readable before the welcome is done. The move to /settings in the same
  // session shows that the exception covers the legal page and does not switch the redirect off.
  it.each([['/privacy'], ['/terms'], ['/legal']])(
    'opens %s before the welcome is finished, and sends other pages to the welcome',
    async (path) => {
      const { page } = await openApp(appUrl(path), { locale: 'en' });
      await page.waitForSelector(legal.banner);
      expect(await appLocation(page)).toBe(path);
      await page.evaluate(() => window.__harvola?.router.go('/settings'));
      await page.waitForSelector(onboarding.frame);
      expect(await appLocation(page)).toBe('/welcome');
    },
  );

  it('goes on one page for each "Next", even when the second tap comes while the first slide runs', async () => {
    const { page } = await openApp(appUrl('/'), { locale: 'en' });
    await page.waitForSelector(onboarding.frame);
    // Both clicks are fired inside the page to keep them about 60 ms apart. Playwright's own click
    // waits for the button to hold still and could miss the running slide. Two clicks must lead
    // from page 0 to page 2; if the second were counted from a position not yet reached, it would
    // end on page 1.
    await page.locator(onboarding.next).evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 60);
    });
    await page.waitForSelector(onboarding.start);
    expect(await currentWelcomePage(page)).toBe(2);
  });

  it('sets each page title in 26-pixel extra bold, the weight of every heading of the app', async () => {
    const { page } = await openApp(appUrl('/'), { locale: 'en' });
    await page.waitForSelector(onboarding.frame);
    // Computed styles come back as strings, so size and weight are compared as "26px" and "800".
    const title = await page
      .locator(`${onboarding.page(0)} h2`)
      .evaluate((h) => [getComputedStyle(h).fontSize, getComputedStyle(h).fontWeight]);
    expect(title).toEqual(['26px', '800']);
  });

  it('marks the page in force with a long orange dot and the others with light grey ones, in both themes', async () => {
    const { page } = await openApp(appUrl('/'), { locale: 'en' });
    await page.waitForSelector(onboarding.frame);
    // Turns each dot into a text of size and colour, such as "18x8 rgb(...)", so one comparison
    // covers shape, colour and order. It is a function because the dots are read again after the
    // page and the theme have changed.
    const dots = () =>
      page.locator(`${onboarding.dots} > *`).evaluateAll((nodes) =>
        nodes.map((n) => {
          const box = n.getBoundingClientRect();
          return `${box.width}x${box.height} ${getComputedStyle(n).backgroundColor}`;
        }),
      );
    const ORANGE = 'rgb(247, 148, 29)';
    const GREY = 'rgb(224, 224, 224)';
    expect(await dots()).toEqual([`18x8 ${ORANGE}`, `8x8 ${GREY}`, `8x8 ${GREY}`]);
    await setDark(page, true);
    await page.click(onboarding.next);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-key="onboarding-page-1"][aria-hidden]').length === 0,
    );
    // Gives the dots time to settle, since one caught while still changing would measure somewhere
    // between 8 and 18 pixels wide.
    await page.waitForTimeout(300);
    // The colours are the same constants as in the light theme: going dark must not alter them,
    // and only the long dot moves on by one.
    expect(await dots()).toEqual([`8x8 ${GREY}`, `18x8 ${ORANGE}`, `8x8 ${GREY}`]);
  });

  it('keeps the welcome a centred column 560 pixels wide on a wide window', async () => {
    const { page } = await openApp(appUrl('/'), { locale: 'en' }, { viewport: WIDE });
    await page.waitForSelector(onboarding.frame);
    const box = await page.locator(onboarding.frame).boundingBox();
    expect(box?.width).toBe(560);
    // Half of 560 is 280, so left edge plus 280 is the column's centre, which must be 640, the
    // middle of a 1280 pixel window. That puts the left edge at 360. Rounding absorbs fractions of
    // a pixel.
    expect(Math.round((box?.x ?? 0) + 280)).toBe(640);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
  });
});
