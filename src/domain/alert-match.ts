import { isPublic, type Listing, listingTexts, type WatchAlert } from './records';

/**
 * Whether a new listing raises a note for a watch alert: an active alert, a public listing of
 * somebody else posted after the alert was made, in the alert's category, with at least one of the
 * alert's keywords in its title or details (any language, any letter case).
 */
export function alertMatches(alert: WatchAlert, listing: Listing): boolean {
  if (!alert.active || !isPublic(listing)) return false;
  if (listing.ownerId === alert.ownerId) return false;
  if (!(listing.postedAt > alert.createdAt)) return false;
  if (listing.category !== alert.category) return false;
  let text: string | null = null;
  for (const keyword of alert.keywords) {
    const wanted = keyword.trim().toLowerCase();
    if (wanted === '') continue;
    text ??= listingTexts(listing).join(' ').toLowerCase();
    if (text.includes(wanted)) return true;
  }
  return false;
}
