import { alertMatches } from '@/domain/alert-match';
import type { ItemCategory } from '@/domain/enums';
import { AppNote, type Listing, ModerationEvent, type ModerationAction } from '@/domain/records';
import { IdPrefix } from './ids';
import type { StoreRecords } from './store-records';

// No admin flag is checked here: the controller's admin operations check it before they call.

/**
 * Puts the entry at the front of the log, so the log reads newest first. Every entry takes the next
 * audit number even though the record itself carries no id.
 */
export function audit(
  store: StoreRecords,
  {
    action,
    listingId = null,
    subjectId = null,
    reason = '',
  }: {
    action: ModerationAction;
    /** The acting admin; the log keeps no actor yet. */
    actorId?: string | null;
    listingId?: string | null;
    subjectId?: string | null;
    reason?: string;
  },
): void {
  store.nextModerationNo += 1;
  store.moderationLog.unshift(new ModerationEvent(action, listingId, subjectId, reason));
}

/**
 * Turns a listing waiting for review live, posted as of now. With `notify` the matching watch alerts
 * raise their notes; the controller asks for that only when no server raises them itself.
 */
export function approve(
  store: StoreRecords,
  listingId: string,
  actorId: string | null,
  notify: boolean,
): void {
  const listing = store.byId(listingId);
  if (listing?.status !== 'pendingReview') return;
  listing.status = 'live';
  // Alerts match only listings posted after they were made, so the posting time must move first.
  listing.postedAt = store.clock();
  audit(store, { action: 'approve', actorId, listingId: listing.id });
  if (notify) notifyMatches(store, listing);
}

/** One alert note per matching alert, in alert order; a member with two matching alerts gets two. */
export function notifyMatches(store: StoreRecords, listing: Listing): void {
  if (store.remoteMode) return;
  for (const alert of store.watchAlerts) {
    if (!alertMatches(alert, listing)) continue;
    store.notes.push(
      new AppNote({
        id: store.issueId(IdPrefix.note),
        userId: alert.ownerId,
        kind: 'alert',
        text: listing.title,
        listingId: listing.id,
        conversationId: null,
        createdAt: store.clock(),
        read: false,
      }),
    );
  }
}

/** Rejects a listing in any state; a reason is required. */
export function rejectListing(
  store: StoreRecords,
  { listingId, actorId, reason }: { listingId: string; actorId: string | null; reason: string },
): boolean {
  const why = reason.trim();
  const listing = store.byId(listingId);
  if (!listing || why === '') return false;
  listing.status = 'rejected';
  audit(store, { action: 'reject', actorId, listingId: listing.id, reason: why });
  return true;
}

/**
 * Moves a listing to another category. The subcategory belongs to the old category, so it goes; the
 * entry is written even when the category does not change, as the admin did act.
 */
export function setListingCategory(
  store: StoreRecords,
  listingId: string,
  category: ItemCategory,
  actorId: string | null,
): boolean {
  const listing = store.byId(listingId);
  if (!listing) return false;
  const before = listing.category;
  listing.category = category;
  listing.subcategory = null;
  audit(store, { action: 'category', actorId, listingId: listing.id, reason: `${before} -> ${category}` });
  return true;
}

/**
 * Removes a listing with its favourites and likes; a reason is required. Chats, reports and deals
 * about it stay, as the record of what happened.
 */
export function adminDeleteListing(
  store: StoreRecords,
  { listingId, actorId, reason }: { listingId: string; actorId: string | null; reason: string },
): boolean {
  const why = reason.trim();
  const listing = store.byId(listingId);
  if (!listing || why === '') return false;
  store.listings = store.listings.filter((l) => l.id !== listingId);
  for (const kept of store.favorites.values()) kept.delete(listingId);
  store.likes.delete(listingId);
  audit(store, { action: 'deleteListing', actorId, listingId, subjectId: listing.ownerId, reason: why });
  return true;
}

/**
 * Suspends a member and pauses their live listings with the suspension mark, so that reinstating
 * can tell those apart from listings the member paused themselves. An admin cannot suspend
 * themselves.
 */
export function suspendMember(store: StoreRecords, memberId: string, actorId: string | null): boolean {
  const member = store.memberById(memberId);
  if (!member || member.suspended || memberId === actorId) return false;
  member.suspended = true;
  if (store.currentUserId === member.id) store.currentUserId = null;
  for (const listing of store.listings) {
    if (listing.ownerId === member.id && listing.status === 'live') {
      listing.status = 'paused';
      listing.pausedBySuspension = true;
    }
  }
  audit(store, { action: 'suspend', actorId, subjectId: member.id });
  return true;
}

/**
 * Lifts a suspension. Only the listings the suspension paused come back live; one that was rejected
 * or sent back to review meanwhile keeps that status and merely loses the mark.
 */
export function unsuspendMember(store: StoreRecords, memberId: string, actorId: string | null): boolean {
  const member = store.memberById(memberId);
  if (!member?.suspended) return false;
  member.suspended = false;
  for (const listing of store.listings) {
    if (listing.ownerId !== member.id || !listing.pausedBySuspension) continue;
    listing.pausedBySuspension = false;
    if (listing.status === 'paused') listing.status = 'live';
  }
  audit(store, { action: 'unsuspend', actorId, subjectId: member.id });
  return true;
}

/** Closes a member report; closing one already closed is logged again. */
export function closeUserReport(store: StoreRecords, reportId: string, actorId: string | null): boolean {
  const report = store.userReports.find((r) => r.id === reportId);
  if (!report) return false;
  report.status = 'closed';
  audit(store, { action: 'closeUserReport', actorId, subjectId: report.subjectId, reason: report.reason });
  return true;
}

/** Sets a listing report's status; the entry is the same whichever status it is, reopening included. */
export function setReportStatus(store: StoreRecords, reportId: string, status: string): boolean {
  const report = store.itemReports.find((r) => r.id === reportId);
  if (!report) return false;
  report.status = status;
  audit(store, { action: 'closeListingReport', actorId: null, listingId: report.listingId, reason: status });
  return true;
}

/** Hides or shows a review; the audit log does not record it. */
export function setReviewHidden(store: StoreRecords, reviewId: string, hidden: boolean): boolean {
  const review = store.reviews.find((r) => r.id === reviewId);
  if (!review) return false;
  review.hidden = hidden;
  return true;
}
