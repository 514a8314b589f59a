/*
 * Puts a complete `MarketSession` in the controller's hands while the real one is still being
 * fetched. The constructor starts the load and keeps its promise; asynchronous calls go through
 * `later`, which waits for that promise or, once the session is stored, calls it directly. Getters
 * and the few yes-or-no questions cannot wait, so they answer from the stored session or from a
 * fixed fallback. The load runs once per instance: if it fails, the fallbacks stay and each
 * waiting or later asynchronous call rejects with the load's error.
 */
import type { OpenFailure } from '@/data/remote/remote-session';
import type { VendraClient } from '@/data/remote/vendra-client';
import type { ItemCategory, ReviewTag } from '@/domain/enums';
import type { OtpChannelKind } from '@/domain/otp';
import type { ChatMessage, Listing, ListingQuery, WatchAlert } from '@/domain/records';
import type { MarketSession } from './market-session';

/**
 * A server session whose code is still on its way: the remote layer is a chunk of its own, fetched
 * only by a start-up that has an API base, so the offline demo never loads it. Until it has loaded,
 * the flags read as those of a session that has not connected yet, and every call waits for the
 * loaded session and then goes to it. The controller swaps in the loaded session once it is there.
 */
export class DeferredSession implements MarketSession {
  /** The loaded session; rejects when its code could not be loaded. */
  readonly loaded: Promise<MarketSession>;
  /**
   * Null until the load succeeds, then set once and never cleared. It decides between fallback and
   * forwarding throughout the class.
   */
  private session: MarketSession | null = null;
  private readonly earlyClient: VendraClient;

  /**
   * `client` serves until the session has loaded, for the requests the controller sends at once
   * (the install ping); it carries no token, so it needs no hook for a refused one.
   */
  constructor(load: () => Promise<MarketSession>, client: VendraClient) {
    this.earlyClient = client;
    // The load starts inside the constructor, so creating the object is enough to begin the fetch,
    // even if nothing is called on it.
    this.loaded = load().then((session) => {
      // Stored before `loaded` resolves, so code that waits on `loaded` already finds the getters
      // reading from the real session.
      this.session = session;
      return session;
    });
    // A failed load surfaces through the calls that wait for it; the promise alone reports nothing.
    this.loaded.catch(() => {});
  }

  /**
   * Read it afresh for each use: a caller that keeps the returned client still holds the early one
   * after the session has loaded.
   */
  get client(): VendraClient {
    return this.session?.client ?? this.earlyClient;
  }
  get online(): boolean {
    return this.session?.online ?? false;
  }
  get otpDemo(): boolean {
    return this.session?.otpDemo ?? false;
  }
  get openFailure(): OpenFailure {
    return this.session?.openFailure ?? 'none';
  }
  /**
   * Stays false after a failed load too. That failure shows only in the rejected calls and in
   * `loaded`, not in the flags.
   */
  get unreachable(): boolean {
    return this.session?.unreachable ?? false;
  }
  /**
   * Null has two sources: no session has loaded yet, or the loaded session itself has no token.
   */
  get token(): string | null {
    return this.session === null ? null : this.session.token;
  }

  /**
   * Calls waiting on `loaded` start in the order they were made, because promise callbacks run in
   * the order they were attached. They do not wait for one another to finish: the second starts
   * while the first may still be running. When the load fails, `call` is never run.
   */
  private later<T>(call: (session: MarketSession) => Promise<T>): Promise<T> {
    return this.session === null ? this.loaded.then(call) : call(this.session);
  }

  /**
   * Borrowing the return type from the interface keeps each signature in step with
   * `MarketSession`. The promise covers the load as well as the connection, so it can reject for
   * either reason.
   */
  connect(): ReturnType<MarketSession['connect']> {
    return this.later((s) => s.connect());
  }
  /**
   * Waiting polls are not merged: three made during the load become three polls of the loaded
   * session.
   */
  poll(): ReturnType<MarketSession['poll']> {
    return this.later((s) => s.poll());
  }
  signOut(): ReturnType<MarketSession['signOut']> {
    return this.later((s) => s.signOut());
  }
  loadAuthConfig(): ReturnType<MarketSession['loadAuthConfig']> {
    return this.later((s) => s.loadAuthConfig());
  }
  pullSeller(memberId: string): ReturnType<MarketSession['pullSeller']> {
    return this.later((s) => s.pullSeller(memberId));
  }

