/*
 * Drives the offline demo as an admin through the review queue, the report list, review moderation
 * and the WhatsApp setting. Tests act through the page's controls, then read the demo's in-page
 * store through `window.__harvola` to check that the screen and the data agree. State that the
 * pages cannot easily produce is written into that store from inside the browser. The moderation
 * log is checked at the end of a flow, so the order of the clicks before it matters. The last
 * block walks the pages in two languages and two themes and saves screenshots.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  adminAudit,
  adminHome,
  adminQueue,
  adminReports,
  adminReviews,
  adminWhatsapp,
  notFound,
  openAdmin,
  SEED_ADMIN,
  snack,
} from '../pages/admin-pages';
import { signInById, waitForSnack } from '../pages/demo-member';
import { ListingPage } from '../pages/listing-page';
import { goTo, setDark, setLanguage, textOf } from '../pages/app-frame';
import { waitForSnackReading } from '../pages/dialogs';
import { axeFindings, type ColorPair } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

// Pages are closed after each test, while the browser is closed once, after the last test of the
// file.
afterEach(closePages);
afterAll(closeBrowser);

// The filled buttons are the accent orange with white text, as the design sets them.
const ORANGE_ON_WHITE: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

/** Puts more of the seed's listings up for review beside the stove, as freshly posted ones wait. */
async function waitingListings(page: Page, ids: readonly string[]): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the ids are
  // handed over as its argument. An unknown id throws there, which rejects the evaluate call and
  // fails the test at the setup instead of at a later wait.
  await page.evaluate((list) => {
    const market = window.__harvola!.container.market;
    for (const id of list) {
      const listing = market.store.byId(id);
      if (!listing) throw new Error(`no listing ${id}`);
      listing.status = 'pendingReview';
    }
    // Called once after the loop, because the statuses above are plain writes to store objects.
    // Callers then wait for the new items to appear in the queue before they go on.
    market.touch();
  }, ids);
}

/**
 * A listing the store no longer holds reads as null, not undefined, so a test can tell a deleted
 * listing from a rejected one with `toBeNull`.
 */
const statusOf = (page: Page, id: string) =>
  page.evaluate((listingId) => window.__harvola!.container.market.store.byId(listingId)?.status ?? null, id);

/**
 * Keeps the order of the store's log, which the expectations below read as newest first.
 */
const auditActions = (page: Page) =>
  page.evaluate(() => window.__harvola!.container.market.store.moderationLog.map((e) => e.action));

