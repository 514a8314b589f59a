import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { key, setDark, textOf } from '../pages/app-frame';
import { ListingPage } from '../pages/listing-page';
import { SEEDED_PHONES, signInAs } from '../pages/sign-in';
import { axeFindings, type ColorPair } from '../support/axe';
import { appUrl, closeBrowser, closePages, type PHONE, WIDE } from '../support/browser';
import { appLocation } from '../pages/demo-member';

afterEach(closePages);
afterAll(closeBrowser);

// The contact warning's chips: white bold text on the accent orange.
const ACCENT_ON_ORANGE: ColorPair = { fg: '#ffffff', bg: '#f7941d' };

/** Where the running app's navigator stands. */

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openListing(
  id: string,
  options: { viewport?: typeof PHONE | typeof WIDE; locale?: string } = {},
) {
  const opened = await ListingPage.open(id, options);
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
    await page.evaluate(() => window.__harvola?.router.go('/home'));
    await page
      .locator(`${key('home-list')} ${key('listing-lst_laptop')}`)
      .first()
      .click();
    await page.waitForSelector(key('listing-page'));
    expect(await appLocation(page)).toBe('/listing/lst_laptop');

    expect(await listing.galleryCount.textContent()).toBe('1/3');
    await listing.swipeGallery();
    await page.waitForFunction(
      () => document.querySelector('[data-key="gallery-count"]')?.textContent === '2/3',
    );
    expect(await textOf(page, 'listing-price')).toMatch(/^[\d,]+ ETB$/);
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
    expect(await page.locator(key('seller-views')).count()).toBe(0);
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('owner-name')).click();
    await page.waitForFunction(() => window.__harvola?.router.location === '/seller/u_seed1');
  });

  it('lets a member rate the owner, keeps a comment refused for a phone number, and reports a review', async () => {
    const { page, listing } = await openListing('lst_laptop');
    // A visitor's tap on Rate goes through sign-in and comes back to the composer.
    await listing.el('rate-seller').click();
    await page.locator(key('signin-go')).click();
    expect(await signInAs(page, SEEDED_PHONES[3])).toBe('/listing/lst_laptop');
    await page.locator(key('review-dialog')).waitFor();
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('review-star-3')).click();
    await page.locator(key('review-tag-friendly')).click();
    const comment = 'Nice seller, call me on 0911 234 567';
    await page.locator(key('review-comment')).fill(comment);
    await page.locator(key('review-send')).click();
    const warning = page.locator(key('contact-warning'));
    await warning.waitFor();
    expect(await warning.innerText()).toContain('0911 234 567');
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.keyboard.press('Escape');
    await warning.waitFor({ state: 'detached' });
    expect(await page.locator(key('review-comment')).inputValue()).toBe(comment);
    expect(await page.locator(key('review-tag-friendly')).getAttribute('aria-pressed')).toBe('true');
    expect(await appLocation(page)).toBe('/listing/lst_laptop');
    await page.locator(key('review-comment')).fill('Nice seller');
    await page.locator(key('review-send')).click();
    expect(await listing.snackText()).toBe('Rating saved.');
    await page.waitForFunction(() => document.querySelectorAll('[data-key^="review-rv"]').length === 3);

    await page.locator(key('review-report-rv1')).click();
    await page.locator(key('review-report-dialog')).waitFor();
    expect(await page.locator(key('review-report-dialog')).innerText()).toContain('Report review');
    expect(await page.locator(key('review-report-send')).innerText()).toBe('Report');
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('review-report-note')).fill('Not a real buyer');
    await page.locator(key('review-report-send')).click();
    await page.waitForFunction(
      () => document.querySelector('[data-key="snack"]')?.textContent === 'Review reported.',
    );
  });

  it('shows "Not found" for an id the store does not hold', async () => {
    const { page } = await openListing('lst_nowhere');
    expect(await textOf(page, 'listing-missing')).toBe('Not found');
    expect(await page.locator(key('listing-retry')).count()).toBe(1);
    expect(await page.locator(key('call-listing')).count()).toBe(0);
    expect(await axeFindings(page)).toEqual([]);
  });

  it('lays out side by side at 1280 px and stacks at 899 px', async () => {
    const { page } = await openListing('lst_laptop', { viewport: WIDE });
    await setDark(page, true);
    expect(await page.locator(key('listing-page')).getAttribute('data-layout')).toBe('wide');
    const gallery = await page.locator(key('listing-gallery')).boundingBox();
    const details = await page.locator(key('listing-details-card')).boundingBox();
    expect(gallery?.height).toBe(470);
    expect(details && gallery && details.x > gallery.x + gallery.width).toBe(true);
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.setViewportSize({ width: 899, height: 860 });
    await page.waitForSelector('[data-layout="narrow"]');
    expect((await page.locator(key('listing-gallery')).boundingBox())?.height).toBe(280);
  });
});

