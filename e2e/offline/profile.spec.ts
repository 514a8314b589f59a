/*
 * Walks through the profile page of the offline demo, first as a guest and then as a seeded
 * member. Each test opens the page as a guest and signs in where it needs a member, either through
 * the sign-in page or directly by id. What the page shows is compared with the demo store read
 * inside the browser, and edits and the sign-out are checked there as well. The last test takes
 * pictures at two widths.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  appLocation,
  type DemoOpenOptions,
  openDemoAt,
  pageAxeFindings,
  shootLooks,
  popPage,
  signInById,
  waitForLocation,
  waitForSnack,
} from '../pages/demo-member';
import { profilePage } from '../pages/profile';
import { SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { confirmDialog } from '../pages/dialogs';

import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-member';
const MEMBER = 'u_seed1';

/**
 * Waits only for the page's root, which is there for a guest as well, so callers that sign in must
 * wait for the name before they read the member card.
 */
async function openProfile(options: DemoOpenOptions = {}) {
  const opened = await openDemoAt('/profile', options);
  await profilePage(opened.page).root.waitFor();
  return opened;
}

/** What the store says the member's figures are. */
const storeFigures = (page: Page, id: string) =>
  page.evaluate((memberId) => {
    // This function runs in the browser and cannot see the test's variables, which is why the id
    // is handed over as an argument. Views are summed over the member's own listings, starting at
    // 0, so a member with none gets 0.
    const store = window.__harvola!.container.market.store;
    const own = store.myListings(memberId);
    return {
      views: own.reduce((sum, l) => sum + l.views, 0),
      chats: store.conversationsFor(memberId).length,
      unread: store.unreadNotes(memberId),
    };
  }, id);

