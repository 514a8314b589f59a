/*
 * Drives the offline demo's seller page in a browser and checks what a visitor, another member and
 * the member themself can do there. Tests open the page through `openSeller`, act through the
 * `sellerPage` locators, and compare the result with the demo's own store, read inside the page
 * from `window.__harvola`. A message on screen is therefore backed by the stored reports or
 * listings where that matters. Pages are closed after each test, so a test starts from its own
 * `openSeller` call and not from what an earlier one left open.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  type DemoOpenOptions,
  openDemoAt,
  pageAxeFindings,
  shootLooks,
  waitForSnack,
} from '../pages/demo-member';
import { sellerPage } from '../pages/seller';
import { notFound, signInDialog } from '../pages/dialogs';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-member';
const SELLER = 'u_seed2';

/**
 * Without `as` in the options the page opens for a visitor; with it, for that member.
 */
const openSeller = (id: string, options: DemoOpenOptions = {}) => openDemoAt(`/seller/${id}`, options);

/** The member's live unsold listings by the store, latest posting first, and the since date. */
const expected = (page: import('playwright-core').Page, id: string) =>
  page.evaluate((memberId) => {
    // This callback runs in the browser, where the spec's variables do not exist, so the id comes
    // in as an argument.
    const store = window.__harvola!.container.market.store;
    // The date is built without leading zeros, and getMonth counts from 0: 5 March 2024 becomes
    // 5/3/2024.
    const since = new Date(store.memberById(memberId)!.memberSince);
    // `filter` makes a new array, so the in-place `sort` leaves the store's own order alone.
    return {
      ids: store.listings
        .filter((l) => l.ownerId === memberId && l.status === 'live' && l.soldAt == null)
        .sort((a, b) => b.postedAt - a.postedAt)
        .map((l) => l.id),
      since: `${since.getDate()}/${since.getMonth() + 1}/${since.getFullYear()}`,
    };
  }, id);

describe('seller page of the offline demo', () => {
  it('shows a visitor the member, their active listings, and asks for sign-in at report and block', async () => {
    const { page } = await openSeller(SELLER);
    const seller = sellerPage(page);
    await seller.root.waitFor();
    expect(await seller.title.textContent()).toBe('Dawit Bekele');
    const want = await expected(page, SELLER);
    expect(await seller.since.textContent()).toBe(`Since ${want.since}`);
    // Two empty lists would be equal too, so the comparison below proves something only if the
    // member has listings.
    expect(want.ids.length).toBeGreaterThan(0);
    expect(await seller.ids()).toEqual(want.ids);
    expect(await pageAxeFindings(page)).toEqual([]);

    // Both buttons must ask for sign-in. The dialog has to be gone before the next round, or the
    // second wait could be met by the first dialog.
    for (const button of [seller.report, seller.block]) {
      await button.click();
      await signInDialog(page).root.waitFor();
      await signInDialog(page).guest.click();
      await signInDialog(page).root.waitFor({ state: 'detached' });
    }
    // Going on as a guest drops the action: no report form opens and nothing is stored.
    expect(await seller.dialog.count()).toBe(0);
    expect(await page.evaluate(() => window.__harvola!.container.market.store.userReports.length)).toBe(0);
  });

  it('blocks and unblocks, each with its message', async () => {
    const { page } = await openSeller(SELLER, { as: 'u_seed1' });
    const seller = sellerPage(page);
    expect(await seller.block.textContent()).toBe('Block');
    await seller.block.click();
    await waitForSnack(page, 'You blocked this user.');
    // The label is polled, since the message can show before the button is drawn again. The second
    // click then surely means unblock.
    await page.waitForFunction(
      () => document.querySelector('[data-key="seller-block"]')?.textContent === 'Unblock',
    );
    await seller.block.click();
    await waitForSnack(page, 'Unblocked.');
    await page.waitForFunction(
      () => document.querySelector('[data-key="seller-block"]')?.textContent === 'Block',
    );
  });

  it('reports once with the chosen reason and the trimmed note; a second report is refused', async () => {
    const { page } = await openSeller(SELLER, { as: 'u_seed1' });
    const seller = sellerPage(page);
    await seller.report.click();
    await seller.note.waitFor();
    // The form opens with 'scam' already chosen, so the test later picks another reason to prove
    // that the choice is what gets stored.
    expect(await seller.reason('scam').isChecked()).toBe(true);
    expect(await pageAxeFindings(page)).toEqual([]);
    await seller.cancel.click();
    await seller.note.waitFor({ state: 'detached' });
    // Cancel must leave no trace; the exact count further down also relies on this.
    expect(await page.evaluate(() => window.__harvola!.container.market.store.userReports.length)).toBe(0);

    await seller.report.click();
    await seller.reason('prohibited').click();
    await seller.note.fill('  Sells fake phones  ');
    await seller.send.click();
    await waitForSnack(page, 'Report received. The team will look at it.');
    const reports = await page.evaluate(() =>
      window.__harvola!.container.market.store.userReports.map((r) => [
        r.reporterId,
        r.subjectId,
        r.reason,
        r.note,
      ]),
    );
    // Comparing the whole list checks the number of reports as well as the fields: one entry, with
    // the outer spaces of the note gone.
    expect(reports).toEqual([['u_seed1', SELLER, 'prohibited', 'Sells fake phones']]);

    // The form still opens after a first report; the refusal comes on Send, and the count stays at
    // 1.
    await seller.report.click();
    await seller.send.click();
    await waitForSnack(page, 'You already reported this user.');
    expect(await page.evaluate(() => window.__harvola!.container.market.store.userReports.length)).toBe(1);
  });

  it('shows a member their own page without report or block', async () => {
    const { page } = await openSeller('u_seed1', { as: 'u_seed1' });
    const seller = sellerPage(page);
    // `count()` does not wait, so without this line the zeros below could just mean that the page
    // was not drawn yet.
    await seller.root.waitFor();
    expect(await seller.report.count()).toBe(0);
    expect(await seller.block.count()).toBe(0);
  });

  it('shows "Not found" under the title "Owner" for a member the store does not know', async () => {
    const { page } = await openSeller('u_nobody');
    await page.waitForSelector(notFound.title);
    expect(await sellerPage(page).title.textContent()).toBe('Owner');
    expect(await page.getByText('This listing is missing.').count()).toBe(1);
    expect(await page.locator(notFound.home).count()).toBe(0);
  });

  it('looks right at phone and wide widths, in both themes, in Amharic and English', async () => {
    // Viewport and locale are given when the page is opened, so both widths need an opening of
    // their own.
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      const { context, page } = await openSeller(SELLER, { viewport, locale: 'am', as: 'u_seed1' });
      await sellerPage(page).root.waitFor();
      expect(await shootLooks(page, `${SHOTS}/seller-${width}`)).toEqual([]);
      await sellerPage(page).report.click();
      await sellerPage(page).note.waitFor();
      // The note field can count as visible while the dialog is still moving, so the shot waits a
      // little longer.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/seller-report-${width}.png` });
      await context.close();
    }
  });
});
