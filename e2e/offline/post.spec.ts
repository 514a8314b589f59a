/*
 * Drives the three-step posting form from the signed-in demo home page through preview to the page
 * shown after sending. Tests reach it through one opener, which leaves the home page underneath on
 * the router stack, and then check both what the page shows and what the in-page store holds. Two
 * generated photos are made once and shared. The first group covers publishing and the refusals;
 * the second walks the same path for screenshots and accessibility checks in several looks.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { key, setDark, setLanguage, textOf } from '../pages/app-frame';
import { appLocation as location, type DemoOpenOptions, openDemoAt } from '../pages/demo-member';
import {
  addGalleryPhoto,
  draftPhotoSizes,
  fillBasics,
  lastSubmitted,
  photoRowKeys,
  postPage,
} from '../pages/post-page';
import { snackBar } from '../pages/dialogs';
import { screenshotJpeg } from '../platform/fixtures';
import { axeFindings } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-posting';
// The accent orange of every filled button, with white text: a pair the design sets.
const ORANGE_ON_WHITE = { fg: '#ffffff', bg: '#f7941d' };

/**
 * The two photos have swapped sides, 320x240 and 240x320, so a size alone tells which one stands
 * first in the draft.
 */
let landscape: Buffer;
let portrait: Buffer;

beforeAll(async () => {
  landscape = await screenshotJpeg(320, 240);
  portrait = await screenshotJpeg(240, 320);
});

/**
 * Opens the home page first and pushes the form on top of it, which is why the stack checks expect
 * '/home' as the first entry. The member comes after the spread, so a caller's own "as" is
 * overridden. The result of the push is dropped with void, so the wait for the form is what tells
 * that the page has arrived.
 */
async function openPost(options: DemoOpenOptions = {}) {
  const opened = await openDemoAt('/home', { ...options, as: 'u_seed1' });
  await opened.page.evaluate(() => void window.__harvola?.router.push('/post'));
  await opened.page.waitForSelector(postPage.form);
  return opened;
}

const snackText = (page: Page) => textOf(page, 'snack');
/**
 * Reduces each stack entry to its location string inside the page, so only plain text crosses to
 * the test; without the hook the result is an empty list.
 */
const stack = (page: Page) =>
  page.evaluate(() => window.__harvola?.router.getSnapshot().stack.map((entry) => entry.location) ?? []);

