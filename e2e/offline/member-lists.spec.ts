/*
 * Exercises the favourites and notifications pages, both as a visitor, who gets a sign-in pane,
 * and as one seeded member. openAt signs that member in unless told otherwise and waits for home's
 * lists before going to the page. The tests then follow changes from one page to another: a heart
 * tapped on home shows up among the favourites, and notes marked as read clear the badges on
 * profile and in the shell. The last test takes pictures of both pages in two widths.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { goTo } from '../pages/app-frame';
import {
  appLocation,
  type DemoOpenOptions,
  openDemoAt,
  pageAxeFindings,
  shootLooks,
  popPage,
  waitForLocation,
} from '../pages/demo-member';
import { signInRequired } from '../pages/dialogs';
import { firstCardOf, homePage } from '../pages/home';
import { favoritesPage, notificationsPage } from '../pages/member-lists';
import { profilePage } from '../pages/profile';
import { shell } from '../pages/shell';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-member';
/**
 * The tests name this member's seeded favourites and notes by id, so another member would break
 * them.
 */
const MEMBER = 'u_seed1';

/** The page at `path`, once home's lists are in, signed in as the member unless told. */
const openAt = (path: string, options: DemoOpenOptions & { signedIn?: boolean } = {}) =>
  openDemoAt(path, {
    ...options,
    as: (options.signedIn ?? true) ? MEMBER : null,
    waitOnHome: firstCardOf('home-others'),
  });

describe('favourites page', () => {
  it.each(['/favorites', '/notifications'])('shows a visitor the sign-in pane on %s', async (path) => {
    const { page } = await openAt(path, { signedIn: false });
    const pane = signInRequired(page);
    await pane.root.waitFor();
    // getByText matches part of a text and ignores case, so a count of 1 also rules out a second
    // mention elsewhere on the page.
    expect(await page.getByText('Sign-in required').count()).toBe(1);
    expect(await pageAxeFindings(page)).toEqual([]);
    await pane.go.click();
    await waitForLocation(page, '/auth');
  });

  it('shows the favourites in the order added, takes one from a home card, and drops an unfavourited one', async () => {
    const { page } = await openAt('/favorites');
    const favorites = favoritesPage(page);
    await favorites.root.waitFor();
    await favorites.cards.first().waitFor();
    // The list is compared as a whole, so the order in which favourites were added is checked
    // along with their ids.
    expect(await favorites.ids()).toEqual(['lst_moto', 'lst_books', 'lst_fridge']);
    expect(await pageAxeFindings(page)).toEqual([]);

    await goTo(page, '/home');
    const home = homePage(page);
    await home.hearts('home-others').first().waitFor();
    // Picks the first home card that is not yet a favourite. Tapping the heart of one of the three
    // seeded ones would remove it instead of adding one.
    const [added = ''] = (await home.heartIds('home-others')).filter(
      (id) => !['lst_moto', 'lst_books', 'lst_fridge'].includes(id),
    );
    await home.heart('home-others', added).click();
    await shell(page).tab('saved').click();
    // The saved tab leads to /swap, not to /favorites, yet the same page object must find the same
    // list there.
    await waitForLocation(page, '/swap');
    await favorites.card(added).waitFor();
    // A new favourite goes to the end. Dropping the second one afterwards must leave the others in
    // their order.
    expect(await favorites.ids()).toEqual(['lst_moto', 'lst_books', 'lst_fridge', added]);

    await favorites.heart('lst_books').click();
    await favorites.card('lst_books').waitFor({ state: 'detached' });
    expect(await favorites.ids()).toEqual(['lst_moto', 'lst_fridge', added]);
  });
});

describe('notifications page', () => {
  it('lists the notes newest first; a note opens its chat or its listing', async () => {
    const { page } = await openAt('/notifications');
    const notes = notificationsPage(page);
    await notes.list.waitFor();
    // The expected order comes from the store, so the page is checked to show the notes as the
    // store lists them, without moving any.
    const order = await page.evaluate(() => {
      const store = window.__harvola!.container.market.store;
      return store.notesFor(store.currentUserId!).map((n) => n.id);
    });
    expect(await notes.ids()).toEqual(order);
    expect(await notes.note('n_chat').textContent()).toContain('New message');
    expect(await notes.note('n_alert').textContent()).toContain('Watch matched');
    expect(await pageAxeFindings(page)).toEqual([]);

    await notes.note('n_chat').click();
    await waitForLocation(page, '/chat/c_12');
    // Going back is needed between the two clicks, because the next note can only be tapped on the
    // notifications page.
    await popPage(page);
    await notes.note('n_swap').click();
    await waitForLocation(page, '/listing/lst_laptop');
    await popPage(page);
    expect(await appLocation(page)).toBe('/notifications');
  });

  it('"Mark all as read" gives every row its read look and clears the badges', async () => {
    const { page } = await openAt('/notifications');
    const notes = notificationsPage(page);
    await notes.list.waitFor();
    expect(await notes.unreadCount()).toBeGreaterThan(0);
    await notes.readAll.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-read="false"]').length === 0);
    // The wait above would also succeed on an emptied list. This makes sure the rows are still
    // there and have only changed their look.
    expect(await notes.ids()).not.toEqual([]);
    await goTo(page, '/profile');
    const profile = profilePage(page);
    await profile.link('notifications').waitFor();
    // The badge has to be absent altogether; one showing zero would still be counted.
    expect(await profile.linkBadge('notifications').count()).toBe(0);
    expect(await shell(page).bellBadge.count()).toBe(0);
  });

  it('looks right at phone and wide widths, in both themes, in Amharic and English', async () => {
    // "as const" keeps each entry a fixed pair, so the name stays a string and the viewport a size
    // instead of a mix of both.
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      for (const path of ['/favorites', '/notifications']) {
        const { context, page } = await openAt(path, { viewport, locale: 'am' });
        await (path === '/favorites' ? favoritesPage(page).root : notificationsPage(page).list).waitFor();
        // The slash is cut from the path for the file name, so "/favorites" at phone width gives
        // "favorites-phone". shootLooks hands back its findings, and an empty list means none.
        expect(await shootLooks(page, `${SHOTS}/${path.slice(1)}-${width}`)).toEqual([]);
        // Each of the four rounds opens its own context, so it is closed here instead of piling up
        // until the test ends.
        await context.close();
      }
    }
  });
});
