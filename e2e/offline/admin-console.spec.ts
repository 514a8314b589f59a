/*
 * Drives the admin pages of the offline demo in a real browser: the activity table, a member's
 * page, the audit log and the refusal shown to people who are not admins. Each test opens its own
 * page through openAdmin, acts on it through the selectors of the page helpers, and waits for the
 * element that proves a step is done before reading the result. Most checks compare what is on
 * screen, while the suspension test also reads the app's store inside the page. Accessibility
 * scans run along the way, with the orange button colours passed in as a known pair, and a last
 * group takes screenshots.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { adminAudit, adminHome, adminQueue, adminUser, notFound, openAdmin } from '../pages/admin-pages';
import { goTo, setDark, setLanguage, textOf } from '../pages/app-frame';
import { axeFindings, type ColorPair } from '../support/axe';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';
import { appLocation, waitForLocation } from '../pages/demo-member';

// Pages close after each test, but the browser is shared by the whole file and closes once at the
// end.
afterEach(closePages);
afterAll(closeBrowser);

// The filled buttons are the accent orange with white text, as the design sets them.
const ORANGE_ON_WHITE: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

describe('admin home of the offline demo', () => {
  it('sorts the activity table by each column and flags the two possible-bypass members', async () => {
    const { page } = await openAdmin('/admin');
    await page.waitForSelector(adminHome.table);
    // Messages, most first.
    expect(await adminHome.rowIds(page)).toEqual(['u_seed2', 'u_seed1', 'u_seed3', 'u_seed4', 'u_seed5']);
    // Column 4 holds the message counts, in the same row order as the ids above: u_seed2 has 6 and
    // the last two have 0.
    expect(await adminHome.columnTexts(page, 4)).toEqual(['6', '2', '1', '0', '0']);
    // Counts the bypass cells that contain the chip, so exactly two members are flagged; the lines
    // below check which.
    const flagged = await page.locator(`[data-key^="admin-bypass-"]:has(${adminHome.bypassChip})`).count();
    expect(flagged).toBe(2);
    expect(await textOf(page, 'admin-bypass-u_seed2')).toBe('Possible');
    expect(await textOf(page, 'admin-bypass-u_seed4')).toBe('Possible');
    expect(await textOf(page, 'admin-bypass-u_seed1')).toBe('No');
    expect(await textOf(page, 'admin-total-bypass')).toContain('2');
    expect(await textOf(page, 'admin-total-users')).toContain('5');

    // Column name, its position and the row order after one tap. The loop skips the position,
    // which only documents the column.
    const cases: [string, number, string[]][] = [
      ['name', 0, ['u_seed2', 'u_seed5', 'u_seed3', 'u_seed1', 'u_seed4']],
      ['listings', 1, ['u_seed2', 'u_seed3', 'u_seed1', 'u_seed4', 'u_seed5']],
      ['started', 2, ['u_seed5', 'u_seed3', 'u_seed4', 'u_seed1', 'u_seed2']],
      ['received', 3, ['u_seed2', 'u_seed5', 'u_seed3', 'u_seed1', 'u_seed4']],
      ['messages', 4, ['u_seed5', 'u_seed4', 'u_seed3', 'u_seed1', 'u_seed2']],
      ['blocked', 5, ['u_seed2', 'u_seed5', 'u_seed3', 'u_seed1', 'u_seed4']],
      ['bypass', 6, ['u_seed5', 'u_seed3', 'u_seed1', 'u_seed2', 'u_seed4']],
    ];
    // The taps all act on one page, so the order of the cases matters: each tap moves to a
    // different column and must sort it ascending. Two equal columns in a row would turn the order
    // over instead.
    for (const [column, , ascending] of cases) {
      await page.locator(adminHome.sortHeading(column)).click();
      expect(await adminHome.rowIds(page), column).toEqual(ascending);
    }
    // A second tap turns the last column over.
    await page.locator(adminHome.sortHeading('bypass')).click();
    // The exact reverse of the ascending order, members with equal values included: u_seed5,
    // u_seed3, u_seed1 becomes u_seed1, u_seed3, u_seed5.
    expect(await adminHome.rowIds(page)).toEqual(['u_seed4', 'u_seed2', 'u_seed1', 'u_seed3', 'u_seed5']);

    expect(await page.locator(adminHome.whatsapp).count()).toBe(0);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
  });

  it('opens a member page that suspends and unsuspends the member', async () => {
    const { page } = await openAdmin('/admin');
    await page.locator(adminHome.userCell('u_seed2')).click();
    await page.waitForSelector(adminUser.suspend);
    expect(await appLocation(page)).toBe('/admin/user/u_seed2');
    expect(await page.locator(adminUser.bypassNote).count()).toBe(1);
    expect(await textOf(page, 'admin-stat-messages')).toContain('6');
    // Runs inside the page and reads the app's own store through `window.__harvola`, which must be
    // there. It answers ids because only serialisable values come back from the browser.
    const liveOf = () =>
      page.evaluate(() =>
        window
          .__harvola!.container.market.store.listings.filter(
            (l) => l.ownerId === 'u_seed2' && l.status === 'live',
          )
          .map((l) => l.id),
      );
    const liveBefore = await liveOf();
    // Without this the check for an empty list after suspending would also pass for a member who
    // never had a live listing.
    expect(liveBefore.length).toBeGreaterThan(0);
    await page.locator(adminUser.suspend).click();
    // The button changing to its opposite shows that the step has gone through; the store is read
    // only after that.
    await page.waitForSelector(adminUser.unsuspend);
    expect(await liveOf()).toEqual([]);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.locator(adminUser.unsuspend).click();
    await page.waitForSelector(adminUser.suspend);
    // The same ids in the same order: unsuspending brings back just what suspending took down.
    expect(await liveOf()).toEqual(liveBefore);
  });

  it('shows the audit log newest first', async () => {
    const { page } = await openAdmin('/admin/audit');
    // A fresh demo has no log entries, so the rows expected below come from this test's own steps
    // alone.
    await page.waitForSelector(adminAudit.empty);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    // Three moderation steps taken on their own pages, then back to the log.
    await goTo(page, '/admin/user/u_seed4');
    await page.locator(adminUser.suspend).click();
    await page.waitForSelector(adminUser.unsuspend);
    await goTo(page, '/admin/queue');
    await page.locator(adminQueue.approve('lst_stove')).click();
    // Waits for the item to leave the queue, so the approval is done before the page moves on.
    await page.waitForSelector(adminQueue.item('lst_stove'), { state: 'detached' });
    await goTo(page, '/admin/user/u_seed4');
    await page.locator(adminUser.unsuspend).click();
    await page.waitForSelector(adminUser.suspend);
    await goTo(page, '/admin/audit');
    await page.waitForSelector(adminAudit.list);
    // The steps were suspend, approve, unsuspend, so the log lists them backwards. A row key is
    // made of the action and its target.
    expect(await adminAudit.rowKeys(page)).toEqual([
      'audit-unsuspend-u_seed4',
      'audit-approve-lst_stove',
      'audit-suspend-u_seed4',
    ]);
    // The action and the target stand in separate elements, and their texts are read joined
    // without a space.
    expect(await textOf(page, 'audit-approve-lst_stove')).toBe('approvelst_stove');
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
  });

  // A null memberId opens the page signed out. Both cases must end the same way, with no admin
  // table in the page.
  it.each([
    ['a signed-in member', 'u_seed1'],
    ['a visitor', null],
  ])('shows %s "Not found" on /admin', async (_, memberId) => {
    const { page } = await openAdmin('/admin', { memberId });
    await page.waitForSelector(notFound.title);
    expect(await textOf(page, 'not-found-title')).toBe('Not found');
    expect(await page.locator(adminHome.table).count()).toBe(0);
    expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
    await page.locator(notFound.home).click();
    await waitForLocation(page, '/home');
  });
});

describe('admin pages as they look', () => {
  const shots: [string, { width: number; height: number }][] = [
    ['phone', PHONE],
    ['wide', WIDE],
  ];
  // Each viewport gives 8 pictures: 2 languages, 2 themes and 2 pages.
  it.each(shots)('%s, both themes, English and Amharic', async (name, viewport) => {
    const { page } = await openAdmin('/admin', { viewport });
    await page.waitForSelector(adminHome.table);
    for (const lang of ['en', 'am']) {
      await setLanguage(page, lang);
      for (const dark of [false, true]) {
        await setDark(page, dark);
        for (const [location, ready] of [
          ['/admin', adminHome.table],
          ['/admin/user/u_seed2', adminUser.suspend],
        ] as const) {
          await goTo(page, location);
          await page.waitForSelector(ready);
          await page.waitForTimeout(250);
          // Slashes can't stand in a file name: `/admin/user/u_seed2` on the phone in dark Amharic
          // becomes `phone_admin_user_u_seed2-am-dark.png`.
          const tag = location.replace(/\//g, '_');
          await page.screenshot({
            path: `/tmp/shots-admin/${name}${tag}-${lang}-${dark ? 'dark' : 'light'}.png`,
          });
          // Scans the Amharic half only, in both themes, so 4 of the 8 views per viewport.
          if (lang === 'am') expect(await axeFindings(page, [ORANGE_ON_WHITE])).toEqual([]);
        }
      }
    }
  });
});
