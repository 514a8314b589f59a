import {
  type ContactScan,
  contactDetailsFilter,
  LISTING_SCAN_FIELDS,
  type ListingScanField,
} from '@/domain/contact-details-filter';
import { bannedGoodsHit } from '@/domain/banned-goods';
import { MAX_LISTING_PHOTOS, validateDraft } from '@/domain/draft-validation';
import { pickText } from '@/domain/l10n-text';
import type { ListingDraft } from '@/domain/records';
import { ADD_ONE_PHOTO, PHOTO_MARK, PostCopy } from '@/features/post/post-copy';

/** The fields whose missing value the check marks, in the order the check reports them. */
export const REQUIRED_FIELDS = ['title', 'category', 'condition', 'price', 'photos'] as const;
export type RequiredField = (typeof REQUIRED_FIELDS)[number];

/** What the check of "Preview post" found, first finding first. */
export type FormCheck =
  /** Contact details in these fields; the warning shows `scan`, the blocked attempt records `excerpt`. */
  | {
      readonly kind: 'contact';
      readonly fields: readonly ListingScanField[];
      readonly scan: ContactScan;
      readonly excerpt: string;
    }
  | { readonly kind: 'banned' }
  /** Required values missing (`photos` also stands for more photos than a listing takes). */
  | { readonly kind: 'missing'; readonly fields: readonly RequiredField[]; readonly tooManyPhotos: boolean }
  | { readonly kind: 'ready' };

/**
 * The form's check before the preview: contact details first, then banned goods, then the required
 * values. The condition is required as well, since the store refuses a listing without one.
 */
export function checkDraft(draft: ListingDraft): FormCheck {
  const scans = contactDetailsFilter.scanListing({
    title: draft.title,
    details: draft.details,
    address: draft.address,
    price: draft.priceText,
  });
  const first = scans.first;
  if (first !== null) {
    const fields = LISTING_SCAN_FIELDS.filter((name) => scans.fields[name].matches.length > 0);
    return { kind: 'contact', fields, scan: first, excerpt: scans.excerpt };
  }
  const banned = bannedGoodsHit(
    [
      draft.title,
      draft.details,
      draft.address,
      draft.priceText,
      draft.customCategory,
      ...Object.values(draft.specs),
    ],
    draft.subcategory,
  );
  if (banned !== null) return { kind: 'banned' };
  const errors: readonly string[] = validateDraft(draft);
  const fields = REQUIRED_FIELDS.filter(
    (name) => errors.includes(name) || (name === 'condition' && draft.condition === null),
  );
  if (fields.length > 0) {
    return { kind: 'missing', fields, tooManyPhotos: draft.photos.length > MAX_LISTING_PHOTOS };
  }
  return { kind: 'ready' };
}

const LABELS: Record<RequiredField, (lang: string) => string> = {
  title: (lang) => pickText(lang, PostCopy.itemTitle),
  category: (lang) => pickText(lang, PostCopy.category),
  condition: (lang) => pickText(lang, PostCopy.condition),
  price: (lang) => pickText(lang, PostCopy.price),
  photos: () => PHOTO_MARK,
};

/**
 * The snack of a check that found missing values: the photo's own sentence when the photo is all
 * that is missing (or the too-many sentence when there are too many), else "Fill the missing
 * fields." and the labels joined with " · ".
 */
export function missingSnack(lang: string, fields: readonly RequiredField[], tooManyPhotos: boolean): string {
  if (fields.length === 1 && fields[0] === 'photos') {
    return tooManyPhotos ? pickText(lang, PostCopy.tooManyPhotos) : ADD_ONE_PHOTO;
  }
  // Too many photos is told on its own once the other fields are filled.
  const labels = fields
    .filter((name) => !(name === 'photos' && tooManyPhotos))
    .map((name) => LABELS[name](lang));
  return `${pickText(lang, PostCopy.fillMissing)} ${labels.join(' · ')}`;
}
