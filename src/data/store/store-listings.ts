import type { BannedHit } from '@/domain/banned-goods';
import type { ListingContactScan } from '@/domain/contact-details-filter';
import { L10nText } from '@/domain/l10n-text';
import { normalizeCityId } from '@/domain/places';
import { parsePrice } from '@/domain/price';
import { Listing, type ListingDraft } from '@/domain/records';
import { IdPrefix } from './ids';
import type { StoreRecords } from './store-records';
import { storeRules } from './store-rules';
import { recordBlockedContact } from './store-chat';
import { isSuspended } from './store-members';

/** How many recently viewed listings are kept. */
export const RECENT_LIMIT = 12;

/** The contact scan of the draft's member-written texts. */
export function listingScan(draft: ListingDraft): ListingContactScan {
  return storeRules().contactDetailsFilter.scanListing({
    title: draft.title,
    details: draft.details,
    address: draft.address,
    price: draft.priceText,
  });
}

/** The banned-goods hit of the draft, or null. */
export function bannedHitOf(draft: ListingDraft): BannedHit | null {
  return storeRules().bannedGoodsHit(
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
}

/** The listing fields a draft decides, by the same rules for a new and an edited listing. */
function fieldsFromDraft(draft: ListingDraft) {
  const custom = draft.customCategory.trim();
  return {
    title: L10nText.same(draft.title.trim()),
    details: L10nText.same(draft.details.trim()),
    // Checked by `passesChecks` before any caller gets here.
    category: draft.category!,
    subcategory: draft.subcategory,
    specs: { ...draft.specs },
    condition: draft.condition!,
    cityId: normalizeCityId(draft.cityId),
    neighborhoodId: draft.neighborhoodId,
    address: L10nText.same(draft.address.trim()),
    photos: [...draft.photos],
    priceEtb: parsePrice(draft.priceText),
    negotiable: draft.negotiable,
    customCategory: draft.category === 'other' && custom !== '' ? custom : null,
  };
}

/**
 * The safety checks every draft passes before it is stored, in order: contact details (the attempt is
 * recorded for `ownerId`), banned goods, then a photo, a category and a condition. Each leaves the
 * two warning fields saying why it refused.
 */
function passesChecks(store: StoreRecords, draft: ListingDraft, ownerId: string): boolean {
  store.lastBannedHit = null;
  const scan = listingScan(draft);
  if (scan.blocked) {
    store.lastContactScan = scan.first;
    recordBlockedContact(store, scan.excerpt, ownerId);
    return false;
  }
  store.lastContactScan = null;
  const hit = bannedHitOf(draft);
  if (hit) {
    store.lastBannedHit = hit;
    return false;
  }
  return draft.photos.length > 0 && draft.category !== null && draft.condition !== null;
}

/** The listing when `actorId` owns it; null for an unknown listing or anybody else. */
function ownListing(store: StoreRecords, listingId: string, actorId: string | null): Listing | null {
  const listing = store.byId(listingId);
  if (!listing || actorId === null || listing.ownerId !== actorId) return null;
  return listing;
}

/** Creates a listing waiting for review, or refuses the draft (null). */
export function createListing(store: StoreRecords, draft: ListingDraft, ownerId: string): Listing | null {
  if (isSuspended(store, ownerId)) return null;
  if (!passesChecks(store, draft, ownerId)) return null;
  const listing = new Listing({
    id: store.issueId(IdPrefix.listing),
    ownerId,
    ...fieldsFromDraft(draft),
    status: 'pendingReview',
    availability: 'available',
    pausedBySuspension: false,
    soldAt: null,
    views: 0,
    baseLikes: 0,
    postedAt: store.clock(),
  });
  store.listings.push(listing);
  return listing;
}

/**
 * Rewrites the owner's listing from the draft and sends it back to review. Only the owner may edit,
 * and not while suspended: an edited listing goes to review like a new one. Those refusals, like an
 * unknown id, leave the warning fields as they were.
 */
export function updateListing(
  store: StoreRecords,
  listingId: string,
  draft: ListingDraft,
  actorId: string | null,
): boolean {
  const listing = ownListing(store, listingId, actorId);
  if (!listing || isSuspended(store, listing.ownerId)) return false;
  if (!passesChecks(store, draft, listing.ownerId)) return false;
  Object.assign(listing, fieldsFromDraft(draft));
  listing.exchange = 'money';
  listing.status = 'pendingReview';
  return true;
}

/** Replaces the listing with the same id where it stands, or appends it. */
export function putListing(store: StoreRecords, listing: Listing): void {
  const index = store.listingPosition(listing.id);
  if (index >= 0) store.listings[index] = listing;
  else store.listings.push(listing);
}

/**
 * Puts the listing where the one with `oldId` stands (the server may have given it another id). A
 * copy of the new id merged meanwhile, by a pull that ran while the listing was being published, is
 * dropped so the id stays unique.
 */
export function replaceListing(store: StoreRecords, oldId: string, listing: Listing): void {
  const index = store.listingPosition(oldId);
  if (index < 0) {
    putListing(store, listing);
    return;
  }
  store.listings = store.listings.flatMap((l, i) => {
    if (i === index) return [listing];
    return l.id === listing.id ? [] : [l];
  });
}

/** Removes the owner's listing (every record with the id); true when something was removed. */
export function deleteListing(store: StoreRecords, listingId: string, actorId: string | null): boolean {
  if (!ownListing(store, listingId, actorId)) return false;
  store.listings = store.listings.filter((l) => l.id !== listingId);
  return true;
}

/**
 * Pauses a live listing or resumes a paused one, for its owner only; a suspended owner cannot bring
 * a listing back. True when the listing stands as asked afterwards.
 */
export function setPaused(
  store: StoreRecords,
  listingId: string,
  paused: boolean,
  actorId: string | null,
): boolean {
  const listing = ownListing(store, listingId, actorId);
  if (!listing) return false;
  if (paused) {
    if (listing.status === 'live') listing.status = 'paused';
    return listing.status === 'paused';
  }
  if (isSuspended(store, listing.ownerId)) return false;
  if (listing.status === 'paused') listing.status = 'live';
  return listing.status === 'live';
}

/**
 * Puts the owner's listing up again as new. A rejected listing goes back to review rather than live,
 * and a suspended owner cannot renew at all.
 */
export function renewListing(store: StoreRecords, listingId: string, memberId: string | null): boolean {
  const listing = ownListing(store, listingId, memberId);
  if (!listing || isSuspended(store, listing.ownerId)) return false;
  listing.soldAt = null;
  listing.postedAt = store.clock();
  if (listing.status === 'rejected') listing.status = 'pendingReview';
  else if (listing.status !== 'pendingReview') listing.status = 'live';
  return true;
}

/** Marks the owner's listing sold; the first sale time is kept. */
export function markSold(store: StoreRecords, listingId: string, memberId: string | null): boolean {
  const listing = ownListing(store, listingId, memberId);
  if (!listing) return false;
  if (listing.soldAt === null) listing.soldAt = store.clock();
  return true;
}

/** Counts a view once per viewer and listing, and moves the listing to the front of the recent list. */
export function registerView(store: StoreRecords, listingId: string, viewer: string): void {
  const key = `${viewer}|${listingId}`;
  if (!store.countedViews.has(key)) {
    store.countedViews.add(key);
    const listing = store.byId(listingId);
    if (listing) listing.views += 1;
  }
  pushRecent(store, listingId);
}

export function pushRecent(store: StoreRecords, listingId: string): void {
  const rest = [...store.recentIds];
  const at = rest.indexOf(listingId);
  if (at >= 0) rest.splice(at, 1);
  store.recentIds = [listingId, ...rest].slice(0, RECENT_LIMIT);
}

export function setRecents(store: StoreRecords, listingIds: readonly string[]): void {
  store.recentIds = listingIds.slice(0, RECENT_LIMIT);
}

/** The set under `owner`, made and kept in the map when there is none yet. */
function setOf(map: Map<string, Set<string>>, owner: string): Set<string> {
  let set = map.get(owner);
  if (!set) {
    set = new Set();
    map.set(owner, set);
  }
  return set;
}

/** Adds the key to the set under `owner`, or takes it out when it was there; true when now present. */
function toggleIn(map: Map<string, Set<string>>, owner: string, key: string): boolean {
  const set = setOf(map, owner);
  if (set.has(key)) {
    set.delete(key);
    return false;
  }
  set.add(key);
  return true;
}

export function toggleLike(store: StoreRecords, memberId: string, listingId: string): boolean {
  return toggleIn(store.likes, listingId, memberId);
}

export function toggleFavorite(store: StoreRecords, memberId: string, listingId: string): boolean {
  return toggleIn(store.favorites, memberId, listingId);
}

/**
 * Takes the server's like counts and the member's liked listings so that every stored listing's
 * like count equals the server's, with the member among the likers of the listings they like.
 */
export function applyLikeState(
  store: StoreRecords,
  memberId: string,
  counts: ReadonlyMap<string, number>,
  liked: ReadonlySet<string>,
): void {
  store.remoteLikeCounts = new Map(counts);
  for (const likers of store.likes.values()) likers.delete(memberId);
  for (const listing of store.listings) {
    const count = counts.get(listing.id) ?? 0;
    if (liked.has(listing.id)) {
      listing.baseLikes = Math.max(0, count - 1);
      setOf(store.likes, listing.id).add(memberId);
    } else {
      listing.baseLikes = Math.max(0, count);
    }
  }
}

export function setFavorites(store: StoreRecords, memberId: string, listingIds: Iterable<string>): void {
  store.favorites.set(memberId, new Set(listingIds));
}