describe('review queue of the offline demo', () => {
  it('approves, rejects with a reason, changes the category and filters', async () => {
    const { page } = await openAdmin('/admin/queue');
    await page.waitForSelector(adminQueue.item('lst_stove'));
    // Takes two live listings that are in neither `home` nor `appliances`. The filter steps
    // further down use these two categories and count on the stove being the one listing they can
    // show.
    const extra = await page.evaluate(() =>
      window
        .__harvola!.container.market.store.listings.filter(
          (l) => l.status === 'live' && l.category !== 'home' && l.category !== 'appliances',
        )
        .slice(0, 2)
        .map((l) => l.id),
    );
    await waitingListings(page, extra);
    // Waits for the second of the two extra listings, so the ids are not read from a queue that
    // still shows the stove alone.
    await page.waitForSelector(adminQueue.item(extra[1]!));
    // Both sides are sorted, so this checks which listings wait and leaves their order open.
    expect((await adminQueue.itemIds(page)).sort()).toEqual(['lst_stove', ...extra].sort());
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);

    // A blank reason is refused after the dialog closes.
    await page.locator(adminQueue.reject(extra[0]!)).click();
    await page.locator(adminQueue.rejectReason).fill('   ');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.locator(adminQueue.rejectSend).click();
    await page.waitForSelector(snack);
    expect(await textOf(page, 'snack')).toBe('Write a short reason.');
    // The refused attempt must leave the listing waiting, or the second attempt below would have
    // no reject button to click.
    expect(await statusOf(page, extra[0]!)).toBe('pendingReview');

    await page.locator(adminQueue.reject(extra[0]!)).click();
    await page.locator(adminQueue.rejectReason).fill('  Photos are blurry ');
    await page.locator(adminQueue.rejectSend).click();
    // The item leaving the queue is the sign that the rejection went through, so the status is
    // read after it.
    await page.waitForSelector(adminQueue.item(extra[0]!), { state: 'detached' });
    expect(await statusOf(page, extra[0]!)).toBe('rejected');

    // Filtered to the stove's category, a new category takes it off the shown queue.
    await adminQueue.choose(page, adminQueue.filter, adminQueue.filterOption('home'));
    // One extra listing is already rejected and the other still waits, but its category is not
    // `home`, so the filter leaves the stove alone.
    expect(await adminQueue.itemIds(page)).toEqual(['lst_stove']);
    await adminQueue.choose(
      page,
      adminQueue.categoryMenu('lst_stove'),
      adminQueue.categoryOption('appliances'),
    );
    // The filter still stands on `home` when the stove moves to `appliances`, so the shown queue
    // runs empty although two listings are waiting.
    await page.waitForSelector(adminQueue.empty);
    expect(await textOf(page, 'admin-queue-empty')).toBe('No listings are waiting.');
    await adminQueue.choose(page, adminQueue.filter, adminQueue.filterOption('appliances'));
    await page.waitForSelector(`[data-key="admin-category-lst_stove-appliances"]`);

    // Delete asks for a reason too; a blank one is refused.
    await adminQueue.choose(page, adminQueue.filter, adminQueue.filterOption('all'));
    await page.waitForSelector(adminQueue.item(extra[1]!));
    await page.locator(adminQueue.delete(extra[1]!)).click();
    // Sent with the reason field left untouched, where the rejection above was tried with three
    // spaces. Both get the same answer.
    await page.locator(adminQueue.deleteSend).click();
    // Waits for this exact text, since a snack from an earlier step would satisfy a wait for just
    // any snack.
    await waitForSnackReading(page, 'Write a short reason.');
    await page.locator(adminQueue.delete(extra[1]!)).click();
    await page.locator(adminQueue.deleteReason).fill('Posted twice');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.locator(adminQueue.deleteSend).click();
    await page.waitForSelector(adminQueue.item(extra[1]!), { state: 'detached' });
    // A deleted listing is gone from the store, while the rejected one above stays there with its
    // new status.
    expect(await statusOf(page, extra[1]!)).toBeNull();

    await page.locator(adminQueue.approve('lst_stove')).click();
    // The last of the three leaves here: one was rejected, one deleted, and the stove is now
    // approved.
    await page.waitForSelector(adminQueue.empty);
    expect(await statusOf(page, 'lst_stove')).toBe('live');
    // Four entries, newest first: the clicks ran reject, category, delete, approve. The two
    // attempts with a blank reason left no entry.
    expect(await auditActions(page)).toEqual(['approve', 'deleteListing', 'category', 'reject']);
  });
});

describe('reports page of the offline demo', () => {
  it('sets listing report statuses and closes a member report', async () => {
    const { page } = await openAdmin('/home', { memberId: 'u_seed1' });
    // Looks for a live listing of somebody else, so that the signed-in member `u_seed1` reports a
    // listing that is not their own.
    const listingId = await page.evaluate(
      () =>
        window.__harvola!.container.market.store.listings.find(
          (l) => l.ownerId !== 'u_seed1' && l.status === 'live',
        )!.id,
    );
    await goTo(page, `/listing/${listingId}`);
    const listing = new ListingPage(page);
    await listing.root.waitFor();
    await listing.sendReport('scam', 'Looks copied');
    await waitForSnack(page, 'Report received. The team will look at it.');
    // No dialog offers "rude": the member report is filed through the controller.
    const reported = await page.evaluate(() => {
      const market = window.__harvola!.container.market;
      market.reportUser('Shouted at me', 'rude', 'u_seed2');
      return {
        item: market.store.itemReports[0]!.id,
        user: market.store.userReports[0]!.id,
      };
    });
    // Signs in as the admin on the same page, so the reports just filed are still in its store.
    await signInById(page, SEED_ADMIN);
    await goTo(page, '/admin/reports');
    await page.waitForSelector(adminReports.status(reported.item, 'open'));
    // The button of the status a report already has is disabled. A new report starts as `open`, so
    // that one cannot be clicked.
    expect(await page.locator(adminReports.status(reported.item, 'open')).isDisabled()).toBe(true);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);

    await page.locator(adminReports.status(reported.item, 'reviewing')).click();
    // The `reviewing` button turning disabled shows that the new status has been drawn. Without
    // this wait the click on `closed` could come before the first change is through.
    await page.waitForFunction(
      (sel) => (document.querySelector(sel) as HTMLButtonElement | null)?.disabled === true,
      adminReports.status(reported.item, 'reviewing'),
    );
    await page.locator(adminReports.status(reported.item, 'closed')).click();
    await page.locator(adminReports.closeUserReport(reported.user)).click();
    await page.waitForSelector(adminReports.closeUserReport(reported.user), { state: 'detached' });
    expect(await textOf(page, `user-report-${reported.user}`)).toContain('Closed');

    await page.locator(adminReports.auditLink).click();
    await page.waitForSelector(adminAudit.list);
    // Three clicks give three entries, newest first. Moving the listing report to `reviewing` is
    // logged under the same action name as closing it, so `closeListingReport` stands twice.
    expect(await auditActions(page)).toEqual(['closeUserReport', 'closeListingReport', 'closeListingReport']);
    // The entry's key is made of the action and the reported member, and its text carries the
    // reason given when the report was filed.
    expect(await textOf(page, `audit-closeUserReport-u_seed2`)).toContain('rude');
  });
});

