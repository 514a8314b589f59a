/*
 * Checks the settings page and the help page of the running app: theme, language, privacy notice,
 * account deletion and the help cards. The settings tests enter through `openSettings`, which
 * starts at home and moves on inside the app; the help tests take the same path by hand. Changes
 * are confirmed by their effect, such as a computed colour, the document's `lang` or an id in the
 * store, and not by the control alone. Reloads then show what outlives a restart: the language
 * does, the theme does not.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, setDark, textOf } from '../pages/app-frame';
import { waitForLocation } from '../pages/demo-member';
import { checkedLanguage, darkSwitchOn, help, settings } from '../pages/settings';
import { appLocation, SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { waitForHome } from '../pages/home';
import { confirmDialog } from '../pages/dialogs';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

// Every filled button is the accent orange with deep green text, which the theme sets on purpose.
const ORANGE_BUTTON = { fg: '#013422', bg: '#f7941d' };

/**
 * Home must be up before the move to /settings, and the list must be drawn before the page is
 * handed over, because several reads in the tests do not wait by themselves.
 */
async function openSettings(locale = 'en', viewport = PHONE) {
  const opened = await openApp(appUrl('/home'), { onboardingSeen: true, locale }, { viewport });
  await waitForHome(opened.page);
  await goTo(opened.page, '/settings');
  await opened.page.waitForSelector(settings.list);
  return opened;
}

const headerTitle = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.querySelector('header h1')?.textContent ?? '');

describe('settings page', () => {
  it('switches the look to dark and back; a restart is light again', async () => {
    const { page } = await openSettings();
    expect(await darkSwitchOn(page)).toBe(false);
    expect(await textOf(page, 'settings-theme')).toBe('Light');
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    // Reads the colour the browser really applies to the About row, so a switch that flips without
    // restyling the page would fail.
    const ink = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('[data-key="settings-about"]')!).color);
    expect(await ink()).toBe('rgb(46, 46, 46)');

    await page.click(settings.theme);
    // Waits for the final dark colour itself, so the checks after it do not run on a half-changed
    // page.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-key="settings-about"]')!).color ===
        'rgb(243, 246, 251)',
    );
    expect(await darkSwitchOn(page)).toBe(true);
    expect(await textOf(page, 'settings-theme')).toBe('Dark');
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);

    // The theme is not kept across a reload, unlike the language in the next test.
    await page.reload();
    await page.waitForSelector(settings.list);
    expect(await darkSwitchOn(page)).toBe(false);
    expect(await textOf(page, 'settings-theme')).toBe('Light');
  });

  it('turns the whole app Somali at once, and the next start is Somali', async () => {
    const { page } = await openSettings();
    // The prefix selector returns the rows in page order, so this fixes the order of the languages
    // as well as their names.
    expect(
      await page
        .locator('[data-key^="settings-lang-"]')
        .evaluateAll((rows) => rows.map((row) => row.textContent)),
    ).toEqual(['Amharic', 'Afaan Oromoo', 'Soomaali', 'English']);
    expect(await checkedLanguage(page)).toBe('en');

    await page.click(settings.language('so'));
    // The document's `lang` is the signal that the change has arrived; the title and version are
    // read once, without waiting.
    await page.waitForFunction(() => document.documentElement.lang === 'so');
    expect(await headerTitle(page)).toBe('Dejinta');
    expect(await checkedLanguage(page)).toBe('so');
    expect(await textOf(page, 'settings-version')).toBe('Nooc 1.0.2');

    // The app was opened with 'en', so Somali after a reload must come from the choice made by the
    // click.
    await page.reload();
    await page.waitForSelector(settings.list);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('so');
    expect(await checkedLanguage(page)).toBe('so');
    await goTo(page, '/home');
    await waitForHome(page);
    expect(await page.getByText('Qaybaha · ምድቦች').count()).toBe(1);
  });

  it('opens the privacy notice, and the deletion page after a confirmed request', async () => {
    const { page } = await openSettings();
    await page.click(settings.privacy);
    await waitForLocation(page, '/privacy');
    await page.goBack();
    await page.waitForSelector(settings.list);

    // A signed-in member's request is filed on this device.
    expect(await signInAs(page, SEEDED_PHONES[0])).toBe('/settings');
    // Signing in left the settings page and came back, so the list has to be awaited again before
    // a click.
    await page.waitForSelector(settings.list);
    await page.click(settings.deleteAccount);
    await confirmDialog(page).root.waitFor();
    expect(await confirmDialog(page).root.getByText('Delete this account?').count()).toBe(1);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    // The first request is answered No and must leave the member on /settings; only the second
    // one, confirmed, goes on to the deletion page.
    await confirmDialog(page).no.click();
    await confirmDialog(page).root.waitFor({ state: 'detached' });
    expect(await appLocation(page)).toBe('/settings');

    await page.click(settings.deleteAccount);
    await page.click(settings.deleteConfirm);
    await waitForLocation(page, '/delete-account');
    // The part after `local_` is not fixed, so just the prefix is matched.
    expect(await page.evaluate(() => window.__harvola!.container.market.store.deletionRequestId)).toMatch(
      /^local_/,
    );
  });
});

describe('help page', () => {
  // Each row pairs one language with one width: English on the phone and Amharic on the wide
  // screen, not all four combinations.
  it.each([
    ['en', PHONE, ['Browse', 'Post', 'When you meet', 'Safety tips', 'Watches']],
    ['am', WIDE, ['ተመልከት', 'ለጥፍ', 'ሲገናኙ', 'የደህንነት ምክሮች', 'ጥበቃ']],
  ])('in %s shows five cards in order, and opens the safety tips', async (locale, viewport, titles) => {
    const { page } = await openApp(appUrl('/home'), { onboardingSeen: true, locale }, { viewport });
    await waitForHome(page);
    await goTo(page, '/help');
    // Waiting for the fifth card matters because `evaluateAll` takes whatever is there at that
    // moment and would accept a shorter list.
    await page.waitForSelector(help.card(5));
    expect(
      await page.locator(`${help.cards} h2`).evaluateAll((nodes) => nodes.map((n) => n.textContent)),
    ).toEqual(titles);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    await setDark(page, true);
    // Gives the colours time to settle, so that contrast is not measured in the middle of a theme
    // change.
    await page.waitForTimeout(300);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    await page.click(help.safety);
    await waitForLocation(page, '/safety');
  });
});
