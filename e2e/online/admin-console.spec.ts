/*
 * Checks an admin's edits of waiting listings and the install statistics against a test server
 * that can be reset and told to fail. openAsServerAdmin signs in and moves to the page under test.
 * The tests then compare what the page shows, what the app's own store holds and which requests
 * the server recorded. The server is shared, so data and faults are cleared before each test, and
 * a test that needs a failure sets it before it opens the app.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { adminInstalls, adminQueue, snack } from '../pages/admin-pages';
import { goTo, openApp, textOf, waitForFrame } from '../pages/app-frame';
import { signInOnline } from '../pages/sign-in';
import { waitForSnackReading } from '../pages/dialogs';
import { testServerControl } from '../server/control-client';
import { SAMPLE_JPEG } from '../server/scenarios';
import { axeFindings, type ColorPair } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

// The filled buttons are the accent orange with white text, as the design sets them.
const ORANGE_ON_WHITE: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

/** Opens the app against the test server and signs the scenario's admin (M3) in with the demo code. */
async function openAsServerAdmin(location: string) {
  // The app opens on /home, and the sign-in has to end there before the admin location is opened.
  // A failed sign-in therefore stops the test here and not later at a missing selector.
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
  await waitForFrame(opened.page);
  expect(await signInOnline(opened.page, '911000003')).toBe('/home');
  await goTo(opened.page, location);
  return opened;
}

/**
 * Runs inside the page and reads the app's store, so it tells what the client holds, not what the
 * server saved. The result is serialised on its way out, so it is cut down to plain values, with
 * the photos as a number. An unknown id gives null.
 */
const storedListing = (page: Page, id: string) =>
  page.evaluate((listingId) => {
    const listing = window.__harvola!.container.market.store.byId(listingId);
    return listing
      ? {
          title: listing.title.en,
          details: listing.details.en,
          price: listing.priceEtb,
          photos: listing.photos.length,
        }
      : null;
  }, id);

describe('admin console against the test server', () => {
  beforeEach(async () => {
    await control.reset();
    await control.clearFaults();
  });

  it('edits a waiting listing with new photos, and the queue shows the new values at once', async () => {
    const { page } = await openAsServerAdmin('/admin/queue');
    await page.waitForSelector(adminQueue.item('L3'));
    await page.locator(adminQueue.edit('L3')).click();
    await page.waitForSelector(adminQueue.editTitle);
    // The form opens with the current price, so the 3500 found later can come only from this edit.
    expect(await page.locator(adminQueue.editPrice).inputValue()).toBe('3000');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);

    await page.locator(adminQueue.editTitle).fill('Blue city bicycle');
    await page.locator(adminQueue.editDetails).fill('New tyres and a bell');
    // Typed with a thousands comma; the store must end up with the number 3500.
    await page.locator(adminQueue.editPrice).fill('3,500');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(adminQueue.editPhotos).click();
    // Both files carry the same bytes under different names, and they must still count as two
    // photos.
    const picked = Buffer.from(SAMPLE_JPEG);
    await (await chooser).setFiles([
      { name: 'one.jpg', mimeType: 'image/jpeg', buffer: picked },
      { name: 'two.jpg', mimeType: 'image/jpeg', buffer: picked },
    ]);
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === '2 photo(s)',
      adminQueue.editPhotos,
    );
    expect(await textOf(page, 'snack')).toBe('2 photo(s) ready');

    await page.locator(adminQueue.editSave).click();
    // The store, the queue row and the request log are read once each, so the form has to be gone
    // and the success message shown first.
    await page.waitForSelector(adminQueue.editSave, { state: 'detached' });
    await waitForSnackReading(page, 'Saved / ተቀምጧል');
    expect(await storedListing(page, 'L3')).toEqual({
      title: 'Blue city bicycle',
      details: 'New tyres and a bell',
      price: 3500,
      photos: 2,
    });
    expect(await textOf(page, 'admin-queue-item-L3')).toContain('Blue city bicycle');
    // The query string is cut off before the path is compared. One match means that a single click
    // sent a single edit, even with two photos attached.
    const edits = (await control.requests()).filter((r) =>
      r.url.split('?')[0]!.endsWith('/admin/listings/L3/edit'),
    );
    expect(edits).toHaveLength(1);
  });

  it('reports a refused edit in its own words and keeps the listing as it was', async () => {
    // The fault covers the edit path alone, so sign-in and the queue still work and just the save
    // is refused.
    await control.fault({ path: '/admin/listings/L3/edit', kind: 'status', status: 500 });
    const { page } = await openAsServerAdmin('/admin/queue');
    await page.waitForSelector(adminQueue.item('L3'));
    await page.locator(adminQueue.edit('L3')).click();
    await page.locator(adminQueue.editTitle).fill('Changed');
    await page.locator(adminQueue.editSave).click();
    await page.waitForSelector(snack);
    expect(await textOf(page, 'snack')).toBe('The changes could not be saved.');
    // The typed title must not be left in the store after the refusal.
    expect((await storedListing(page, 'L3'))?.title).toBe('Bicycle');
  });

  it('loads the install statistics', async () => {
    const { page } = await openAsServerAdmin('/admin/installs');
    await page.waitForSelector(adminInstalls.stats);
    // Takes the direct children in document order, so the comparison below fixes the order of the
    // first seven rows and leaves room for more after them.
    const rows = await page
      .locator(`${adminInstalls.stats} > [data-key^="installs-"]`)
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.key));
    expect(rows.slice(0, 7)).toEqual([
      'installs-total',
      'installs-today',
      'installs-last7',
      'installs-last30',
      'installs-accounts',
      'installs-active7',
      'installs-active30',
    ]);
    // Label and number follow each other without a space, as in "Registered accounts5". The number
    // itself is left open.
    expect(await textOf(page, 'installs-accounts')).toMatch(/^Registered accounts\d+$/);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    const asked = (await control.requests()).filter((r) => r.url.split('?')[0]!.endsWith('/admin/installs'));
    expect(asked).toHaveLength(1);
  });

  it('shows the error text when the statistics are refused', async () => {
    await control.fault({ path: '/admin/installs', kind: 'status', status: 500 });
    const { page } = await openAsServerAdmin('/admin/installs');
    await page.waitForSelector(adminInstalls.error);
    expect(await textOf(page, 'installs-error')).toBe(
      'The server did not answer. Check the connection and try again.',
    );
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
  });
});
