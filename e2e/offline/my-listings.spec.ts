/*
 * Follows a listing through My items: posted by form, approved, paused, resumed, edited and
 * deleted, with its status and buttons checked on the way. openMyItems signs in and opens the
 * page, and postThroughForm creates the listing and hands back its id, from which the selectors
 * for the card, its buttons and its status are built. One JPEG, made before the tests, serves as
 * the photo. A second group looks at the page in different languages, themes and widths.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDark, setLanguage, textOf } from '../pages/app-frame';
import { cardActions, cardIds, myItemsPage } from '../pages/my-items-page';
import { type DemoOpenOptions, openDemoAt } from '../pages/demo-member';
import { addGalleryPhoto, fillBasics, postPage } from '../pages/post-page';
import { confirmDialog, signInRequired } from '../pages/dialogs';
import { screenshotJpeg } from '../platform/fixtures';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-posting';
// The accent orange of every filled button, with white text: a pair the design sets.
const ORANGE_ON_WHITE = { fg: '#ffffff', bg: '#f7941d' };

let photo: Buffer;
beforeAll(async () => {
  photo = await screenshotJpeg(320, 240);
});

/**
 * Passing null for the member opens the page as a visitor. The page is reached by a push inside
 * the running app, so home is loaded first and lies beneath it in the history. The "void" keeps
 * evaluate from waiting for or sending back what push returns.
 */
async function openMyItems(member: string | null, options: DemoOpenOptions = {}) {
  const opened = await openDemoAt('/home', { ...options, as: member });
  await opened.page.evaluate(() => void window.__harvola?.router.push('/my-listings'));
  return opened;
}

/**
 * A missing text becomes an empty string, and outer spaces are cut, so callers can compare the
 * bare status word.
 */
const statusOf = async (page: Page, id: string) =>
  ((await page.locator(myItemsPage.status(id)).textContent()) ?? '').trim();

/**
 * The location goes in as an argument because the function runs in the page, out of reach of the
 * test's variables.
 */
const push = (page: Page, location: string) =>
  page.evaluate((l) => void window.__harvola?.router.push(l), location);

/** Posts a listing through the form and comes back to My items from the pending page. */
async function postThroughForm(page: Page, title: string): Promise<string> {
  // The form is walked in a fixed order: basics, photo, price, then preview and confirm. It needs
  // a signed-in member, and each "next" comes only after its step has been filled in.
  await push(page, '/post');
  await page.waitForSelector(postPage.form);
  await fillBasics(page, { title, category: 'home', condition: 'good' });
  await page.click(postPage.next);
  await addGalleryPhoto(page, 'lamp.jpg', photo);
  await page.click(postPage.next);
  await page.fill(postPage.price, '900');
  await page.click(postPage.preview);
  await page.click(postPage.confirm);
  await page.click(postPage.pendingMyItems);
  await page.waitForSelector(myItemsPage.list);
  // The app keeps the id of the last listing sent, so no card has to be searched for. The result
  // is an empty string if nothing was sent.
  return page.evaluate(() => window.__harvola!.container.market.lastSubmittedListingId ?? '');
}

