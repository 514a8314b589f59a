/*
 * Drives the wishlist page of the offline demo in a browser, as a visitor, as a visitor who signs
 * in halfway, and as seeded members. Tests open the page through openWishlist, act through the
 * page objects, and compare what is drawn with the wishes that stored() reads back. The page
 * updates asynchronously, so a test first waits for a visible sign of the change and then reads
 * values once.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  type DemoOpenOptions,
  openDemoAt,
  pageAxeFindings,
  shootLooks,
  waitForLocation,
  waitForSnack,
} from '../pages/demo-member';
import { SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { wishlistPage } from '../pages/wishlist';
import { signInDialog, snackBar } from '../pages/dialogs';
import { closeBrowser, closePages, PHONE, WIDE } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const SHOTS = '/tmp/shots-member';

/**
 * Waits for the page root, so callers can query at once. Without `as` the page opens for a visitor
 * who is not signed in.
 */
async function openWishlist(options: DemoOpenOptions = {}) {
  const opened = await openDemoAt('/wishlist', options);
  await wishlistPage(opened.page).root.waitFor();
  return opened;
}

describe('wishlist page of the offline demo', () => {
  it('shows a visitor the empty list, and "Add" asks for sign-in first', async () => {
    const { page } = await openWishlist();
    const wishlist = wishlistPage(page);
    await wishlist.empty.waitFor();
    expect(await pageAxeFindings(page)).toEqual([]);
    await wishlist.text.fill('A study lamp');
    await wishlist.add.click();
    await signInDialog(page).root.waitFor();
    await signInDialog(page).guest.click();
    // The checks below read the page once and do not retry, so the dialog has to be gone first.
    // Going on as a guest adds no wish message and keeps the typed text.
    await signInDialog(page).root.waitFor({ state: 'detached' });
    expect(await snackBar(page).count()).toBe(0);
    expect(await wishlist.text.inputValue()).toBe('A study lamp');
  });

  it('adds a visitor’s wish once the sign-in that "Add" asked for is through', async () => {
    const { page } = await openWishlist();
    const wishlist = wishlistPage(page);
    await wishlist.text.fill('Rice cooker');
    await wishlist.add.click();
    await signInDialog(page).go.click();
    await waitForLocation(page, '/auth');
    // Sign-in must lead back to the wishlist, where the wish is added without a second click on
    // "Add".
    expect(await signInAs(page, SEEDED_PHONES[1])).toBe('/wishlist');
    await page.waitForFunction(() => document.querySelectorAll('[data-key^="wish-remove-"]').length === 1);
    expect((await wishlist.stored()).map(([, text]) => text)).toEqual(['Rice cooker']);
    expect(await wishlist.text.inputValue()).toBe('');
  });

  it('adds wishes with and without a category, refuses a one-letter one, and removes them', async () => {
    const { page } = await openWishlist({ as: 'u_seed2' });
    const wishlist = wishlistPage(page);
    await wishlist.empty.waitFor();

    // Three characters with the spaces but one without them: padding does not count towards the
    // length, and the refused text stays in the field untouched.
    await wishlist.text.fill(' x ');
    await wishlist.add.click();
    await waitForSnack(page, 'Fill the missing fields.');
    expect(await wishlist.text.inputValue()).toBe(' x ');

    await wishlist.text.fill('  Kids bicycle  ');
    await wishlist.category.click();
    await wishlist.categoryOption('sports').click();
    await wishlist.add.click();
    // The emptied title marks the add as done. While the element is missing the expression gives
    // undefined, which is not '', so the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-key="wishlist-title"]')?.getAttribute('value') === '',
    );
    expect(await wishlist.category.textContent()).toBe('Any category');

    await wishlist.text.fill('Rice cooker');
    await wishlist.text.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('[data-key^="wish-remove-"]').length === 2);
    const stored = await wishlist.stored();
    // A stored wish starts with its id, which is generated, so only text and category are
    // compared. The padding around "Kids bicycle" is gone, and a wish without a category holds
    // null.
    expect(stored.map(([, text, category]) => [text, category])).toEqual([
      ['Kids bicycle', 'sports'],
      ['Rice cooker', null],
    ]);
    const [[first], [second]] = stored;
    expect(await wishlist.wishText(first).textContent()).toBe('Kids bicycle');
    expect(await wishlist.wish(first).textContent()).toContain('Sports');
    // The whole row equals the wish text, so no category label is drawn for null.
    expect(await wishlist.wish(second).textContent()).toBe('Rice cooker');
    expect(await pageAxeFindings(page)).toEqual([]);

    await wishlist.remove(first).click();
    await wishlist.wish(first).waitFor({ state: 'detached' });
    await wishlist.remove(second).click();
    await wishlist.empty.waitFor();
    expect(await wishlist.stored()).toEqual([]);
  });

  it('looks right at phone and wide widths, in both themes, in Amharic and English', async () => {
    for (const [width, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      const { context, page } = await openWishlist({ viewport, locale: 'am', as: 'u_seed1' });
      await wishlistPage(page).items.waitFor();
      expect(await shootLooks(page, `${SHOTS}/wishlist-${width}`)).toEqual([]);
      // Closed inside the loop, so the phone context is gone before the wide one opens.
      await context.close();
    }
  });
});