describe('review moderation of the offline demo', () => {
  it('hides a review and shows it again', async () => {
    const { page } = await openAdmin('/admin/reviews');
    await page.waitForSelector(adminReviews.card('rv6'));
    // Collects the keys of the review cards in document order, so the first entry is the card at
    // the top of the page.
    const order = await page
      .locator('[data-key^="admin-review-rv"]:not([data-key*="line"]):not([data-key*="toggle"])')
      .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.key));
    expect(order[0]).toBe('admin-review-rv6');
    expect(await textOf(page, 'admin-review-line-rv6')).toContain('Visible');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.locator(adminReviews.toggle('rv6')).click();
    // While the line is missing the chain yields undefined, which counts as not yet true, so the
    // wait simply polls on.
    await page.waitForFunction(() =>
      document.querySelector('[data-key="admin-review-line-rv6"]')?.textContent?.includes('Hidden'),
    );
    expect(await textOf(page, 'admin-review-toggle-rv6')).toBe('Show again');
    // Checks the store as well as the text, so a page that changed its label without hiding the
    // review would fail.
    expect(
      await page.evaluate(
        () => window.__harvola!.container.market.store.reviews.find((r) => r.id === 'rv6')?.hidden,
      ),
    ).toBe(true);
    // The same button works in both directions, and the second click has to bring back the text
    // seen at the start.
    await page.locator(adminReviews.toggle('rv6')).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-key="admin-review-line-rv6"]')?.textContent?.includes('Visible'),
    );
  });
});

describe('WhatsApp contact setting of the offline demo', () => {
  it('is not found while switched off, and saves and clears the number when switched on', async () => {
    const { page } = await openAdmin('/admin/whatsapp');
    await page.waitForSelector(notFound.title);
    // Flips the switch in the running app after the page was seen as not found. The admin home is
    // opened next, and its link must now lead to the setting.
    await page.evaluate(() =>
      window.__harvola!.container.whatsappContactEnabledProvider.setState(true, true),
    );
    await goTo(page, '/admin');
    await page.waitForSelector(adminHome.whatsapp);
    await page.locator(adminHome.whatsapp).click();
    await page.waitForSelector(adminWhatsapp.number);
    // A local number with a leading 0 and no country code is refused with a message on the page.
    await page.locator(adminWhatsapp.number).fill('0911223344');
    await page.locator(adminWhatsapp.save).click();
    await page.getByText('That number is not in international form.').waitFor();
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    // Spaces, brackets and the hyphen are accepted and dropped on saving: `+251 (91) 122-3344` is
    // stored as `+251911223344`.
    await page.locator(adminWhatsapp.number).fill('+251 (91) 122-3344');
    await page.locator(adminWhatsapp.save).click();
    await page.waitForSelector(snack);
    expect(await textOf(page, 'snack')).toBe('Saved.');
    expect(await page.evaluate(() => window.__harvola!.container.market.store.whatsappE164)).toBe(
      '+251911223344',
    );
    await page.locator(adminWhatsapp.clear).click();
    // Clearing stores null and not an empty text. The field is read after the store has changed.
    await page.waitForFunction(() => window.__harvola!.container.market.store.whatsappE164 === null);
    expect(await page.locator(adminWhatsapp.number).inputValue()).toBe('');
  });
});