describe('posting a listing offline', () => {
  it('takes two photos from the file chooser, reorders them, previews and publishes into review', async () => {
    const { page } = await openPost();
    expect(await textOf(page, 'post-step')).toBe('Step 1 of 3');
    await fillBasics(page, {
      title: 'Blue bicycle',
      details: 'Rides well, new tyres.',
      category: 'sports',
      condition: 'likeNew',
      address: 'Near the market',
    });
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/form-step1-en-phone.png`, fullPage: true });
    await page.click(postPage.next);
    expect(await textOf(page, 'post-step')).toBe('Step 2 of 3');
    await addGalleryPhoto(page, 'landscape.jpg', landscape);
    await addGalleryPhoto(page, 'portrait.jpg', portrait);
    expect(await textOf(page, 'post-photo-count')).toBe('2/8');
    // The keys belong to the photos, not to the positions, so a changed order of keys is the proof
    // of a move in the checks below.
    expect(await photoRowKeys(page)).toEqual(['post-photo-0', 'post-photo-1']);
    // Drag the second row above the first by its handle.
    const handle = page.locator(postPage.photoHandle(1));
    const target = page.locator(postPage.photoRow(0));
    // Both boxes are measured before the button goes down, since the rows may shift once the drag
    // begins.
    const from = (await handle.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves straight up to 4 px below the top edge of the first row, which drops the dragged photo
    // before it. Six intermediate moves give the page a course of pointer events to follow instead
    // of one jump.
    await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 6 });
    await page.mouse.up();
    expect(await photoRowKeys(page)).toEqual(['post-photo-1', 'post-photo-0']);
    // And back from the keyboard: the moved row's handle keeps the focus.
    await page.focus(postPage.photoHandle(1));
    await page.keyboard.press('ArrowDown');
    expect(await photoRowKeys(page)).toEqual(['post-photo-0', 'post-photo-1']);
    await page.keyboard.press('ArrowUp');
    expect(await photoRowKeys(page)).toEqual(['post-photo-1', 'post-photo-0']);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/form-step2-en-phone.png`, fullPage: true });

    await page.click(postPage.next);
    await page.fill(postPage.price, '4500');
    // The field groups thousands itself: the digits 4500 read back as 4,500.
    expect(await page.inputValue(postPage.price)).toBe('4,500');
    await page.check(postPage.negotiable);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/form-step3-en-phone.png`, fullPage: true });
    await page.click(postPage.preview);
    await page.waitForSelector(postPage.previewPage);
    // The portrait photo, added second, comes first here, so the order chosen in step 2 has
    // reached the draft and not just the rows on screen.
    expect(await draftPhotoSizes(page)).toEqual(['240x320', '320x240']);
    expect(await textOf(page, 'preview-price')).toBe('4,500 ETB');
    expect(await textOf(page, 'preview-photo-count')).toBe('2/8');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/preview-en-phone.png`, fullPage: true });

    // Back to the form keeps its step and content.
    await page.click(postPage.previewBack);
    expect(await textOf(page, 'post-step')).toBe('Step 3 of 3');
    expect(await page.inputValue(postPage.price)).toBe('4,500');
    // The preview is opened a second time because going back returned to the form, and publishing
    // is only done from the preview.
    await page.click(postPage.preview);
    await page.click(postPage.confirm);
    await page.waitForSelector(postPage.pendingSent);
    expect(await textOf(page, 'pending-sent')).toContain('Sent for review');
    // The form is no longer on the stack after publishing, so going back from the final page leads
    // home and not to a listing already sent.
    expect(await stack(page)).toEqual(['/home', '/post/done']);
    // Compares only the named fields; others on the submitted record do not matter here.
    expect(await lastSubmitted(page)).toMatchObject({
      status: 'pendingReview',
      title: 'Blue bicycle',
      photos: 2,
    });
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/pending-en-phone.png`, fullPage: true });

    await page.click(postPage.pendingPostAnother);
    await page.waitForSelector(postPage.form);
    // Posting another takes the place of the final page instead of stacking on it, and the checks
    // below show a draft that is empty and back at step 1.
    expect(await stack(page)).toEqual(['/home', '/post']);
    expect(await page.inputValue(postPage.title)).toBe('');
    expect(await textOf(page, 'post-step')).toBe('Step 1 of 3');
  });

  it('refuses a phone number in the details with the contact warning and marks the field', async () => {
    const { page } = await openPost();
    await fillBasics(page, {
      title: 'Sofa',
      details: 'Call me on 0911 234 567',
      category: 'furniture',
      condition: 'good',
    });
    // Both steps let the member pass without a photo or a price, as the checks run at the preview
    // button. The contact warning appearing here also shows that it comes ahead of the message
    // about missing fields.
    await page.click(postPage.next);
    await page.click(postPage.next);
    await page.click(postPage.preview);
    await page.waitForSelector(postPage.contactWarning);
    expect(await textOf(page, 'contact-warning')).toContain('0911 234 567');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/contact-warning-en-phone.png` });
    await page.keyboard.press('Escape');
    expect(await location(page)).toBe('/post');
    // Two steps back lead from step 3 to step 1, where the details field carries its mark.
    await page.click(postPage.back);
    await page.click(postPage.back);
    expect(
      await page.locator(`${key('post-form')} >> text=Remove the phone number or contact detail.`).count(),
    ).toBe(1);
    // Reads the store itself, so the refusal must also have been recorded there and not merely
    // shown.
    const attempts = await page.evaluate(
      () => window.__harvola!.container.market.store.blockedContactAttempts.length,
    );
    expect(attempts).toBeGreaterThan(0);
  });

  it('refuses banned goods with the one pesticide snack', async () => {
    const { page } = await openPost();
    // The title alone is enough for the refusal. Photo and price are left out, so this answer too
    // comes before the one about missing fields.
    await fillBasics(page, { title: 'Hunting rifle', category: 'sports', condition: 'good' });
    await page.click(postPage.next);
    await page.click(postPage.next);
    await page.click(postPage.preview);
    await snackBar(page).first().waitFor();
    expect(await snackText(page)).toBe(
      'Toxic products: agricultural pesticides are banned. Seeds and fertilizers can still be sold.',
    );
    expect(await location(page)).toBe('/post');
  });

  it('marks the missing fields and names them in the snack', async () => {
    const { page } = await openPost();
    await page.click(postPage.next);
    await page.click(postPage.next);
    await page.click(postPage.preview);
    await snackBar(page).first().waitFor();
    expect(await snackText(page)).toBe(
      'Fill the missing fields. Item title · Category · Condition · Price · Photo · ፎቶ',
    );
    // Only the marks of the step on screen are counted: one on step 3 for the price, then three on
    // step 1 for title, category and condition.
    expect(await page.locator('text=Required · ያስፈልጋል').count()).toBe(1);
    await page.click(postPage.back);
    await page.click(postPage.back);
    expect(await page.locator('text=Required · ያስፈልጋል').count()).toBe(3);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/missing-fields-en-phone.png`, fullPage: true });
    await page.fill(postPage.title, 'Lamp');
    // Typing a title clears its own mark at once, without another try at the preview: 3 - 1 = 2.
    expect(await page.locator('text=Required · ያስፈልጋል').count()).toBe(2);
  });
});

describe('how the posting pages look', () => {
  // Four of the eight combinations are enough for every pair of language, theme and width to occur
  // once.
  it.each([
    ['am', 'light', PHONE],
    ['am', 'dark', WIDE],
    ['en', 'dark', PHONE],
    ['en', 'light', WIDE],
  ] as const)('%s %s at %o', async (lang, theme, viewport) => {
    const { page } = await openPost({ locale: lang, viewport });
    await setDark(page, theme === 'dark');
    await setLanguage(page, lang);
    // Language, theme and width go into each file name, so the four runs do not overwrite each
    // other's pictures.
    const name = `${lang}-${theme}-${viewport.width}`;
    await fillBasics(page, { title: 'ሰማያዊ ብስክሌት', category: 'sports', condition: 'good' });
    await page.screenshot({ path: `${SHOTS}/step1-${name}.png`, fullPage: true });
    await page.click(postPage.next);
    await addGalleryPhoto(page, 'a.jpg', landscape);
    await addGalleryPhoto(page, 'b.jpg', portrait);
    await page.screenshot({ path: `${SHOTS}/step2-${name}.png`, fullPage: true });
    await page.click(postPage.next);
    await page.fill(postPage.price, '12500');
    await page.screenshot({ path: `${SHOTS}/step3-${name}.png`, fullPage: true });
    await page.click(postPage.preview);
    await page.waitForSelector(postPage.previewPage);
    await page.screenshot({ path: `${SHOTS}/preview-${name}.png`, fullPage: true });
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.click(postPage.confirm);
    await page.waitForSelector(postPage.pendingSent);
    await page.screenshot({ path: `${SHOTS}/pending-${name}.png`, fullPage: true });
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
  });
});
