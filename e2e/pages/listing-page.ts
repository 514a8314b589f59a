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
