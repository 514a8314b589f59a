/*
 * Drives the listing page of the offline demo as visitor, member, owner and admin, and checks what
 * each may see and do. Tests start from openListing, which opens one listing and prepares the
 * clipboard and pop-up handling that the share, call and WhatsApp tests rely on. Results are read
 * from the page, from the clipboard, or from the app's own store through window.__harvola. Actions
 * that change the page are followed by a wait for their visible effect before anything is counted
 * or compared.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo, key, setDark, textOf } from '../pages/app-frame';
import { thread } from '../pages/chat-pages';
import {
  confirmDialog,
  contactWarning,
  signInDialog,
  snackBar,
  waitForSnackReading,
  waitForSomeSnackReading,
} from '../pages/dialogs';
import { homePage } from '../pages/home';
import { ListingPage } from '../pages/listing-page';
import { SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { axeFindings, type ColorPair } from '../support/axe';
import { appUrl, closeBrowser, closePages, type PHONE, WIDE } from '../support/browser';
import { appLocation, waitForLocation } from '../pages/demo-member';

afterEach(closePages);
afterAll(closeBrowser);

// The contact warning's chips: white bold text on the accent orange.
const ACCENT_ON_ORANGE: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

/**
 * Runs inside the page, so it works only after openListing has granted clipboard-read to the app's
 * origin.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Returns whatever ListingPage.open gives, with clipboard access and the pop-up handler already
 * set on its context. Both are in place before a test touches a button.
 */
async function openListing(
  id: string,
  options: { viewport?: typeof PHONE | typeof WIDE; locale?: string } = {},
) {
  const opened = await ListingPage.open(id, options);
  // The grant is tied to an origin, so the path is cut from the app's address first.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl()).origin,
  });
  // Call and WhatsApp open their links in a window of their own; the specs do not need it.
  opened.context.on('page', (popup) => void popup.close());
  return opened;
}

describe('listing page, offline demo', () => {
  it('opens from home and shows gallery, price, chips, details, area, owner and reviews', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await goTo(page, '/home');
    // A strict Playwright locator refuses to click when several elements match, so first() keeps
    // the click valid even if home shows this listing more than once.
    await homePage(page).list.locator(key('listing-lst_laptop')).first().click();
    await listing.root.waitFor();
    expect(await appLocation(page)).toBe('/listing/lst_laptop');

    expect(await listing.galleryCount.textContent()).toBe('1/3');
    await listing.swipeGallery();
    // The counter changes only once the swipe has moved the gallery, so it is polled from 1/3 to
    // 2/3 instead of read at once.
    await page.waitForFunction(
      () => document.querySelector('[data-key="gallery-count"]')?.textContent === '2/3',
    );
    // The anchors make the whole text count: "1,200 ETB" passes, while "1,200.50 ETB" or "ETB
    // 1,200" does not.
    expect(await textOf(page, 'listing-price')).toMatch(/^[\d,]+ ETB$/);
    // Only direct children of the chip row are taken, in page order, so an extra, missing or moved
    // chip fails the comparison.
    expect(
      await page
        .locator(`${key('listing-chips')} > [data-key^="chip-"]`)
        .evaluateAll((n) => n.map((e) => (e as HTMLElement).dataset.key)),
    ).toEqual([
      'chip-category',
      'chip-subcategory',
      'chip-condition',
      'chip-availability',
      'chip-negotiable',
    ]);
    expect(await textOf(page, 'listing-negotiable')).toBe('Negotiable');
    // Only the header cell of each row is compared. A row without one turns into an empty string
    // and so fails the list below.
    const specs = await page
      .locator(`${key('listing-specs')} tr`)
      .evaluateAll((rows) => rows.map((r) => r.querySelector('th')?.textContent ?? ''));
    expect(specs).toEqual(['Brand', 'Model', 'Storage']);
    expect(await page.locator(key('approx-area-panel')).count()).toBe(1);
    expect(await textOf(page, 'owner-name')).toBe('Tigist Mola');
    expect(await page.locator(`${key('open-seller')} ${key('owner-review-count')}`).textContent()).toBe(
      '2 reviews',
    );
    expect(await page.locator(`${key('listing-reviews')} [data-key^="review-rv"]`).count()).toBe(2);
    // The views count belongs to the owner's page, where the owner test waits for it. A visitor
    // must not get it.
    expect(await page.locator(key('seller-views')).count()).toBe(0);
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('owner-name')).click();
    await waitForLocation(page, '/seller/u_seed1');
  });

  it('lets a member rate the owner, keeps a comment refused for a phone number, and reports a review', async () => {
    const { page, listing } = await openListing('lst_laptop');
    // A visitor's tap on Rate goes through sign-in and comes back to the composer.
    const { review, reviewReport } = listing;
    await review.rate.click();
    await signInDialog(page).go.click();
    // signInAs gives back the location reached after sign-in, which has to be the listing the
    // visitor came from.
    expect(await signInAs(page, SEEDED_PHONES[3])).toBe('/listing/lst_laptop');
    await review.dialog.waitFor();
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await review.star(3).click();
    await review.tag('friendly').click();
    const comment = 'Nice seller, call me on 0911 234 567';
    await review.comment.fill(comment);
    await review.send.click();
    const warning = contactWarning(page).root;
    await warning.waitFor();
    // The warning has to quote the number it objects to, so the member can see which part of the
    // comment to change.
    expect(await warning.innerText()).toContain('0911 234 567');
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    // Escape must close the warning alone. The composer underneath keeps its text and its chosen
    // tag, and the route stays on the listing.
    await page.keyboard.press('Escape');
    await warning.waitFor({ state: 'detached' });
    expect(await review.comment.inputValue()).toBe(comment);
    expect(await review.tag('friendly').getAttribute('aria-pressed')).toBe('true');
    expect(await appLocation(page)).toBe('/listing/lst_laptop');
    await review.comment.fill('Nice seller');
    await review.send.click();
    expect(await listing.snackText()).toBe('Rating saved.');
    // Two seeded reviews plus the accepted one make 3. Had the refused attempt been stored as
    // well, there would be 4 and this wait would time out.
    await page.waitForFunction(() => document.querySelectorAll('[data-key^="review-rv"]').length === 3);

    await reviewReport.open('rv1').click();
    await reviewReport.dialog.waitFor();
    expect(await reviewReport.dialog.innerText()).toContain('Report review');
    expect(await reviewReport.send.innerText()).toBe('Report');
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await reviewReport.note.fill('Not a real buyer');
    await reviewReport.send.click();
    // Waits for this exact text because the "Rating saved." message from the step before may still
    // be on screen.
    await waitForSnackReading(page, 'Review reported.');
  });

  it('shows "Not found" for an id the store does not hold', async () => {
    const { page } = await openListing('lst_nowhere');
    expect(await textOf(page, 'listing-missing')).toBe('Not found');
    // An unknown id still offers a retry, but no call button, as there is no owner to call.
    expect(await page.locator(key('listing-retry')).count()).toBe(1);
    expect(await page.locator(key('call-listing')).count()).toBe(0);
    expect(await axeFindings(page)).toEqual([]);
  });

  it('lays out side by side at 1280 px and stacks at 899 px', async () => {
    const { page, listing } = await openListing('lst_laptop', { viewport: WIDE });
    await setDark(page, true);
    expect(await listing.root.getAttribute('data-layout')).toBe('wide');
    const gallery = await listing.gallery.boundingBox();
    const details = await page.locator(key('listing-details-card')).boundingBox();
    expect(gallery?.height).toBe(470);
    // The details must start to the right of the gallery's right edge. If either box is null,
    // because the element is not visible, the expression gives a value other than true and the
    // check fails.
    expect(details && gallery && details.x > gallery.x + gallery.width).toBe(true);
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.setViewportSize({ width: 899, height: 860 });
    // The layout attribute is awaited before measuring, since the resize reaches the page a little
    // later. The gallery then drops from 470 to 280 pixels in height.
    await page.waitForSelector('[data-layout="narrow"]');
    expect((await listing.gallery.boundingBox())?.height).toBe(280);
  });
});

