import type { BannedHit } from '@/domain/banned-goods';
import type { ContactScan } from '@/domain/contact-details-filter';
import { formatGrouped } from '@/domain/formats';
import { cityLabel } from '@/domain/labels';
import { pickText } from '@/domain/l10n-text';
import { neighborhoodById } from '@/domain/places';
import { parsePrice } from '@/domain/price';
import type { ListingDraft } from '@/domain/records';
import { PostCopy } from '@/features/post/post-copy';

/** Whether the preview can show the draft: it needs a category and a condition, as the store does. */
export function previewable(draft: ListingDraft | null): draft is ListingDraft {
  return draft !== null && draft.category !== null && draft.condition !== null;
}

/** The served city's neighbourhood by name (a typed one is left out), ", " and the city. */
export function previewPlace(lang: string, draft: ListingDraft): string {
  const place = neighborhoodById(draft.neighborhoodId);
  return `${place ? pickText(lang, place.name) : ''}, ${cityLabel(lang, draft.cityId)}`;
}

/** The grouped price with " ETB" (" ብር" in Amharic); 0 for a price that does not read. */
export function previewPrice(lang: string, draft: ListingDraft): string {
  return `${formatGrouped(parsePrice(draft.priceText) ?? 0)}${pickText(lang, PostCopy.etb)}`;
}

/** What a refused submission shows, from the refusal the store left behind. */
export type Refusal =
  { readonly kind: 'banned' } | { readonly kind: 'contact'; readonly scan: ContactScan } | null;

export function refusalOf(store: {
  readonly lastBannedHit: BannedHit | null;
  readonly lastContactScan: ContactScan | null;
}): Refusal {
  if (store.lastBannedHit !== null) return { kind: 'banned' };
  if (store.lastContactScan !== null) return { kind: 'contact', scan: store.lastContactScan };
  return null;
}
