/*
 * Reports a listing and deletes one as an admin through the online app, checking what the member
 * sees against what the server received. Each test signs in through the real code flow, opens the
 * same listing and acts on it through the page object. The success cases read the request bodies
 * from the server's log, and the failure cases set a fault before the app opens. Server data and
 * log are reset before each test, so a listing deleted in one is back for the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp, waitForFrame } from '../pages/app-frame';
import { ListingPage } from '../pages/listing-page';
import { signInOnline } from '../pages/sign-in';
import { testServerControl } from '../server/control-client';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

/** Signs a member of the scenario in through the code sign-in (the buyer unless told), then opens L1. */
async function openSignedIn(phone = '911000001'): Promise<{ page: Page; listing: ListingPage }> {
  const { page } = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
  const listing = new ListingPage(page);
  await waitForFrame(page);
  // Landing on the home page is checked first, so a failed sign-in shows up here and not later as
  // a missing listing.
  expect(await signInOnline(page, phone)).toBe('/home');
  await goTo(page, '/listing/L1');
  await listing.root.waitFor();
  return { page, listing };
}

const sendReport = (listing: ListingPage) => listing.sendReport('prohibited', 'Sold twice');

/**
 * Counts what the app itself holds in its store, which is separate from the requests the server
 * logged.
 */
const reportsOfL1 = (page: Page) =>
  page.evaluate(
    () => window.__harvola!.container.market.store.itemReports.filter((r) => r.listingId === 'L1').length,
  );

describe('listing report against the test server', () => {
  beforeEach(async () => {
    await control.reset();
    await control.clearRequests();
  });

  it('says "Report received" once the server took the report', async () => {
    const { page, listing } = await openSignedIn();
    await sendReport(listing);
    expect(await listing.snackText()).toBe('Report received. The team will look at it.');
    const posted = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/listings/L1/reports'),
    );
    // Comparing the whole list also proves that one report was posted, not two.
    expect(posted.map((r) => r.json)).toEqual([{ reason: 'prohibited', note: 'Sold twice' }]);
    expect(await reportsOfL1(page)).toBe(1);
    expect(await axeFindings(page)).toEqual([]);
  });

  it('says the report was not sent when the server answers 500, and keeps nothing', async () => {
    // The fault names the report path alone, so sign-in and opening the listing still work.
    await control.fault({ path: '/listings/L1/reports', kind: 'status', status: 500 });
    const { page, listing } = await openSignedIn();
    await sendReport(listing);
    expect(await listing.snackText()).toBe('The report was not sent. Please try again.');
    // Read after the failure message is up, when the attempt is over; a report stored in spite of
    // the 500 would make this 1.
    expect(await reportsOfL1(page)).toBe(0);
  });
});

describe('admin delete against the test server', () => {
  beforeEach(async () => {
    await control.reset();
    await control.clearRequests();
  });

  it('removes the listing once the server agreed', async () => {
    const { listing } = await openSignedIn('911000003');
    await listing.deleteAsAdmin('L1', 'Counterfeit');
    // Waiting for the missing state first means the page has already reacted to the answer when
    // the log is read.
    await listing.missing.waitFor();
    const deleted = (await control.requests()).filter(
      (r) => r.method === 'DELETE' && r.url.startsWith('/admin/listings/L1'),
    );
    expect(deleted.map((r) => r.json)).toEqual([{ reason: 'Counterfeit' }]);
  });

  it('keeps the listing and says "Not found" when the server does not answer', async () => {
    await control.fault({ path: '/admin/listings/L1', kind: 'reset' });
    const { listing } = await openSignedIn('911000003');
    await listing.deleteAsAdmin('L1', 'Counterfeit');
    expect(await listing.snackText()).toBe('Not found');
    // count() does not wait, so it has to follow the message: before that, the listing would be
    // there whatever the outcome.
    expect(await listing.root.count()).toBe(1);
  });
});
