/*
 * Posts a listing with two photos through the whole form, once with the server answering and once
 * while it refuses the submission. A shared helper fills in the steps and returns the id the app
 * gave the listing on the device. The tests then compare three views: what the app shows, which
 * requests the server logged, and which titles the server lists for the signed-in member. In the
 * refused case the local id is followed from the pending page to the member's own listings and
 * finally out of the store, once the listing has been sent. The photos are made once and reused;
 * the server is reset before each test.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { key, openApp, textOf, waitForFrame } from '../pages/app-frame';
import { signInOnline } from '../pages/sign-in';
import { cardActions, myItemsPage } from '../pages/my-items-page';
import { addGalleryPhoto, fillBasics, postPage } from '../pages/post-page';
import { testServerControl } from '../server/control-client';
import { screenshotJpeg } from '../platform/fixtures';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);
const SHOTS = '/tmp/shots-posting';
// The accent orange of every filled button, with white text: a pair the design sets.
const ORANGE_ON_WHITE = { fg: '#ffffff', bg: '#f7941d' };

let landscape: Buffer;
let portrait: Buffer;
beforeAll(async () => {
  landscape = await screenshotJpeg(320, 240);
  portrait = await screenshotJpeg(240, 320);
});
beforeEach(async () => {
  await control.reset();
  await control.clearRequests();
});

/** The app against the test server, signed in as Hana with a real code. */
async function signedIn() {
  const opened = await openApp(onlineAppUrl('/home'), { onboardingSeen: true, locale: 'en' });
  await waitForFrame(opened.page);
  expect(await signInOnline(opened.page, '911000001')).toBe('/home');
  return opened;
}

async function postTwoPhotos(page: Page, title: string): Promise<string> {
  // The void keeps evaluate from waiting on whatever push returns; the selector wait on the next
  // line decides when the form is ready.
  await page.evaluate(() => void window.__harvola?.router.push('/post'));
  await page.waitForSelector(postPage.form);
  await fillBasics(page, { title, category: 'sports', condition: 'good', address: 'Near the stadium' });
  await page.click(postPage.next);
  // One wide and one tall picture, so both orientations go through the photo step.
  await addGalleryPhoto(page, 'a.jpg', landscape);
  await addGalleryPhoto(page, 'b.jpg', portrait);
  await page.click(postPage.next);
  await page.fill(postPage.price, '3200');
  await page.click(postPage.preview);
  await page.click(postPage.confirm);
  // Either outcome ends the wait, so the same helper serves the accepted and the refused case;
  // each test then checks which one it got.
  await page.waitForSelector(`${postPage.pendingSent}, ${postPage.pendingSavedHere}`);
  return page.evaluate(() => window.__harvola!.container.market.lastSubmittedListingId ?? '');
}

/** The signed-in member's listings on the server, by title. */
async function serverTitles(page: Page): Promise<string[]> {
  // The token comes from the running app, so the answer covers the member who is signed in there.
  // Without a session the header would carry no valid token.
  const token = await page.evaluate(() => window.__harvola!.container.market.sessionToken);
  const answer = await fetch(`${serverUrl}/account/listings`, {
    headers: { authorization: `Bearer ${token}`, 'x-vendra-app': '2' },
  });
  const json = (await answer.json()) as { listings: { title: unknown }[] };
  // The title is typed unknown, so it is turned into text whatever its shape: a plain string and
  // an object with one text per language can both be searched with includes.
  return json.listings.map((l) => JSON.stringify(l.title));
}

/**
 * The query is cut off and the rest compared exactly: /photos?x=1 counts as /photos, but
 * /listings/L1/reports does not count as /listings.
 */
const posts = async (path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.url.split('?')[0] === path);

describe('posting against the server', () => {
  it('sends both photos and then the listing, and says it was sent for review', async () => {
    const { page } = await signedIn();
    await postTwoPhotos(page, 'Football boots');
    // The app must have stopped treating the listing as unpublished before the log is read,
    // otherwise the uploads could still be under way.
    await page.waitForFunction(() => {
      const market = window.__harvola!.container.market;
      return !market.isListingUnpublished(market.lastSubmittedListingId ?? '');
    });
    expect(await posts('/photos')).toHaveLength(2);
    const [listing] = await posts('/listings');
    expect(listing.json).toMatchObject({ priceEtb: 3200, category: 'sports' });
    // The listing refers to its photos by id, and two ids show that both uploads were tied to it.
    expect((listing.json as { photoIds: string[] }).photoIds).toHaveLength(2);
    expect((await serverTitles(page)).some((t) => t.includes('Football boots'))).toBe(true);
    expect(await textOf(page, 'pending-sent')).toContain('Sent for review');
  });

  it('keeps a listing the server refused on this phone, says so, and sends it once the fault clears', async () => {
    // Limited to POST, so reading the listings from the same path is not affected. It is set
    // before the app opens and stays until clearFaults.
    await control.fault({ path: '/listings', method: 'POST', kind: 'status', status: 503 });
    const { page } = await signedIn();
    const localId = await postTwoPhotos(page, 'Tennis racket');
    await page.waitForSelector(postPage.pendingSavedHere);
    // The heading and the sentence are separate texts on the page; textContent joins them without
    // a space, hence the plain concatenation.
    expect(await textOf(page, 'pending-saved-here')).toContain(
      'Saved on this phone' + 'It will be sent for review when the connection is back.',
    );
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/pending-saved-here-en-phone.png` });
    await page.click(postPage.pendingMyItems);
    await page.waitForSelector(myItemsPage.savedHere(localId));
    expect(await page.locator(myItemsPage.savedHere(localId)).textContent()).toBe(
      'Saved on this phone; sent when the connection is back',
    );
    await page.screenshot({ path: `${SHOTS}/my-items-saved-here-en-phone.png` });
    // Online, a member who is not an admin cannot approve their own listing.
    expect(await cardActions(page, localId)).toEqual([
      `my-item-edit-${localId}`,
      `my-item-delete-${localId}`,
    ]);
    expect((await serverTitles(page)).some((t) => t.includes('Tennis racket'))).toBe(false);

    // The next poll after the server answers again sends it, without a restart.
    await control.clearFaults();
    await page.evaluate(() => window.__harvola!.container.market.poll());
    await page.waitForFunction(
      (id) => {
        const market = window.__harvola?.container.market;
        // All three must hold: a session is live, which serverTitles needs for its token, the copy
        // under the local id has left the store, and that id is no longer waiting to be sent.
        // Checking the last alone would not show that the local copy is gone.
        return (
          market?.sessionToken != null && market.store.byId(id) === null && !market.isListingUnpublished(id)
        );
      },
      localId,
      { timeout: 15_000 },
    );
    expect((await serverTitles(page)).some((t) => t.includes('Tennis racket'))).toBe(true);
    await page.evaluate(() => void window.__harvola?.router.push('/my-listings'));
    await page.waitForSelector(myItemsPage.list);
    // The page is opened afresh and its list awaited first, since count() does not wait and would
    // also be 0 on a page that has not rendered.
    expect(await page.locator(key(`my-item-saved-here-${localId}`)).count()).toBe(0);
  });
});