describe('profile page of the offline demo', () => {
  it('invites a visitor to sign in, and comes back to the profile after the sign-in', async () => {
    const { page } = await openProfile();
    const profile = profilePage(page);
    expect(await profile.guestTitle.textContent()).toBe('Guest');
    expect(await page.getByText('Sign in to see your profile.').count()).toBe(1);
    // Retrying as a guest must neither leave the page nor lead to the sign-in.
    await profile.retry.click();
    expect(await appLocation(page)).toBe('/profile');
    expect(await pageAxeFindings(page)).toEqual([]);
    await profile.signIn.click();
    await waitForLocation(page, '/auth');
    // The helper's result is the location reached after signing in; '/profile' shows that the page
    // the guest came from was remembered.
    expect(await signInAs(page, SEEDED_PHONES[0])).toBe('/profile');
    await profile.name.waitFor();
    expect(await profile.name.textContent()).toBe('Tigist Mola');
  });

  it('shows the member card, reputation and figures, and each link opens its page', async () => {
    const { page } = await openProfile();
    await signInById(page, MEMBER);
    const profile = profilePage(page);
    await profile.name.waitFor();
    expect(await profile.name.textContent()).toBe('Tigist Mola');
    expect(await profile.phone.textContent()).toBe('+251900000001');
    // Only the city and the separator are fixed, so the address after them may be whatever the
    // seed holds.
    expect(await profile.place.textContent()).toMatch(/^Kelmora · /);
    await profile.reputation.waitFor();
    const figures = await storeFigures(page, MEMBER);
    expect(await profile.views.textContent()).toBe(String(figures.views));
    expect(await profile.chats.textContent()).toBe(String(figures.chats));
    // Makes sure the seed gives this member unread notes, otherwise the badge check below would
    // have no real number to compare.
    expect(figures.unread).toBeGreaterThan(0);
    expect(await profile.linkBadge('notifications').textContent()).toBe(String(figures.unread));
    // A link with nothing to count has no badge element at all, so the number of matches is
    // checked instead of a text.
    expect(await profile.linkBadge('favorites').count()).toBe(0);
    expect(await profile.whatsapp.count()).toBe(0);
    expect(await pageAxeFindings(page)).toEqual([]);

    for (const path of [
      'my-listings',
      'favorites',
      'wishlist',
      'notifications',
      'alerts',
      'settings',
      'help',
    ]) {
      await profile.link(path).click();
      await waitForLocation(page, `/${path}`);
      // Each link sits on the profile page, so the test must be back there before the next round
      // can click.
      await popPage(page);
      await waitForLocation(page, '/profile');
    }
  });

  it('edits the name, city and address, refusing a one-letter name first', async () => {
    const { page } = await openProfile();
    await signInById(page, MEMBER);
    const profile = profilePage(page);
    await profile.edit.click();
    await profile.dialog.waitFor();
    expect(await profile.editName.inputValue()).toBe('Tigist Mola');

    await profile.editName.fill('T');
    await profile.save.click();
    await waitForSnack(page, 'Fill the missing fields.');
    // The refused save leaves the dialog open, so the next fill corrects the same form.
    expect(await profile.dialog.count()).toBe(1);

    // The outer spaces are deliberate: the card and the store are expected to hold 'Tigist Abebe'
    // without them, and the address below is trimmed likewise.
    await profile.editName.fill('  Tigist Abebe  ');
    await profile.editCity.click();
    await profile.cityOption('adama').click();
    await profile.editAddress.fill(' Near the bus station ');
    expect(await pageAxeFindings(page)).toEqual([]);
    await profile.save.click();
    await waitForSnack(page, 'Saved.');
    // Waits until the dialog is gone, so the texts read next are those of the page after the save.
    await profile.dialog.waitFor({ state: 'detached' });
    expect(await profile.name.textContent()).toBe('Tigist Abebe');
    expect(await profile.place.textContent()).toBe('Adama · Near the bus station');
    const stored = await page.evaluate(() => {
      // One typed name goes into all four language fields, so the stored list must be the same
      // text four times. Only these plain values are returned, not the whole member object.
      const me = window.__harvola!.container.market.store.currentUser!;
      return { name: [me.name.am, me.name.en, me.name.om, me.name.so], city: me.cityId };
    });
    expect(stored).toEqual({ name: Array(4).fill('Tigist Abebe'), city: 'adama' });
  });

  it('signs out only after "Yes" in the confirmation', async () => {
    const { page } = await openProfile();
    await signInById(page, MEMBER);
    const profile = profilePage(page);
    await profile.signOut.click();
    expect(await page.getByText('Sign out now?').count()).toBe(1);
    await confirmDialog(page).no.click();
    // The first dialog must be gone before the button behind it is clicked again, and the name
    // still on the page shows that "No" changed nothing.
    await confirmDialog(page).root.waitFor({ state: 'detached' });
    expect(await profile.name.count()).toBe(1);
    await profile.signOut.click();
    await confirmDialog(page).yes.click();
    await profile.guestTitle.waitFor();
    // The guest title only proves what is drawn; a null id proves that the store has let go of the
    // member too.
    expect(await page.evaluate(() => window.__harvola!.container.market.store.currentUserId)).toBeNull();
  });

  it('looks right at phone and wide widths, in both themes, in Amharic and English', async () => {
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      const { context, page } = await openProfile({ viewport, locale: 'am' });
      await signInById(page, MEMBER);
      await profilePage(page).name.waitFor();
      // The width is part of the path, so the phone and wide passes keep separate pictures. The
      // empty list means that no look reported a finding.
      expect(await shootLooks(page, `${SHOTS}/profile-${width}`)).toEqual([]);
      await profilePage(page).edit.click();
      await profilePage(page).dialog.waitFor();
      // Gives the dialog time to finish opening, so the picture does not catch it halfway.
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${SHOTS}/profile-edit-${width}.png` });
      // Ends this pass's context before the next one opens, as the hook after each test runs only
      // once both widths are done.
      await context.close();
    }
  });
});
