import type { Page } from 'playwright-core';
import { key, openApp, type OpenedApp } from './app-frame';
import { appUrl, PHONE } from '../support/browser';
import { appLocation, SEEDED_PHONES, signInAs as signInThroughPages } from './sign-in';

/** The listing page's locators and the steps the specs take on it. */
export class ListingPage {
  constructor(readonly page: Page) {}

  static async open(
    id: string,
    options: { locale?: string; viewport?: { width: number; height: number } } = {},
  ): Promise<OpenedApp & { listing: ListingPage }> {
    const opened = await openApp(
      appUrl(`/listing/${id}`),
      { onboardingSeen: true, locale: options.locale ?? 'en' },
      { viewport: options.viewport ?? PHONE },
    );
    const listing = new ListingPage(opened.page);
    await opened.page.waitForSelector(`${key('listing-page')}, ${key('listing-missing')}`);
    return { ...opened, listing };
  }

  el(name: string) {
    return this.page.locator(key(name)).first();
  }

  get gallery() {
    return this.el('listing-gallery');
  }
  get galleryCount() {
    return this.el('gallery-count');
  }
  get chips() {
    return this.el('listing-chips');
  }
  get price() {
    return this.el('listing-price');
  }
  get specs() {
    return this.el('listing-specs');
  }
  get ownerCard() {
    return this.el('open-seller');
  }
  get reviews() {
    return this.el('listing-reviews');
  }
  get snack() {
    return this.el('snack');
  }
  get root() {
    return this.page.locator(key('listing-page'));
  }
  get missing() {
    return this.page.locator(key('listing-missing'));
  }

  /** The rating composer a tap on Rate opens. */
  get review() {
    const { page } = this;
    return {
      rate: this.el('rate-seller'),
      dialog: page.locator(key('review-dialog')),
      star: (n: number) => page.locator(key(`review-star-${n}`)),
      tag: (tag: string) => page.locator(key(`review-tag-${tag}`)),
      comment: page.locator(key('review-comment')),
      send: page.locator(key('review-send')),
      /** The review rows shown. */
      rows: page.locator('[data-key^="review-rv"]'),
    };
  }

  /** The report dialog of one review. */
  get reviewReport() {
    const { page } = this;
    return {
      open: (reviewId: string) => page.locator(key(`review-report-${reviewId}`)),
      dialog: page.locator(key('review-report-dialog')),
      note: page.locator(key('review-report-note')),
      send: page.locator(key('review-report-send')),
    };
  }

  /** The listing's report dialog. */
  get report() {
    const { page } = this;
    return {
      open: this.el('listing-report'),
      dialog: page.locator(key('listing-report-dialog')),
      reason: (reason: string) => page.locator(key(`listing-report-reason-${reason}`)),
      note: page.locator(key('listing-report-note')),
      send: page.locator(key('listing-report-send')),
    };
  }

  /** The admin's delete button of the listing and its reason dialog. */
  get adminDelete() {
    const { page } = this;
    return {
      open: (listingId: string) => page.locator(key(`admin-delete-${listingId}`)).first(),
      reason: page.locator(key('admin-delete-reason')),
      send: page.locator(key('admin-delete-send')),
    };
  }

  /** Opens the report dialog, picks `reason`, types `note` and sends. */
  async sendReport(reason: string, note: string): Promise<void> {
    await this.report.open.click();
    await this.report.reason(reason).click();
    await this.report.note.fill(note);
    await this.report.send.click();
  }

  /** Deletes the listing `listingId` as an admin, with `reason`. */
  async deleteAsAdmin(listingId: string, reason: string): Promise<void> {
    await this.adminDelete.open(listingId).click();
    await this.adminDelete.reason.fill(reason);
    await this.adminDelete.send.click();
  }

  /**
   * Signs the seeded member `u_seed<n>` in through the sign-in pages, which come back to this page.
   */
  async signInAs(memberId: string): Promise<void> {
    const index = Number(memberId.replace('u_seed', '')) - 1;
    const phone = SEEDED_PHONES[index];
    if (phone === undefined) throw new Error(`no seeded phone for ${memberId}`);
    const before = await appLocation(this.page);
    const after = await signInThroughPages(this.page, phone);
    if (after !== before) throw new Error(`sign-in came back to ${after}, not ${before}`);
  }

  /** Swipes the gallery one page on, as a finger would. */
  async swipeGallery(): Promise<void> {
    await this.page.locator(`${key('listing-gallery')} [role="group"]`).evaluate((strip) => {
      strip.scrollBy({ left: strip.clientWidth, behavior: 'instant' });
    });
  }

  /** Waits for the snack with `text` and gives it back. */
  async snackText(): Promise<string> {
    await this.snack.waitFor();
    return ((await this.snack.textContent()) ?? '').trim();
  }
}