describe('moderation pages as they look', () => {
  const shots: [string, { width: number; height: number }][] = [
    ['phone', PHONE],
    ['wide', WIDE],
  ];
  it.each(shots)('%s, both themes, English and Amharic', async (name, viewport) => {
    const { page } = await openAdmin('/admin/queue', { viewport });
    await page.waitForSelector(adminQueue.item('lst_stove'));
    // Fills the pages before the shots: a second listing in the queue and a report on the stove.
    // The unsuspend follows directly on the suspend, so the member is not left suspended.
    await page.evaluate(() => {
      const market = window.__harvola!.container.market;
      market.store.listings.find((l) => l.status === 'live')!.status = 'pendingReview';
      market.addReport('lst_stove', 'Seen it elsewhere', 'scam');
      market.suspendMember('u_seed4');
      market.unsuspendMember('u_seed4');
      market.touch();
    });
    // Each viewport writes 32 images: two languages times two themes give four rounds, and each
    // round takes five pages, two dialogs and the WhatsApp page.
    for (const lang of ['en', 'am']) {
      await setLanguage(page, lang);
      for (const dark of [false, true]) {
        await setDark(page, dark);
        for (const location of [
          '/admin/queue',
          '/admin/reports',
          '/admin/audit',
          '/admin/reviews',
          '/admin/installs',
        ]) {
          await goTo(page, location);
          // A fixed pause, as this loop waits for no element of the page it has just opened.
          await page.waitForTimeout(400);
          // Turns the path into a part of the file name: `/admin/queue` becomes `_admin_queue`,
          // giving `phone_admin_queue-en-light.png`.
          const tag = location.replace(/\//g, '_');
          await page.screenshot({
            path: `/tmp/shots-admin/${name}${tag}-${lang}-${dark ? 'dark' : 'light'}.png`,
          });
          // The accessibility check runs in one of the four rounds, Amharic in the dark theme. The
          // path is passed as the message, so a failure tells which page it was.
          if (lang === 'am' && dark) expect(await axeFindings(page, [ORANGE_ON_WHITE]), location).toEqual([]);
        }
        const shade = dark ? 'dark' : 'light';
        // The loop above ends on `/admin/installs`, and both dialogs are opened from the stove's
        // item in the queue.
        await goTo(page, '/admin/queue');
        for (const [open, ready] of [
          [adminQueue.edit('lst_stove'), adminQueue.editSave],
          [adminQueue.reject('lst_stove'), adminQueue.rejectSend],
        ] as const) {
          await page.locator(open).click();
          await page.waitForSelector(ready);
          await page.waitForTimeout(300);
          await page.screenshot({
            path: `/tmp/shots-admin/${name}-dialog-${open.slice(11, 23)}-${lang}-${shade}.png`,
          });
          if (lang === 'am' && dark) expect(await axeFindings(page, [ORANGE_ON_WHITE]), open).toEqual([]);
          await page.keyboard.press('Escape');
          // The dialog must be gone before the next one is opened or the page is left.
          await page.waitForSelector(ready, { state: 'detached' });
        }
        // Has to come before the visit below, because the page is not found while the setting is
        // switched off. Setting it again in later rounds changes nothing.
        await page.evaluate(() =>
          window.__harvola!.container.whatsappContactEnabledProvider.setState(true, true),
        );
        await goTo(page, '/admin/whatsapp');
        // Saves a number of two digits, so the shot shows the page after a save attempt and not
        // just the empty form.
        await page.locator(adminWhatsapp.number).fill('12');
        await page.locator(adminWhatsapp.save).click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `/tmp/shots-admin/${name}_admin_whatsapp-${lang}-${shade}.png` });
        if (lang === 'am' && dark) expect(await axeFindings(page, [ORANGE_ON_WHITE]), 'whatsapp').toEqual([]);
      }
    }
  });
});
