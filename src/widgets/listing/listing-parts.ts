import type { KeyboardEvent } from 'react';
import { enumeration, type MemberOf } from '@/core/enumeration';
import { formatGrouped } from '@/domain/formats';
import { type LanguageCode, pickText } from '@/domain/l10n-text';
import { cityLabel } from '@/domain/name-labels';
import { neighborhoodById } from '@/domain/places';
import type { Listing } from '@/domain/records';
import {
  DEMO_SUFFIX,
  DOT_SEPARATOR,
  ListingCopy,
  PERIOD_SEPARATOR,
  ROW_CURRENCY,
} from '@/widgets/listing/listing-copy';

/** The promotion mark on a listing row's picture. */
export const ListingPromo = enumeration(['top', 'boost', 'none']);
export type ListingPromo = MemberOf<typeof ListingPromo>;

/** The neighbourhood's name in `lang`, or the id itself when it names none of the served city's. */
export function neighborhoodText(lang: LanguageCode, neighborhoodId: string): string {
  const place = neighborhoodById(neighborhoodId);
  return place ? pickText(lang, place.name) : neighborhoodId;
}

/** The parts of a place joined by ", ", blank parts left out. */
function joinPlace(...parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** "<neighbourhood>, <city>": where a listing is, as its card and its page show it. */
export function placeLine(lang: LanguageCode, listing: Pick<Listing, 'cityId' | 'neighborhoodId'>): string {
  return joinPlace(neighborhoodText(lang, listing.neighborhoodId), cityLabel(lang, listing.cityId));
}

/** "<city>, <area>": the row's place, the listing's area spec value first, else the neighbourhood. */
export function rowPlaceLine(lang: LanguageCode, listing: Listing): string {
  const area = (listing.specs.area ?? '').trim();
  return joinPlace(
    cityLabel(lang, listing.cityId),
    area !== '' ? area : neighborhoodText(lang, listing.neighborhoodId),
  );
}

/** The row's price line, or null for an unpriced listing. */
export function rowPriceLine(lang: LanguageCode, listing: Listing): string | null {
  if (listing.priceEtb === null) return null;
  const period = listing.specs.period ?? '';
  let line = ROW_CURRENCY + formatGrouped(listing.priceEtb);
  if (period !== '') line += PERIOD_SEPARATOR + period;
  if (listing.negotiable) line += DOT_SEPARATOR + pickText(lang, ListingCopy.negotiable);
  return line;
}

/** The verified-seller chip's text; a demo listing says it is a test. */
export function verifiedSellerText(lang: LanguageCode, listing: Listing): string {
  return pickText(lang, ListingCopy.verifiedSeller) + (listing.specs.demo === '1' ? DEMO_SUFFIX : '');
}

/**
 * The key handler of a listing row or card, which acts as a link: Enter or Space on the element
 * itself opens it; keys pressed on its own buttons are theirs.
 */
export function openOnKey(onOpen: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
}
