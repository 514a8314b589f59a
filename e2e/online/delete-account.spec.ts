/*
 * Walks through account deletion against the test server: request, due date, cancellation, and a
 * refusal of either call. openSignedIn brings a fresh session to the page with the request button
 * showing. The tests compare the page's text with the deletion state in the app's store. Faults
 * are set after that opening, and for one HTTP method, so just the step under test fails.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, key, openApp, setDark, textOf, waitForFrame } from '../pages/app-frame';
import { deleteAccount } from '../pages/delete-account';
import { signInOnline } from '../pages/sign-in';
import { testServerControl } from '../server/control-client';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

// Every filled button is the accent orange with deep green text, which the theme sets on purpose.
const ORANGE_BUTTON = { fg: '#013422', bg: '#f7941d' };

/**
 * Anchored at both ends, so seconds or a time zone after the minutes would not match.
 */
const LABEL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Waiting for the request button also proves that no deletion is scheduled at the start.
 */
async function openSignedIn(locale = 'en') {
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale });
  await waitForFrame(opened.page);
  expect(await signInOnline(opened.page, '911000001')).toBe('/home');
  await goTo(opened.page, '/delete-account');
  await opened.page.waitForSelector(deleteAccount.request);
  return opened;
}

describe('account deletion against the test server', () => {
  beforeEach(() => control.reset());

  it('requests a deletion, shows its due date and cancels it', async () => {
    const { page } = await openSignedIn();
    await page.click(deleteAccount.request);
    await page.waitForSelector(deleteAccount.due);
    const due = await page.evaluate(() => window.__harvola!.container.market.store.deletionDueAt);
    expect(typeof due).toBe('string');
    // The due time is the server's, 168 hours on, shown in the device's local time.
    const hoursAhead = (Date.parse(due!) - Date.now()) / 3_600_000;
    // Some time passes between the server's stamp and this reading, so slightly less than 168
    // hours are left. The lower bound allows an hour of slack.
    expect(hoursAhead).toBeGreaterThan(167);
    expect(hoursAhead).toBeLessThanOrEqual(168);
    const text = await textOf(page, 'delete-account-due');
    // Cuts out the text between the fixed opening words and ". You can cancel", which leaves just
    // the date and time.
    const label = text.slice('Erasure is scheduled for '.length, text.indexOf('. You can cancel'));
    expect(label).toMatch(LABEL);
    // Computed inside the page, so it uses the browser's time zone and not that of the test
    // process. getMonth counts from 0, hence the + 1.
    const local = await page.evaluate((iso) => {
      const at = new Date(iso);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
    }, due!);
    expect(label).toBe(local);
    expect(text.endsWith('. You can cancel until then. This account stays open until that time.')).toBe(true);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);
    await setDark(page, true);
    // Gives the colors time to settle after the theme change before contrast is checked again.
    await page.waitForTimeout(300);
    expect(await axeFindings(page, [ORANGE_BUTTON])).toEqual([]);

    await page.click(deleteAccount.cancel);
    await page.waitForSelector(deleteAccount.request);
    expect(await page.locator(deleteAccount.due).count()).toBe(0);
    // Cancelling has to clear the request in the store too, not just take the due date off the
    // page.
    expect(await page.evaluate(() => window.__harvola!.container.market.store.deletionRequestId)).toBeNull();
  });

  it('shows a failure and keeps the button when the server refuses the request', async () => {
    // Opened in another language, so the failure text also shows that the chosen locale is used.
    const { page } = await openSignedIn('om');
    await control.fault({ path: '/account/deletion-request', method: 'POST', kind: 'status', status: 500 });
    await page.click(deleteAccount.request);
    await page.waitForSelector(deleteAccount.error);
    expect(await textOf(page, 'delete-account-error')).toBe("Hin milkoofne. Maaloo irra deebi'ii yaali.");
    expect(await page.locator(deleteAccount.request).isEnabled()).toBe(true);
    expect(await page.locator(deleteAccount.due).count()).toBe(0);

    await control.clearFaults();
    // The same button is used again without a reload; success has to remove the old error.
    await page.click(deleteAccount.request);
    await page.waitForSelector(deleteAccount.due);
    expect(await page.locator(deleteAccount.error).count()).toBe(0);
  });

  it('keeps the scheduled request when the cancellation fails', async () => {
    const { page } = await openSignedIn();
    await page.click(deleteAccount.request);
    await page.waitForSelector(deleteAccount.cancel);
    // Set once the request has gone through, and for DELETE alone, so there is a scheduled
    // deletion to keep.
    await control.fault({ path: '/account/deletion-request', method: 'DELETE', kind: 'status', status: 503 });
    await page.click(deleteAccount.cancel);
    await page.waitForSelector(deleteAccount.error);
    expect(await page.locator(deleteAccount.due).count()).toBe(1);
    // The cancel button has to stay usable, so that the member can try again.
    expect(await page.locator(key('delete-account-cancel')).isEnabled()).toBe(true);
  });
});
