import type { ItemCategory, ReviewTag } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { AppNote, Review, ReviewReport, WatchAlert, WishlistItem } from '@/domain/records';
import { type ReviewBlock, reviewOpening } from '@/domain/reputation';
import { IdPrefix } from './ids';
import { recordBlockedContact } from './store-chat';
import type { StoreRecords } from './store-records';
import { storeRules } from './store-rules';

/** How many keywords an alert keeps. */
export const ALERT_KEYWORD_LIMIT = 3;

/** The shortest wish text, after trimming. */
export const MIN_WISH_LENGTH = 2;

/** The server numbers its notifications under this prefix; the device never does. */
export const SERVER_NOTE_PREFIX = 'nt_';

/** Stars run from 1 to 5; a number outside is pulled to the nearer end, a missing one to 1. */
function clampStars(stars: number): number {
  if (Number.isNaN(stars)) return 1;
  return Math.min(5, Math.max(1, stars));
}

/**
 * Adds a review, or says why not. A comment with contact details is refused and the attempt kept
 * for the activity report; the warning field then holds its scan for the composer to show.
 */
export function addReview(
  store: StoreRecords,
  {
    authorId,
    comment,
    stars,
    subjectId,
    tags,
  }: { authorId: string; comment: string; stars: number; subjectId: string; tags: readonly ReviewTag[] },
): ReviewBlock | null {
  const block = reviewOpening(authorId, store.reviews, subjectId);
  if (block !== null) return block;
  const text = comment.trim();
  const scan = storeRules().contactDetailsFilter.scan(text);
  if (scan.matches.length > 0) {
    store.lastContactScan = scan;
    recordBlockedContact(store, scan.excerpt, authorId);
    return 'contact';
  }
  store.lastContactScan = null;
  const given = clampStars(stars);
  const now = store.clock();
  store.reviews.push(
    new Review({
      id: store.issueId(IdPrefix.review),
      authorId,
      subjectId,
      stars: given,
      comment: L10nText.same(text),
      tags,
      createdAt: now,
      hidden: false,
    }),
  );
  // The server sends its own notification for a review once it is the source of truth.
  if (!store.remoteMode) {
    store.notes.push(
      new AppNote({
        id: store.issueId(IdPrefix.note),
        userId: subjectId,
        kind: 'review',
        // The stars the review holds, so the note never shows a number the review does not.
        text: L10nText.same(text === '' ? String(given) : text),
        listingId: null,
        conversationId: null,
        createdAt: now,
        read: false,
      }),
    );
  }
  return null;
}

/**
 * Files a report of a review, one per reporter and review. The note travels to the server with the
 * controller's call; the device keeps only who reported what.
 */
export function reportReview(
  store: StoreRecords,
  { reporterId, reviewId }: { note: string; reporterId: string; reviewId: string },
): boolean {
  if (!store.reviews.some((r) => r.id === reviewId)) return false;
  if (store.reviewReports.some((r) => r.reviewId === reviewId && r.reporterId === reporterId)) return false;
  store.issueId(IdPrefix.reviewReport);
  store.reviewReports.push(new ReviewReport(reviewId, reporterId));
  return true;
}

/** A new active alert on the first three non-blank keywords, trimmed; null when none is left. */
export function createAlert(
  store: StoreRecords,
  category: ItemCategory,
  keywords: readonly string[],
  ownerId: string,
): WatchAlert | null {
  const kept = keywords
    .map((k) => k.trim())
    .filter((k) => k !== '')
    .slice(0, ALERT_KEYWORD_LIMIT);
  if (kept.length === 0) return null;
  const alert = new WatchAlert({
    id: store.issueId(IdPrefix.alert),
    ownerId,
    category,
    keywords: kept,
    createdAt: store.clock(),
    active: true,
  });
  store.watchAlerts.push(alert);
  return alert;
}

/** Switches the owner's alert off or on; true when the member has an alert with the id. */
export function setAlertActive(
  store: StoreRecords,
  alertId: string,
  active: boolean,
  actorId: string | null,
): boolean {
  let found = false;
  for (const alert of store.watchAlerts) {
    if (alert.id !== alertId || alert.ownerId !== actorId) continue;
    alert.active = active;
    found = true;
  }
  return found;
}

/** Removes the owner's alert; true when one was removed. */
export function deleteAlert(store: StoreRecords, alertId: string, actorId: string | null): boolean {
  const before = store.watchAlerts.length;
  store.watchAlerts = store.watchAlerts.filter((a) => !(a.id === alertId && a.ownerId === actorId));
  return store.watchAlerts.length < before;
}

/** Gives an alert made on the device the id the server stored it under, keeping its place. */
export function replaceAlertId(store: StoreRecords, oldId: string, newId: string): void {
  const index = store.watchAlerts.findIndex((a) => a.id === oldId);
  if (index < 0) return;
  const old = store.watchAlerts[index];
  store.watchAlerts[index] = new WatchAlert({
    id: newId,
    ownerId: old.ownerId,
    category: old.category,
    keywords: old.keywords,
    createdAt: old.createdAt,
    active: old.active,
  });
}

/** The server's alerts of the member replace the member's alerts on the device. */
export function setRemoteAlerts(store: StoreRecords, memberId: string, alerts: readonly WatchAlert[]): void {
  store.watchAlerts = [...store.watchAlerts.filter((a) => a.ownerId !== memberId), ...alerts];
}

/** A wish of the member, kept on the device only; null without a member or for a text under two characters. */
export function addWish(
  store: StoreRecords,
  category: ItemCategory | null,
  text: string,
  memberId: string,
): WishlistItem | null {
  const wanted = text.trim();
  // Counted by code points, so a two-letter word in any script passes.
  if (memberId === '' || Array.from(wanted).length < MIN_WISH_LENGTH) return null;
  const wish = new WishlistItem(store.issueId(IdPrefix.wish), memberId, wanted, category);
  store.wishlist.push(wish);
  return wish;
}

/** Removes the member's own wish; true when one was removed. */
export function removeWish(store: StoreRecords, memberId: string, wishId: string): boolean {
  const before = store.wishlist.length;
  store.wishlist = store.wishlist.filter((w) => !(w.id === wishId && w.ownerId === memberId));
  return store.wishlist.length < before;
}

export function markAllRead(store: StoreRecords, memberId: string): void {
  for (const note of store.notes) if (note.userId === memberId) note.read = true;
}

/**
 * Takes the server's notes of the member: every server note of the member (ids "nt_") is dropped
 * first, so notes the server no longer lists go, while notes the device made itself stay.
 */
export function setRemoteNotes(store: StoreRecords, memberId: string, notes: readonly AppNote[]): void {
  const incoming = new Set(notes.map((n) => n.id));
  const kept = store.notes.filter(
    (n) => n.userId !== memberId || !(n.id.startsWith(SERVER_NOTE_PREFIX) || incoming.has(n.id)),
  );
  store.notes = [...kept, ...notes];
}
