/*
 * Opens the page of a seller the app does not hold and checks that one request to the server is
 * enough to show them. The member is first taken out of the app's own store if it is there, so
 * that the page has to ask.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { goTo, openApp, waitForFrame } from '../pages/app-frame';
import { sellerPage } from '../pages/seller';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const control = testServerControl(inject('serverUrl'));

describe('seller page against the test server', () => {
  beforeEach(() => control.reset());

  it('asks the server once for a member the device does not know, and shows them when the answer is in', async () => {
    const { page } = await openApp(onlineAppUrl('/'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    // The session must be online before the store is changed and the page opened, since the member
    // is to come from the server.
    await page.waitForFunction(() => window.__harvola?.container.market.session?.online === true);
    const known = await page.evaluate(
      () => window.__harvola!.container.market.store.memberById('M2') !== null,
    );
    // The guard matters: for an absent member findIndex gives -1, and splice(-1, 1) would remove
    // the last member instead.
    if (known)
      await page.evaluate(() => {
        const store = window.__harvola!.container.market.store;
        store.members.splice(
          store.members.findIndex((m) => m.id === 'M2'),
          1,
        );
      });
    // Leaves out anything asked for during start-up, so the count below belongs to the seller
    // page.
    await control.clearRequests();
    await goTo(page, '/seller/M2');
    const seller = sellerPage(page);
    await seller.root.waitFor();
    expect(await seller.title.textContent()).toBe('Abeba');
    const asked = (await control.requests()).filter(
      (r) => r.method === 'GET' && r.url.split('?')[0] === '/members/M2',
    );
    expect(asked).toHaveLength(1);
  });
});
