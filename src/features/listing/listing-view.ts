import { categoryTint, palette } from '@/core/theme/palette';
import { fieldsFor } from '@/domain/catalog';
import type { ItemCategory, ReviewTag } from '@/domain/enums';
import { type LanguageCode, pickText } from '@/domain/l10n-text';
import { specLabel } from '@/domain/labels';
import type { Listing, Member, Review } from '@/domain/records';
import { ReviewCopy } from '@/features/shared/review-copy';

/** How many cards a related strip shows at most. */
export const STRIP_MAX = 6;

/**
 * Live listings like `listing`: in the same city and the same subcategory. A listing without a
 * subcategory has none.
 */
export function similarListings(live: readonly Listing[], listing: Listing): Listing[] {
  const sub = listing.subcategory;
  if (sub === null || sub === '') return [];
  return live
    .filter(
      (other) => other.id !== listing.id && other.cityId === listing.cityId && other.subcategory === sub,
    )
    .slice(0, STRIP_MAX);
}

/** The owner's other live listings. */
export function ownerListings(live: readonly Listing[], listing: Listing): Listing[] {
  return live
    .filter((other) => other.ownerId === listing.ownerId && other.id !== listing.id)
    .slice(0, STRIP_MAX);
}

/** Which of the page's controls a viewer sees. */
export type ListingControls = {
  readonly block: boolean;
  readonly message: boolean;
  readonly rate: boolean;
  readonly views: boolean;
  readonly statusMenu: boolean;
  readonly markSold: boolean;
  readonly renew: boolean;
  readonly adminDelete: boolean;
};

/**
 * The controls for `viewer` (null for a visitor): the owner manages the listing and cannot block,
 * message or rate themself; an admin also deletes. Block and Rate need an owner in the store.
 */
export function listingControls(
  listing: Pick<Listing, 'ownerId' | 'soldAt'>,
  viewer: Pick<Member, 'id' | 'isAdmin'> | null,
  ownerKnown: boolean,
): ListingControls {
  const isOwner = viewer !== null && viewer.id === listing.ownerId;
  return {
    block: ownerKnown && !isOwner,
    message: !isOwner,
    rate: ownerKnown && !isOwner,
    views: isOwner,
    statusMenu: isOwner,
    markSold: isOwner && listing.soldAt === null,
    renew: isOwner,
    adminDelete: viewer?.isAdmin === true,
  };
}

/** The gallery's pages (one for a listing without photos) and its counter, null with fewer than two photos. */
export function galleryPages(photoCount: number, index: number): { pages: number; counter: string | null } {
  const pages = Math.max(1, photoCount);
  const shown = Math.min(Math.max(0, index), pages - 1);
  return { pages, counter: photoCount > 1 ? `${shown + 1}/${photoCount}` : null };
}

/** How a chip is painted. */
export type ChipPaint = { readonly color: string; readonly textColor: string; readonly filled: boolean };

/** The category chip: the category's second pastel colour at low strength, its ink colour as text. */
export function categoryChipPaint(category: ItemCategory): ChipPaint {
  const tint = categoryTint(category);
  return { color: tint.to, textColor: tint.icon, filled: false };
}

/** The availability chip: brand colour while available, dark navy when reserved or exchanged. */
export function availabilityChipPaint(availability: Listing['availability']): ChipPaint {
  return {
    color: availability === 'available' ? palette.brandIndigo : palette.darkNavy,
    textColor: palette.white,
    filled: true,
  };
}

/** The rows of the details table: the category's fields in their order, those with a value. */
export function specRows(
  lang: LanguageCode,
  listing: Pick<Listing, 'category' | 'specs'>,
): [string, string][] {
  const rows: [string, string][] = [];
  for (const key of fieldsFor(listing.category)) {
    const value = listing.specs[key];
    if (value !== undefined && value.trim() !== '') rows.push([specLabel(lang, key), value]);
  }
  return rows;
}

/** The label of a review tag. */
export function tagLabel(lang: LanguageCode, tag: ReviewTag): string {
  return pickText(lang, ReviewCopy.tag[tag]);
}

/** A review's lines under its stars: the comment, then one line per tag; blank lines dropped. */
export function reviewLines(lang: LanguageCode, review: Pick<Review, 'comment' | 'tags'>): string[] {
  return [pickText(lang, review.comment), ...review.tags.map((tag) => tagLabel(lang, tag))].filter(
    (line) => line.trim() !== '',
  );
}

/** The avatar letter: the first character a reader sees of the name, "?" for an empty name. */
export function avatarLetter(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first = segmenter.segment(trimmed)[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment;
}