describe('My items offline', () => {
  it('asks a visitor to sign in, and offers a member without listings to post', async () => {
    const { page } = await openMyItems(null);
    await signInRequired(page).root.waitFor();
    expect(await textOf(page, 'sign-in-required')).toContain('Sign-in required');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    // Turns the open visitor page into that of a member with no listings, without a reload. The
    // list and the current user are changed directly in the store, and touch() comes last, so the
    // page is not told to update while only half of that is done.
    await page.evaluate(() => {
      const market = window.__harvola!.container.market;
      const me = market.store.members[0];
      market.store.listings = market.store.listings.filter((l) => l.ownerId !== me.id);
      market.store.currentUserId = me.id;
      market.touch();
    });
    await page.waitForSelector(myItemsPage.empty);
    expect(await textOf(page, 'my-items-empty')).toBe('You have not posted yet.');
    await page.click(myItemsPage.post);
    await page.waitForSelector(postPage.form);
  });

  it('shows a posted listing, approves it for the demo, pauses, resumes, edits and deletes it', async () => {
    const { page } = await openMyItems('u_seed1');
    await page.waitForSelector(myItemsPage.list);
    // Kept as the baseline: the new card must come after these ids, and after the deletion the
    // list must equal them again.
    const before = await cardIds(page);
    expect(before.length).toBeGreaterThan(0);

    const id = await postThroughForm(page, 'Reading lamp');
    expect(await cardIds(page)).toEqual([...before, id]);
    expect(await statusOf(page, id)).toBe('Pending review');
    // The exact list matters: a listing under review offers approval but no pause.
    expect(await cardActions(page, id)).toEqual([
      `my-item-edit-${id}`,
      `my-item-approve-${id}`,
      `my-item-delete-${id}`,
    ]);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/my-items-en-phone.png`, fullPage: true });

    await page.click(myItemsPage.approve(id));
    expect(await textOf(page, 'snack')).toBe('Approve for demo');
    expect(await statusOf(page, id)).toBe('Live');
    // Once live, the listing has "pause" where "approve" stood, and keeps edit and delete.
    expect(await cardActions(page, id)).toEqual([
      `my-item-edit-${id}`,
      `my-item-pause-${id}`,
      `my-item-delete-${id}`,
    ]);

    await page.click(myItemsPage.pause(id));
    await confirmDialog(page).root.waitFor();
    expect(await textOf(page, 'confirm-dialog')).toContain('Pause this listing?');
    // Refusing comes first, to show that opening the dialog changes nothing. Only the second
    // round, with yes, pauses the listing.
    await page.click(myItemsPage.confirmNo);
    expect(await statusOf(page, id)).toBe('Live');
    await page.click(myItemsPage.pause(id));
    await page.click(myItemsPage.confirmYes);
    // The resume button appears only when the pause has taken effect, so the status is read after
    // it.
    await page.waitForSelector(myItemsPage.resume(id));
    expect(await statusOf(page, id)).toBe('Paused');
    await page.click(myItemsPage.resume(id));
    expect(await statusOf(page, id)).toBe('Live');

    // Editing opens the form filled from the listing and sends it back to review.
    await page.click(myItemsPage.edit(id));
    await page.waitForSelector(postPage.form);
    expect(await page.inputValue(postPage.title)).toBe('Reading lamp');
    await page.fill(postPage.title, 'Reading lamp with bulb');
    await page.click(postPage.next);
    // The photo sent with the first posting must come back into the form: one of at most eight.
    expect(await textOf(page, 'post-photo-count')).toBe('1/8');
    await page.click(postPage.next);
    expect(await page.inputValue(postPage.price)).toBe('900');
    await page.click(postPage.preview);
    await page.click(postPage.confirm);
    await page.waitForSelector(postPage.pendingSent);
    await page.click(postPage.pendingMyItems);
    await page.waitForSelector(myItemsPage.card(id));
    expect(await page.locator(myItemsPage.card(id)).textContent()).toContain('Reading lamp with bulb');
    expect(await statusOf(page, id)).toBe('Pending review');
    // The title is typed once but must replace the stored title in each of the four languages.
    // Were only the current language updated, the others would still read "Reading lamp".
    const forms = await page.evaluate((listingId) => {
      const t = window.__harvola!.container.market.store.byId(listingId)!.title;
      return [t.am, t.en, t.om, t.so];
    }, id);
    expect(forms).toEqual(Array(4).fill('Reading lamp with bulb'));

    await page.click(myItemsPage.delete(id));
    expect(await textOf(page, 'confirm-dialog')).toContain('Delete this listing?');
    await page.click(myItemsPage.confirmNo);
    expect(await page.locator(myItemsPage.card(id)).count()).toBe(1);
    await page.click(myItemsPage.delete(id));
    await page.click(myItemsPage.confirmYes);
    // Waits for the card to leave the page before the list is compared with the baseline.
    await page.waitForSelector(myItemsPage.card(id), { state: 'detached' });
    expect(await textOf(page, 'snack')).toBe('Deleted.');
    expect(await cardIds(page)).toEqual(before);
  });
});

describe('how My items looks', () => {
  // Four of the eight possible combinations are enough to bring each language together with both
  // themes and both widths, and each theme with both widths.
  it.each([
    ['am', 'light', PHONE],
    ['am', 'dark', WIDE],
    ['en', 'dark', PHONE],
    ['en', 'light', WIDE],
  ] as const)('%s %s at %o', async (lang, theme, viewport) => {
    const { page } = await openMyItems('u_seed5', { locale: lang, viewport });
    await setDark(page, theme === 'dark');
    await setLanguage(page, lang);
    await page.waitForSelector(myItemsPage.list);
    await page.screenshot({
      path: `${SHOTS}/my-items-${lang}-${theme}-${viewport.width}.png`,
      fullPage: true,
    });
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
  });
});
