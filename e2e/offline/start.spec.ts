/*
 * Checks how the offline app starts: a first run, a later run with saved choices, a failed start
 * with its retry, and language and theme changes while it runs. What `openApp` is given beside the
 * address stands for what an earlier visit left behind; without it the app behaves as on a first
 * run. `waitForFrame` marks a finished start, so checks that something is absent come after it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, setDark, setLanguage, textOf, waitForFrame } from '../pages/app-frame';
import { frameBanners } from '../pages/frame-banners';
import { onboarding } from '../pages/onboarding';
import { shell } from '../pages/shell';
import { appUrl, closeBrowser, closePages } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

describe('offline start', () => {
  it('opens the demo on the welcome page in Amharic on a first run, with no banner', async () => {
    const { page } = await openApp(appUrl('/'));
    await waitForFrame(page);
    await page.waitForSelector(onboarding.frame);
    expect(await page.evaluate(() => [document.title, document.documentElement.lang])).toEqual([
      'ሃርቮላ',
      'am',
    ]);
    // `count()` does not wait, so these zeros mean something only because the welcome page is
    // already drawn.
    const banners = frameBanners(page);
    expect(await banners.link.root.count()).toBe(0);
    expect(await banners.session.root.count()).toBe(0);
  });

  it('starts on the saved language and home once onboarding was seen', async () => {
    const { page } = await openApp(appUrl('/'), { onboardingSeen: true, locale: 'so' });
    await waitForFrame(page);
    await shell(page).root.waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('so');
  });

  it('shows the failure page when start-up fails, and its retry starts the app', async () => {
    const { page } = await openApp(appUrl('/?failBoot=1'));
    const { startup } = frameBanners(page);
    // Here the failure page is awaited first; the frame is expected only after the retry.
    await startup.title.waitFor();
    expect(await textOf(page, 'startup-failure-title')).toBe('Harvola could not open.');
    expect(await textOf(page, 'startup-failure-detail')).toContain('failBoot');
    await startup.retry.click();
    await waitForFrame(page);
    expect(await startup.root.count()).toBe(0);
  });

  it('switches all four languages and both themes while it runs', async () => {
    const { page } = await openApp(appUrl('/'), { onboardingSeen: true });
    await waitForFrame(page);
    // An unknown address gives a page whose header title differs in all four languages, so one
    // text shows which language is active.
    await goTo(page, '/no-such-page');
    const expected = { am: 'አልተገኘም', en: 'Not found', om: 'Hin argamne', so: 'Lama helin' } as const;
    for (const [code, title] of Object.entries(expected)) {
      await setLanguage(page, code);
      // The title is passed in as an argument because the function runs in the browser and cannot
      // see the loop's variables.
      await page.waitForFunction((t) => document.querySelector('header h1')?.textContent === t, title);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
    }
    expect(await page.title()).toBe('Harvola');
    const inkOfTitle = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('[data-key="not-found"] p')!).color);
    // Kept from before the switch: the first wait needs a colour that differs from it, the second
    // needs the same colour back.
    const lightInk = await inkOfTitle();
    await setDark(page, true);
    await page.waitForFunction((before) => {
      // The paragraph may be absent for a moment while the page is drawn again; the null check
      // makes the wait go on instead of throwing.
      const p = document.querySelector('[data-key="not-found"] p');
      return p !== null && getComputedStyle(p).color !== before;
    }, lightInk);
    expect(await inkOfTitle()).toBe('rgb(243, 246, 251)');
    await setDark(page, false);
    await page.waitForFunction((before) => {
      const p = document.querySelector('[data-key="not-found"] p');
      return p !== null && getComputedStyle(p).color === before;
    }, lightInk);
  });
});