  requestOtp(phone: string, kind: OtpChannelKind, lang: string): ReturnType<MarketSession['requestOtp']> {
    return this.later((s) => s.requestOtp(phone, kind, lang));
  }
  requestEmailCode(email: string, lang: string): ReturnType<MarketSession['requestEmailCode']> {
    return this.later((s) => s.requestEmailCode(email, lang));
  }
  verifyOtp(phone: string, code: string): ReturnType<MarketSession['verifyOtp']> {
    return this.later((s) => s.verifyOtp(phone, code));
  }
  verifyEmailCode(email: string, code: string): ReturnType<MarketSession['verifyEmailCode']> {
    return this.later((s) => s.verifyEmailCode(email, code));
  }
  signInWithTester(code: string): ReturnType<MarketSession['signInWithTester']> {
    return this.later((s) => s.signInWithTester(code));
  }

  /**
   * All four parameters are strings, so the type checker would not notice two of them swapped. The
   * order here has to match the interface.
   */
  pushProfile(
    address: string,
    cityId: string,
    displayName: string,
    neighborhoodId: string,
  ): ReturnType<MarketSession['pushProfile']> {
    return this.later((s) => s.pushProfile(address, cityId, displayName, neighborhoodId));
  }
  /**
   * A later `cancelDeletion` does not take a waiting request out of the queue; both reach the
   * loaded session, the request first.
   */
  requestDeletion(): ReturnType<MarketSession['requestDeletion']> {
    return this.later((s) => s.requestDeletion());
  }
  cancelDeletion(): ReturnType<MarketSession['cancelDeletion']> {
    return this.later((s) => s.cancelDeletion());
  }

  /**
   * The listing is handed on as the same object, not a copy, so a change made to it during the
   * load would be visible to the loaded session.
   */
  pushListing(listing: Listing): ReturnType<MarketSession['pushListing']> {
    return this.later((s) => s.pushListing(listing));
  }
  pushListingEdit(listing: Listing): ReturnType<MarketSession['pushListingEdit']> {
    return this.later((s) => s.pushListingEdit(listing));
  }
  // Nothing can wait to be published before the session's code is there.
  isUnpublished(listingId: string): ReturnType<MarketSession['isUnpublished']> {
    // Answers at once instead of going through `later`: a promise would count as true in a
    // condition, whatever it resolved to.
    return this.session?.isUnpublished(listingId) ?? false;
  }
  isPublishing(listingId: string): ReturnType<MarketSession['isPublishing']> {
    return this.session?.isPublishing(listingId) ?? false;
  }
  deleteRemoteListing(listingId: string): ReturnType<MarketSession['deleteRemoteListing']> {
    return this.later((s) => s.deleteRemoteListing(listingId));
  }
  pauseListing(listingId: string): ReturnType<MarketSession['pauseListing']> {
    return this.later((s) => s.pauseListing(listingId));
  }
  renewListing(listingId: string): ReturnType<MarketSession['renewListing']> {
    return this.later((s) => s.renewListing(listingId));
  }
  markSold(listingId: string): ReturnType<MarketSession['markSold']> {
    return this.later((s) => s.markSold(listingId));
  }
  /**
   * The viewer key is fixed when the call is made. If the viewer changes during the load, the
   * waiting call still carries the old key.
   */
  pushView(listingId: string, viewerKey: string): ReturnType<MarketSession['pushView']> {
    return this.later((s) => s.pushView(listingId, viewerKey));
  }
  saveLike(listingId: string): ReturnType<MarketSession['saveLike']> {
    return this.later((s) => s.saveLike(listingId));
  }
  dropLike(listingId: string): ReturnType<MarketSession['dropLike']> {
    return this.later((s) => s.dropLike(listingId));
  }
  saveFavorite(listingId: string): ReturnType<MarketSession['saveFavorite']> {
    return this.later((s) => s.saveFavorite(listingId));
  }
  dropFavorite(listingId: string): ReturnType<MarketSession['dropFavorite']> {
    return this.later((s) => s.dropFavorite(listingId));
  }
  pushListingReport(
    listingId: string,
    note: string,
    reason: string,
  ): ReturnType<MarketSession['pushListingReport']> {
    return this.later((s) => s.pushListingReport(listingId, note, reason));
  }
  searchListings(query: ListingQuery, cursor: string): ReturnType<MarketSession['searchListings']> {
    return this.later((s) => s.searchListings(query, cursor));
  }
  pullCity(cityId: string): ReturnType<MarketSession['pullCity']> {
    return this.later((s) => s.pullCity(cityId));
  }

