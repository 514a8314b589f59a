import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { key, openApp, waitForFrame } from '../pages/app-frame';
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
  expect(await signInOnline(page, phone)).toBe('/home');
  await page.evaluate(() => window.__harvola!.router.go('/listing/L1'));
  await page.waitForSelector(key('listing-page'));
  return { page, listing };
}

async function sendReport(page: Page) {
  await page.locator(key('listing-report')).click();
  await page.locator(key('listing-report-reason-prohibited')).click();
  await page.locator(key('listing-report-note')).fill('Sold twice');
  await page.locator(key('listing-report-send')).click();
}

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
    await sendReport(page);
    expect(await listing.snackText()).toBe('Report received. The team will look at it.');
    const posted = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/listings/L1/reports'),
    );
    expect(posted.map((r) => r.json)).toEqual([{ reason: 'prohibited', note: 'Sold twice' }]);
    expect(await reportsOfL1(page)).toBe(1);
    expect(await axeFindings(page)).toEqual([]);
  });

  it('says the report was not sent when the server answers 500, and keeps nothing', async () => {
    await control.fault({ path: '/listings/L1/reports', kind: 'status', status: 500 });
    const { page, listing } = await openSignedIn();
    await sendReport(page);
    expect(await listing.snackText()).toBe('The report was not sent. Please try again.');
    expect(await reportsOfL1(page)).toBe(0);
  });
});

describe('admin delete against the test server', () => {
  beforeEach(async () => {
    await control.reset();
    await control.clearRequests();
  });

  it('removes the listing once the server agreed', async () => {
    const { page } = await openSignedIn('911000003');
    await page.locator(key('admin-delete-L1')).click();
    await page.locator(key('admin-delete-reason')).fill('Counterfeit');
    await page.locator(key('admin-delete-send')).click();
    await page.waitForSelector(key('listing-missing'));
    const deleted = (await control.requests()).filter(
      (r) => r.method === 'DELETE' && r.url.startsWith('/admin/listings/L1'),
    );
    expect(deleted.map((r) => r.json)).toEqual([{ reason: 'Counterfeit' }]);
  });

  it('keeps the listing and says "Not found" when the server does not answer', async () => {
    await control.fault({ path: '/admin/listings/L1', kind: 'reset' });
    const { page, listing } = await openSignedIn('911000003');
    await page.locator(key('admin-delete-L1')).click();
    await page.locator(key('admin-delete-reason')).fill('Counterfeit');
    await page.locator(key('admin-delete-send')).click();
    expect(await listing.snackText()).toBe('Not found');
    expect(await page.locator(key('listing-page')).count()).toBe(1);
  });
});
