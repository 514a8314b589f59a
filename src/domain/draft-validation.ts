import type { DraftError } from './enums';
import { parsePrice } from './price';
import type { ListingDraft } from './records';

/** The most photos a listing may carry. */
export const MAX_LISTING_PHOTOS = 8;

/** What keeps a draft from going to preview, one error per failed check; empty when it may go. */
export function validateDraft(draft: ListingDraft): DraftError[] {
  const errors: DraftError[] = [];
  if (draft.title.trim().length < 2) errors.push('title');
  if (draft.category === null) errors.push('category');
  const price = parsePrice(draft.priceText);
  if (price === null || price < 1) errors.push('price');
  if (draft.photos.length === 0) errors.push('photos');
  if (draft.photos.length > MAX_LISTING_PHOTOS) errors.push('photos');
  return errors;
}