describe('listing page actions, offline demo', () => {
  it('shares, likes, blocks and unblocks', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.el('listing-share').click();
    expect(await listing.snackText()).toBe('Copied');
    expect((await clipboardText(page)).split('\n')).toEqual([
      '15 inch study laptop',
      expect.any(String),
      expect.stringMatching(/ ETB$/),
      'https://vendra.et/listing/lst_laptop',
      'Harvola',
    ]);

    await listing.signInAs('u_seed2');
    const likes = async () => Number((await textOf(page, 'listing-likes')).split(' ')[0]);
    const before = await likes();
    await listing.el('listing-like').click();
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
    await page.waitForFunction(
      () => document.querySelector('[data-key="snack"]')?.textContent === 'You blocked this user.',
    );
    await listing.el('listing-block').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-key="snack"]')].some((s) => s.textContent === 'Unblocked.'),
    );
  });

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
      expect(await page.locator(key('confirm-yes')).innerText()).toBe(yes);
      await page.locator(key('confirm-yes')).click();
      expect(await listing.snackText()).toBe('If nothing opened, the number is copied.');
      expect(await clipboardText(page)).toBe(copied);
    },
  );

  it('asks a visitor to sign in first; declining ends the call without a word', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.el('call-listing').click();
    await page.locator(key('signin-dialog')).waitFor();
    await page.locator(key('signin-guest')).click();
    await page.locator(key('signin-dialog')).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await page.locator(key('confirm-yes')).count()).toBe(0);
    expect(await page.locator(key('snack')).count()).toBe(0);
    expect(await appLocation(page)).toBe('/listing/lst_laptop');
  });

  it('opens the chat from Message', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.signInAs('u_seed2');
    await listing.el('message-listing').click();
    await page.waitForFunction(() => window.__harvola?.router.location.startsWith('/chat/'));
    await page.waitForSelector(key('chat-input'));
  });

  it('lets the owner mark sold, renew and change availability, without Message or Block', async () => {
    const { page, listing } = await openListing('lst_laptop');
    await listing.signInAs('u_seed1');
    await page.waitForSelector(key('seller-views'));
    expect(await page.locator(key('message-listing')).count()).toBe(0);
    expect(await page.locator(key('listing-block')).count()).toBe(0);
    expect(await page.locator(key('rate-seller')).count()).toBe(0);
    await listing.el('mark-sold').click();
    await page.waitForSelector(key('chip-sold'));
    expect(await page.locator(key('mark-sold')).count()).toBe(0);
    await listing.el('renew-listing').click();
    await page.waitForSelector(key('mark-sold'));
    expect(await page.locator(key('chip-sold')).count()).toBe(0);
    await listing.el('listing-status').click();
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
    await listing.el('listing-report').click();
    await page.locator(key('listing-report-dialog')).waitFor();
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('listing-report-reason-wrong')).click();
    await page.locator(key('listing-report-note')).fill('  Should be under computers  ');
    await page.locator(key('listing-report-send')).click();
    expect(await listing.snackText()).toBe('Report received. The team will look at it.');
    const stored = await page.evaluate(() =>
      window.__harvola?.container.market.store.itemReports
        .filter((r) => r.listingId === 'lst_laptop')
        .map((r) => [r.reason, r.note]),
    );
    expect(stored).toEqual([['wrong', 'Should be under computers']]);
    await listing.el('listing-report').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-key="snack"]')].some(
        (s) => s.textContent === 'You already reported this listing.',
      ),
    );
    expect(await page.locator(key('listing-report-dialog')).count()).toBe(0);
  });

  it('lets the seeded admin delete a listing with a reason', async () => {
    const { page, listing } = await openListing('lst_moto');
    await listing.signInAs('u_seed5');
    await listing.el('admin-delete-lst_moto').click();
    await page.locator(key('admin-delete-send')).click();
    expect(await listing.snackText()).toBe('Write a short reason.');
    expect(await page.locator(key('listing-page')).count()).toBe(1);
    await listing.el('admin-delete-lst_moto').click();
    await page.locator(key('admin-delete-reason')).fill('Stolen goods');
    expect(await axeFindings(page, [ACCENT_ON_ORANGE])).toEqual([]);
    await page.locator(key('admin-delete-send')).click();
    await page.waitForSelector(key('listing-missing'));
  });
});
