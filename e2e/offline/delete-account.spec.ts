/*
 * Drives the account deletion page in a browser, once as a visitor and once as a signed-in member.
 * Both tests begin on /home and move to the page with goTo. The visitor's path ends at /auth with
 * the return address stored, while the member's runs through sign-in, the request and its
 * confirmation. Accessibility findings are compared with an empty list in each state that is
 * examined, with the orange button colours passed along.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, openApp, textOf } from '../pages/app-frame';
import { deleteAccount } from '../pages/delete-account';
import { waitForLocation } from '../pages/demo-member';
import { waitForHome } from '../pages/home';
import { appLocation, SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { axeFindings } from '../support/axe';
import { appUrl, closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

// Pages are closed after each test, the browser once after the last, so tests share a browser but
// no page.
afterEach(closePages);
afterAll(closeBrowser);

// Every filled button is the accent orange with deep green text, which the theme sets on purpose.
const ORANGE_BUTTON = { fg: '#013422', bg: '#f7941d' };

describe('account deletion page of the offline demo', () => {
  it('asks a visitor to sign in, and the sign-in comes back to the page', async () => {
    const { page } = await openApp(
      appUrl('/home'),
      { onboardingSeen: true, locale: 'am' },
      { viewport: WIDE },
    );
    // The demo opens with nobody signed in.
    await waitForHome(page);
    await goTo(page, '/delete-account');
    await page.waitForSelector(deleteAccount.signIn);
    expect(await textOf(page, 'delete-account-sign-in')).toBe('መሰረዝ ለመጠየቅ ግባ');
    expect(await textOf(page, 'draft-banner')).toBe('ረቂቅ');
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    await page.click(deleteAccount.signIn);
    await waitForLocation(page, '/auth');
    // The address is /auth by now, so the way back can only be read from the app's own state.
    expect(await page.evaluate(() => window.__harvola!.container.returnToProvider.getState())).toBe(
      '/delete-account',
    );
  });

  it('files a request on the device, without a due time and without a cancel', async () => {
    const { page } = await openApp(
      appUrl('/home'),
      { onboardingSeen: true, locale: 'en' },
      { viewport: PHONE },
    );
    await waitForHome(page);
    await goTo(page, '/delete-account');
    // The helper's result is where sign-in ended: back here, not on /home where the test began.
    expect(await signInAs(page, SEEDED_PHONES[2])).toBe('/delete-account');
    await page.waitForSelector(deleteAccount.request);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    await page.click(deleteAccount.request);
    await page.waitForSelector(deleteAccount.done);
    expect(await textOf(page, 'delete-account-done')).toBe('Deletion requested. This account is still open.');
    // count() does not wait, so this zero means something only because the confirmation has
    // already appeared.
    expect(await page.locator(deleteAccount.cancel).count()).toBe(0);
    expect(await appLocation(page)).toBe('/delete-account');
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
  });
});
