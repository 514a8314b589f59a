import { categoryMenu } from '@/domain/catalog';
import { ItemCategory } from '@/domain/enums';
import type { Listing } from '@/domain/records';
import { parsePrice } from '@/domain/price';

/** The listings that wait for review, in store order, of one category when a filter is set. */
export function queueListings(listings: readonly Listing[], filter: ItemCategory | null): Listing[] {
  return listings.filter(
    (listing) => listing.status === 'pendingReview' && (filter === null || listing.category === filter),
  );
}

/** The filter a value of the category menu stands for: none for "All" (the empty value) or an unknown name. */
export function filterFromValue(value: string): ItemCategory | null {
  return ItemCategory.parse(value, null);
}

/** The entries of a listing's category menu: the menu with other, and the listing's own category when missing. */
export function categoryChoices(current: ItemCategory): ItemCategory[] {
  return categoryMenu(current, true);
}

/** What a reason dialog's answer leads to: nothing, the blank-reason snack, or the action with the reason. */
export type ReasonStep =
  | { readonly kind: 'cancel' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'reason'; readonly reason: string };

export function reasonStep(answer: string | null | undefined): ReasonStep {
  if (answer == null) return { kind: 'cancel' };
  const reason = answer.trim();
  return reason === '' ? { kind: 'blank' } : { kind: 'reason', reason };
}

/**
 * The admin's price, read by the listing price rules: whole birr, at least 1, thousands commas
 * allowed. An empty field sends no price; anything the rules refuse is the field's error.
 */
export type EditPrice = { readonly ok: true; readonly priceEtb: number | null } | { readonly ok: false };

export function editPrice(text: string): EditPrice {
  const typed = text.trim();
  if (typed === '') return { ok: true, priceEtb: null };
  const price = parsePrice(typed);
  return price === null || price < 1 ? { ok: false } : { ok: true, priceEtb: price };
}

/** The price field's first text: the price in birr as a plain number, empty without one. */
export function priceFieldText(listing: Pick<Listing, 'priceEtb'>): string {
  return listing.priceEtb === null ? '' : String(listing.priceEtb);
}

/** At most this many replacement photos are uploaded from one pick. */
export const ADMIN_PHOTO_LIMIT = 4;
