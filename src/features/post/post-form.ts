import { categoryMenu } from '@/domain/catalog';
import type { ItemCategory } from '@/domain/enums';
import { formatGrouped } from '@/domain/formats';
import { pickText } from '@/domain/l10n-text';
import {
  FIRST_SERVED_NEIGHBORHOOD_ID,
  knownNeighborhood,
  normalizeCityId,
  SERVED_CITY_ID,
} from '@/domain/places';
import { coverFirst, type Listing, ListingDraft, type PhotoRef, reorderItems } from '@/domain/records';

// The form's draft is one mutable object that every control writes into; these are its changes,
// each applied in one rebuild by the page.

/** The draft a new listing starts with: empty texts, the served city and its first neighbourhood. */
export function newDraft(): ListingDraft {
  return new ListingDraft();
}

/** A new category drops the subcategory and every spec value; only `other` keeps its own text. */
export function applyCategory(draft: ListingDraft, category: ItemCategory): void {
  draft.category = category;
  draft.subcategory = null;
  draft.specs = {};
  if (category !== 'other') draft.customCategory = '';
}

/** The categories the menu offers: `other` only for a draft that already is one. */
export function categoryChoices(draft: ListingDraft): ItemCategory[] {
  return categoryMenu(draft.category, draft.category === 'other');
}

/**
 * A new city: a served-city neighbourhood does not travel to another city (a typed one does), and
 * the served city never stands without a neighbourhood.
 */
export function applyCity(draft: ListingDraft, chosen: string | null): void {
  const next = chosen ?? draft.cityId;
  if (draft.cityId === SERVED_CITY_ID && next !== SERVED_CITY_ID && knownNeighborhood(draft.neighborhoodId)) {
    draft.neighborhoodId = '';
  }
  draft.cityId = next;
  if (next === SERVED_CITY_ID && draft.neighborhoodId === '')
    draft.neighborhoodId = FIRST_SERVED_NEIGHBORHOOD_ID;
}

export function applyNeighborhood(draft: ListingDraft, chosen: string | null): void {
  draft.neighborhoodId = chosen ?? '';
}

/** A spec field's text, trimmed; a blank one takes its key out of the draft. */
export function applySpec(draft: ListingDraft, key: string, text: string): void {
  const trimmed = text.trim();
  if (trimmed === '') delete draft.specs[key];
  else draft.specs[key] = trimmed;
}

/** The price field: ASCII digits only go into the draft, and the field shows them grouped. */
export function priceInput(text: string): { digits: string; shown: string } {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return { digits, shown: '' };
  return { digits, shown: formatGrouped(Number(digits)) };
}

/**
 * The draft of a stored listing, as the form edits it: each text in the language of the moment, the
 * city normalised, the served city never without a neighbourhood, every photo and spec kept. Gives
 * the price field's text too.
 */
export function draftFromListing(
  listing: Listing,
  lang: string,
): { draft: ListingDraft; priceShown: string } {
  const cityId = normalizeCityId(listing.cityId);
  const neighborhoodId =
    cityId === SERVED_CITY_ID && listing.neighborhoodId === ''
      ? FIRST_SERVED_NEIGHBORHOOD_ID
      : listing.neighborhoodId;
  const draft = new ListingDraft({
    title: pickText(lang, listing.title),
    details: pickText(lang, listing.details),
    address: pickText(lang, listing.address),
    category: listing.category,
    subcategory: listing.subcategory,
    condition: listing.condition,
    negotiable: listing.negotiable,
    customCategory: listing.customCategory ?? '',
    cityId,
    neighborhoodId,
    photos: [...listing.photos],
    priceText: listing.priceEtb === null ? '' : String(listing.priceEtb),
    specs: { ...listing.specs },
  });
  return { draft, priceShown: listing.priceEtb === null ? '' : formatGrouped(listing.priceEtb) };
}

/** The photos of the draft with one lasting key per photo, changed together. */
export type PhotoRows = { readonly photos: readonly PhotoRef[]; readonly keys: readonly number[] };

/** A dragged row put down at `to`, its final place. */
export function movePhoto(rows: PhotoRows, from: number, to: number): PhotoRows {
  return { photos: reorderItems(rows.photos, from, to), keys: reorderItems(rows.keys, from, to) };
}

/** The photo at `index` becomes the cover; the others keep their order. */
export function makeCover(rows: PhotoRows, index: number): PhotoRows {
  return { photos: coverFirst(rows.photos, index), keys: coverFirst(rows.keys, index) };
}

export function removePhoto(rows: PhotoRows, index: number): PhotoRows {
  if (index < 0 || index >= rows.photos.length) return rows;
  return {
    photos: rows.photos.filter((_, at) => at !== index),
    keys: rows.keys.filter((_, at) => at !== index),
  };
}

export function appendPhoto(rows: PhotoRows, photo: PhotoRef, key: number): PhotoRows {
  return { photos: [...rows.photos, photo], keys: [...rows.keys, key] };
}
