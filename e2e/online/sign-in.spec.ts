/*
 * Walks through the ways into the online app: a known member with a code, a new member who also
 * fills in a profile, and a tester with a tester code. Every test opens the sign-in page over the
 * home page once the session is live, then compares what the page shows with the requests the
 * server logged. Codes and waiting times are not written into the tests but read from the server's
 * scenarios, by running the same scenario on a market built inside the test process. Choosing a
 * scenario on the server and reading its settings are separate steps, so both must name the same
 * one.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, key, openApp, waitForFrame } from '../pages/app-frame';
import { waitForLocation } from '../pages/demo-member';
import { appLocation, askForCode, otpPage, phonePane, profileForm, testerPane } from '../pages/sign-in';
import { testServerControl } from '../server/control-client';
import { Market } from '../server/market';
import { SCENARIOS } from '../server/scenarios';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

/** The accent orange with white text: the filled buttons' own colours. */
const ACCENT_ON_WHITE_TEXT = [{ fg: '#ffffff', bg: '#f7941d' }];

/** The settings a scenario starts the server with, read from the scenario itself. */
function settingsOf(scenario: string) {
  const market = new Market(() => Date.now());
  // A scenario name that does not exist is skipped by the optional call, which leaves the market's
  // default settings.
  SCENARIOS[scenario]?.(market);
  return market.settings;
}

/** The online app on /home, connected, then on the sign-in page over it. */
async function openSignIn(locale = 'en') {
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale });
  await waitForFrame(opened.page);
  // The sign-in page behaves differently with a live session, for instance by showing no demo
  // hint, so the session has to be there first.
  await opened.page.waitForFunction(() => window.__harvola?.container.market.onlineSession != null);
  await opened.page.evaluate(() => void window.__harvola?.router.push('/auth'));
  await phonePane(opened.page).phone.waitFor();
  return opened;
}

async function askCode(page: Page, phone: string) {
  await askForCode(page, phone);
  await otpPage(page).code.waitFor();
}

const requestsTo = async (path: string) =>
  (await control.requests()).filter((r) => new URL(r.url, 'http://x').pathname === path);

describe('sign-in against the test server', () => {
  beforeEach(() => control.reset());

  it('asks the server for a code by SMS and signs a known member in with it', async () => {
    const { page } = await openSignIn();
    // The code is the server's: no demo hint with a live session.
    expect(await phonePane(page).demoHint.count()).toBe(0);
    await askCode(page, '911000001');
    const [asked] = await requestsTo('/auth/otp');
    expect(asked?.json).toMatchObject({ phone: '911000001', channel: 'sms' });
    const otp = otpPage(page);
    expect(await otp.sentLine.textContent()).toBe('We sent a code by SMS.');
    // The wait in the address is the scenario's own retry time, so changing that setting does not
    // break this check.
    expect(await appLocation(page)).toBe(
      `/auth/otp?phone=911000001&wait=${settingsOf('market').retryAfterSeconds}&demo=1`,
    );

    // A wrong code first: the error has to appear while the page stays usable for the second try.
    await otp.code.fill('000000');
    await otp.verify.click();
    expect(await otp.error.textContent()).toBe('That code is not right.');
    await otp.code.fill(settingsOf('market').otpCode);
    await otp.verify.click();
    await waitForLocation(page, '/home');
    expect(await page.evaluate(() => window.__harvola?.container.market.store.currentUserId)).toBe('M1');
    const checks = await requestsTo('/auth/verify');
    // Both the wrong and the right code reached the server, and each request carried the consent.
    expect(checks.map((r) => (r.json as { consent?: unknown }).consent)).toEqual([true, true]);
  });

  it('takes a new member through the profile form, which reaches the server', async () => {
    const { page } = await openSignIn();
    await askCode(page, '922334455');
    await otpPage(page).code.fill(settingsOf('market').otpCode);
    await otpPage(page).verify.click();
    const form = profileForm(page);
    await form.name.waitFor();
    // The form shows the number typed at sign-in with the country prefix in front.
    expect(await form.phone.textContent()).toBe('+251922334455');
    await form.name.fill('Sara');
    await form.address.fill('Piassa 4');
    await form.finish.click();
    await waitForLocation(page, '/home');
    // Polled, because reaching the home page does not by itself show that the request is logged.
    // The list must hold exactly one entry, which may have further fields.
    await expect
      .poll(async () => (await requestsTo('/auth/profile')).map((r) => r.json))
      .toEqual([expect.objectContaining({ displayName: 'Sara', cityId: 'kelmora', address: 'Piassa 4' })]);
  });

  it('signs a tester in with the tester code where the server offers it', async () => {
    // Replaces the reset done before each test, and comes before the app opens so that the sign-in
    // page is offered the tester entry.
    await control.reset('tester');
    const { testerCode, testerMemberId } = settingsOf('tester');
    const { page } = await openSignIn();
    await phonePane(page).tester.click();
    const pane = testerPane(page);
    await pane.code.fill(testerCode.slice(0, 5));
    await pane.send.click();
    expect(await pane.error.textContent()).toBe('That code is not right.');
    // The shortened code was refused on the page itself: the error is up and no request was made.
    expect(await requestsTo('/auth/tester')).toEqual([]);
    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);

    await pane.code.fill(testerCode);
    await pane.send.click();
    await waitForLocation(page, '/home');
    expect(await page.evaluate(() => window.__harvola?.container.market.store.currentUserId)).toBe(
      testerMemberId,
    );
    // The full code is the first and so far only one the server should see, so the first entry is
    // the one to check.
    const [sent] = await requestsTo('/auth/tester');
    expect(sent?.json).toMatchObject({ code: testerCode, phone: '' });
  });

  it('offers no tester code where the server does not', async () => {
    const { page } = await openSignIn('am');
    // The configuration was asked for and said no.
    await expect.poll(async () => (await requestsTo('/auth/config')).length).toBeGreaterThan(0);
    expect(await phonePane(page).tester.count()).toBe(0);
    expect(await axeFindings(page, ACCENT_ON_WHITE_TEXT)).toEqual([]);
    await goTo(page, '/auth/profile');
    // Signed out, the profile form sends the visitor to sign in.
    await waitForLocation(page, '/auth');
    // The visitor has been sent on, and no part of the profile form may remain on the page.
    expect(await page.locator(key('profile-scroll')).count()).toBe(0);
  });
});
