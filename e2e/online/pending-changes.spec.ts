/*
 * Checks that a favourite the server refused survives in the app and is delivered later. The test
 * signs in, picks a card the server knows, and toggles it while a fault answers 500. It then
 * follows the change in two places: the app's store, which says what the member sees, and local
 * storage, which holds what still has to be sent. The reload happens with the fault still active,
 * and the fault is lifted only afterwards.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { key, openApp, waitForFrame } from '../pages/app-frame';
import { signInOnline } from '../pages/sign-in';
import { testServerControl } from '../server/control-client';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);

async function signIn(page: Page): Promise<void> {
  await signInOnline(page, '911000001');
}

/** The id of the first card on the page that shows a listing of the server (not a demo one). */
async function firstServerCard(page: Page): Promise<string> {
  const answer = (await (await fetch(`${serverUrl}/listings`)).json()) as { listings: { id: string }[] };
  // Card ids on the page are matched against the ids served: a key of favorite-L1 yields L1, which
  // is kept only if the server lists it. The first match in page order wins.
  const served = new Set(answer.listings.map((l) => l.id));
  await page.waitForSelector('[data-key^="favorite-"]');
  const ids = await page
    .locator('[data-key^="favorite-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => (n as HTMLElement).dataset.key?.slice('favorite-'.length) ?? ''),
    );
  const id = ids.find((candidate) => served.has(candidate));
  if (!id) throw new Error('no card of a server listing on the page');
  return id;
}

const isFavorite = (page: Page, id: string) =>
  page.evaluate((listingId) => {
    const store = window.__harvola!.container.market.store;
    return store.isFavorite(store.currentUserId, listingId);
  }, id);

/**
 * Returns the raw stored text, or null when the key is absent; the test relies on that null to see
 * that nothing is waiting any more.
 */
const waitingChanges = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.vendra.pendingToggles.v1'));

describe('a member change the server did not take', () => {
  beforeEach(async () => {
    await control.reset();
    await control.clearRequests();
  });

  it('keeps a favourite toggled during a 500 fault, across a reload, until the server takes it', async () => {
    const { page } = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
    await waitForFrame(page);
    await signIn(page);
    const id = await firstServerCard(page);
    await control.fault({ path: '/favorites/*', kind: 'status', status: 500 });
    await page.click(key(`favorite-${id}`));
    // Polled, because the change may reach storage a moment after the click returns.
    await expect.poll(() => waitingChanges(page)).toContain(id);
    expect(await isFavorite(page, id)).toBe(true);

    await page.reload();
    await waitForFrame(page);
    await expect.poll(() => isFavorite(page, id), { timeout: 10_000 }).toBe(true);
    // The fault is still set, so the reloaded app must not have dropped the change after another
    // refusal.
    expect(await waitingChanges(page)).toContain(id);

    await control.clearFaults();
    // Refused attempts are in the log too; clearing it here lets the count below cover only what
    // is sent once the server answers again.
    await control.clearRequests();
    await page.evaluate(() => window.__harvola!.container.market.poll());
    await expect.poll(() => waitingChanges(page)).toBeNull();
    const sent = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url === `/favorites/${id}`,
    );
    expect(sent).toHaveLength(1);
    expect(await isFavorite(page, id)).toBe(true);
  });
});