  openThread(listingId: string): ReturnType<MarketSession['openThread']> {
    return this.later((s) => s.openThread(listingId));
  }
  pushMessage(message: ChatMessage): ReturnType<MarketSession['pushMessage']> {
    return this.later((s) => s.pushMessage(message));
  }
  pushImage(message: ChatMessage): ReturnType<MarketSession['pushImage']> {
    return this.later((s) => s.pushImage(message));
  }
  isUnsent(messageId: string): ReturnType<MarketSession['isUnsent']> {
    // A plain yes or no like `isUnpublished`, with false as the answer until the session is
    // stored.
    return this.session?.isUnsent(messageId) ?? false;
  }
  markRead(threadId: string): ReturnType<MarketSession['markRead']> {
    return this.later((s) => s.markRead(threadId));
  }
  pushBlock(userId: string): ReturnType<MarketSession['pushBlock']> {
    return this.later((s) => s.pushBlock(userId));
  }
  pushUnblock(userId: string): ReturnType<MarketSession['pushUnblock']> {
    return this.later((s) => s.pushUnblock(userId));
  }
  /**
   * The id comes last here but first in `pushReviewReport`, and every parameter is a string, so
   * check the order when adding a caller.
   */
  pushUserReport(note: string, reason: string, userId: string): ReturnType<MarketSession['pushUserReport']> {
    return this.later((s) => s.pushUserReport(note, reason, userId));
  }

  pushReview(
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): ReturnType<MarketSession['pushReview']> {
    return this.later((s) => s.pushReview(comment, stars, subjectId, tags));
  }
  pushReviewReport(reviewId: string, note: string): ReturnType<MarketSession['pushReviewReport']> {
    return this.later((s) => s.pushReviewReport(reviewId, note));
  }
  pushAlert(alert: WatchAlert): ReturnType<MarketSession['pushAlert']> {
    return this.later((s) => s.pushAlert(alert));
  }
  /**
   * Switching an alert on and then off during the load keeps that order: the call with true starts
   * before the one with false.
   */
  pushAlertActive(alertId: string, active: boolean): ReturnType<MarketSession['pushAlertActive']> {
    return this.later((s) => s.pushAlertActive(alertId, active));
  }
  deleteRemoteAlert(alertId: string): ReturnType<MarketSession['deleteRemoteAlert']> {
    return this.later((s) => s.deleteRemoteAlert(alertId));
  }
  markNotesRead(): ReturnType<MarketSession['markNotesRead']> {
    return this.later((s) => s.markNotesRead());
  }

  approveListing(listingId: string): ReturnType<MarketSession['approveListing']> {
    return this.later((s) => s.approveListing(listingId));
  }
  rejectListing(listingId: string, reason: string): ReturnType<MarketSession['rejectListing']> {
    return this.later((s) => s.rejectListing(listingId, reason));
  }
  setListingCategory(
    listingId: string,
    category: ItemCategory,
  ): ReturnType<MarketSession['setListingCategory']> {
    return this.later((s) => s.setListingCategory(listingId, category));
  }
  /**
   * Null photo ids or a null price pass through unchanged; what null means is left to the loaded
   * session.
   */
  adminEditListing(
    listingId: string,
    details: string,
    photoIds: readonly string[] | null,
    priceEtb: number | null,
    title: string,
  ): ReturnType<MarketSession['adminEditListing']> {
    return this.later((s) => s.adminEditListing(listingId, details, photoIds, priceEtb, title));
  }
  adminDeleteListing(listingId: string, reason: string): ReturnType<MarketSession['adminDeleteListing']> {
    return this.later((s) => s.adminDeleteListing(listingId, reason));
  }
  /**
   * The photo bytes are not copied, and a waiting call keeps them in memory until the load
   * settles.
   */
  uploadAdminPhotos(photos: readonly Uint8Array[]): ReturnType<MarketSession['uploadAdminPhotos']> {
    return this.later((s) => s.uploadAdminPhotos(photos));
  }
  suspendMember(memberId: string): ReturnType<MarketSession['suspendMember']> {
    return this.later((s) => s.suspendMember(memberId));
  }
  unsuspendMember(memberId: string): ReturnType<MarketSession['unsuspendMember']> {
    return this.later((s) => s.unsuspendMember(memberId));
  }
  closeUserReport(reportId: string): ReturnType<MarketSession['closeUserReport']> {
    return this.later((s) => s.closeUserReport(reportId));
  }
  pushReportStatus(reportId: string, status: string): ReturnType<MarketSession['pushReportStatus']> {
    return this.later((s) => s.pushReportStatus(reportId, status));
  }
  pushReviewHidden(reviewId: string, hidden: boolean): ReturnType<MarketSession['pushReviewHidden']> {
    return this.later((s) => s.pushReviewHidden(reviewId, hidden));
  }
  loadInstallStats(): ReturnType<MarketSession['loadInstallStats']> {
    return this.later((s) => s.loadInstallStats());
  }
  saveWhatsappContact(number: string): ReturnType<MarketSession['saveWhatsappContact']> {
    return this.later((s) => s.saveWhatsappContact(number));
  }
}