describe('listing page actions, offline demo', () => {
  it('shares, likes, blocks and unblocks', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.el('listing-share').click();
    expect(await listing.snackText()).toBe('Copied');
    // Splitting at line breaks fixes both the number and the order of the lines: title, a free
    // text line, price, link, app name. Only the second line may hold any string.
    expect((await clipboardText(page)).split('\n')).toEqual([
      '15 inch study laptop',
      expect.any(String),
      expect.stringMatching(/ ETB$/),
      'https://vendra.et/listing/lst_laptop',
      'Harvola',
    ]);

    await listing.signInAs('u_seed2');
    // Takes the number before the first space, so a label such as "7 likes" gives 7.
    const likes = async () => Number((await textOf(page, 'listing-likes')).split(' ')[0]);
    const before = await likes();
    await listing.el('listing-like').click();
    // The space after the number matters: going from 1 to 2 waits for "2 ", which "20 likes" does
    // not satisfy. The target is passed as an argument because the function runs in the page and
    // cannot see the test's variables.
    await page.waitForFunction(
      (n) => document.querySelector('[data-key="listing-likes"]')?.textContent?.startsWith(`${n} `),
      before + 1,
    );
    expect(await listing.el('listing-like').getAttribute('aria-pressed')).toBe('true');
    // A liked heart is filled in the brand colour, #35388F.
    expect(await listing.el('listing-like').evaluate((b) => getComputedStyle(b).color)).toBe(
      'rgb(53, 56, 143)',
    );

    await listing.el('listing-block').click();
    await waitForSnackReading(page, 'You blocked this user.');
    // The same button works both ways, so a second click lifts the block.
    await listing.el('listing-block').click();
    await waitForSomeSnackReading(page, 'Unblocked.');
  });

  // Each row holds the button, the text expected in the dialog, the label of the yes button and
  // what ends up on the clipboard. For a call that is the bare number, for WhatsApp the whole
  // link.
  it.each([
    ['call-listing', 'Call?', 'Call', '+251911000000'],
    ['whatsapp-listing', 'WhatsApp', 'WhatsApp', 'https://wa.me/251911000000'],
  ])(
    '%s asks first, then copies the number where the browser cannot tell',
    async (button, title, yes, copied) => {
      const { page, listing } = await openListing('lst_laptop');
      await listing.signInAs('u_seed2');
      await listing.el(button).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain(title);
      if (button === 'call-listing')
        expect(await dialog.innerText()).toContain('Call Tigist Mola at +251911000000');
      expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
      const confirm = confirmDialog(page);
      expect(await confirm.yes.innerText()).toBe(yes);
      await confirm.yes.click();
      expect(await listing.snackText()).toBe('If nothing opened, the number is copied.');
      // Read only after the message that says the number is copied. Read earlier, the clipboard
      // could still be without it.
      expect(await clipboardText(page)).toBe(copied);
    },
  );

  it('asks a visitor to sign in first; declining ends the call without a word', async () => {
    const { page, listing } = await openListing('lst_laptop');
    const dialog = signInDialog(page);
    await listing.el('call-listing').click();
    await dialog.root.waitFor();
    await dialog.guest.click();
    await dialog.root.waitFor({ state: 'detached' });
    // Something that must not appear cannot be waited for, so a confirm dialog or a message gets
    // 300 ms to show up before both are counted as absent.
    await page.waitForTimeout(300);
    expect(await confirmDialog(page).yes.count()).toBe(0);
    expect(await snackBar(page).count()).toBe(0);
    expect(await appLocation(page)).toBe('/listing/lst_laptop');
  });

  it('opens the chat from Message', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.signInAs('u_seed2');
    await listing.el('message-listing').click();
    // Only the start of the location is compared, because the conversation's id is not known to
    // the test.
    await page.waitForFunction(() => window.__harvola?.router.location.startsWith('/chat/'));
    await page.waitForSelector(thread.input);
  });

  it('lets the owner mark sold, renew and change availability, without Message or Block', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.signInAs('u_seed1');
    // The views count appears only for the owner, so it marks the point where the owner's page is
    // drawn. Without this wait the counts below could be taken from the visitor's page, which
    // still has the Message button.
    await page.waitForSelector(key('seller-views'));
    expect(await page.locator(key('message-listing')).count()).toBe(0);
    expect(await page.locator(key('listing-block')).count()).toBe(0);
    expect(await page.locator(key('rate-seller')).count()).toBe(0);
    await listing.el('mark-sold').click();
    // The sold chip and the "mark sold" button exclude each other. Marking sold brings the chip
    // and removes the button, and renewing reverses both.
    await page.waitForSelector(key('chip-sold'));
    expect(await page.locator(key('mark-sold')).count()).toBe(0);
    await listing.el('renew-listing').click();
    await page.waitForSelector(key('mark-sold'));
    expect(await page.locator(key('chip-sold')).count()).toBe(0);
    await listing.el('listing-status').click();
    // The closing dash in the prefix leaves out the button that opens the menu, whose key is
    // "listing-status" without one. Sold is not among the choices, as it has its own button.
    expect(
      await page
        .locator('[data-key^="listing-status-"]')
        .evaluateAll((n) => n.map((e) => (e as HTMLElement).dataset.key)),
    ).toEqual(['listing-status-available', 'listing-status-reserved']);
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('listing-status-reserved')).click();
    await page.waitForFunction(
      () => document.querySelector('[data-key="chip-availability"]')?.textContent === 'Reserved',
    );
  });

  it('reports the listing with a reason and a note, once', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.signInAs('u_seed2');
    const { report } = listing;
    await report.open.click();
    await report.dialog.waitFor();
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await report.reason('wrong').click();
    await report.note.fill('  Should be under computers  ');
    await report.send.click();
    expect(await listing.snackText()).toBe('Report received. The team will look at it.');
    const stored = await page.evaluate(() =>
      window.__harvola?.container.market.store.itemReports
        .filter((r) => r.listingId === 'lst_laptop')
        .map((r) => [r.reason, r.note]),
    );
    // Exactly one report is stored for this listing, and its note has lost the two spaces typed at
    // each end.
    expect(stored).toEqual([['wrong', 'Should be under computers']]);
    // A second try must stop at the message: the dialog is expected to stay away.
    await report.open.click();
    await waitForSomeSnackReading(page, 'You already reported this listing.');
    expect(await report.dialog.count()).toBe(0);
  });

  it('lets the seeded admin delete a listing with a reason', async () => {
    const { page, listing } = await openListing('lst_moto');
    await listing.signInAs('u_seed5');
    const { adminDelete } = listing;
    await adminDelete.open('lst_moto').click();
    // Sent with no reason, the deletion is refused and the listing must still be there. The second
    // round differs only in the reason, which shows that the reason is what lets it through.
    await adminDelete.send.click();
    expect(await listing.snackText()).toBe('Write a short reason.');
    expect(await listing.root.count()).toBe(1);
    await adminDelete.open('lst_moto').click();
    await adminDelete.reason.fill('Stolen goods');
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await adminDelete.send.click();
    // The "not found" pane takes the place of the listing on the same page, which proves the
    // deletion without leaving it.
    await listing.missing.waitFor();
  });
});
