import { ListingSearchPage } from '@/data/remote/listing-search';
import { storeRules } from '@/data/store/store-rules';
import type { ItemCategory, OtpOutcome, ReviewTag, TradeAvailability } from '@/domain/enums';
import { isSignedInOutcome } from '@/domain/enums';
import { type OtpChannelKind, OtpSendResult } from '@/domain/otp';
import { parsePhone } from '@/domain/phone';
import type {
  ChatMessage,
  Listing,
  ListingDraft,
  ListingQuery,
  Member,
  PhotoRef,
  WatchAlert,
} from '@/domain/records';
import type { ReviewBlock } from '@/domain/reputation';
import type { ImageSource } from '@/platform/image-picker';
import { fire } from './background';
import type { SendTextResult } from './market-context';
import type { MarketSession } from './market-session';
import { MarketCore } from './market-core';
import { LISTING_PICK, type PickedPhoto, pickPhoto } from './photo-pick';

// Every member action takes one road: find who acts, let the store apply the market's rules, tell
// the server without waiting when online, redraw, return the store's answer. A refusal changes
// nothing: no store change, no server call, no redraw. Owner actions check the owner here as well as
// in the store, so a refused change is never sent to the server.

/** The signed-in member, or null; a disposed controller acts for nobody. */
export function actor(market: MarketCore): Member | null {
  if (!market.alive) return null;
  return market.store.memberById(market.store.currentUserId);
}

/** Tells the server without waiting, when online; offline the store's change is all there is. */
export function tellServer(market: MarketCore, call: (session: MarketSession) => Promise<unknown>): void {
  const session = market.onlineSession;
  if (session) fire(call(session));
}

/** The listing when the signed-in member owns it. */
function ownedListing(market: MarketCore, listingId: string): { me: Member; listing: Listing } | null {
  const me = actor(market);
  const listing = market.store.byId(listingId);
  if (!me || !listing || listing.ownerId !== me.id) return null;
  return { me, listing };
}

/** The alert when the signed-in member owns it. */
function ownedAlert(market: MarketCore, alertId: string): { me: Member; alert: WatchAlert } | null {
  const me = actor(market);
  const alert = market.store.watchAlerts.find((a) => a.id === alertId);
  if (!me || !alert || alert.ownerId !== me.id) return null;
  return { me, alert };
}

/** A completed sign-in ends what the session banner reports. */
function afterSignIn(market: MarketCore, outcome: OtpOutcome): OtpOutcome {
  if (!market.alive) return outcome;
  if (isSignedInOutcome(outcome)) market.sessionEnded = false;
  market.touch();
  return outcome;
}

/** What became of a listing report sent through `submitReport`. */
export type ReportOutcome = 'sent' | 'already' | 'contact' | 'failed' | 'signedOut';

/**
 * Sends a new chat message after the ones sent before it from this device, and after the thread's
 * messages that did not get through, which go out again first, oldest first: a "Not sent" message
 * goes out with the next message of its thread, and the server gets them in the order written.
 */
function afterUnsent(
  market: MarketCore,
  session: MarketSession,
  message: ChatMessage,
  push: () => Promise<unknown>,
): Promise<unknown> {
  const previous = messageQueues.get(session) ?? Promise.resolve();
  const next = previous.then(async () => {
    const waiting = market.store
      .messagesFor(message.conversationId)
      .filter((m) => m.id !== message.id && session.isUnsent(m.id));
    for (const earlier of waiting) {
      await (earlier.photo === null ? session.pushMessage(earlier) : session.pushImage(earlier));
    }
    return push();
  });
  // A failed send does not hold up the ones after it.
  messageQueues.set(
    session,
    next.then(
      () => undefined,
      () => undefined,
    ),
  );
  return next;
}

/** The end of each session's queue of chat messages on their way to the server. */
const messageQueues = new WeakMap<MarketSession, Promise<void>>();

/** `MarketController`'s member actions, each declared here once, on the controller's life in `MarketCore`. */
export abstract class MemberActions extends MarketCore {
  // ---- sign-in and account ---------------------------------------------------------------------
  async requestOtp(phone: string, channel: OtpChannelKind, lang: string): Promise<OtpSendResult> {
    await this.waitReady();
    if (!this.alive) return new OtpSendResult('unavailable', channel);
    const session = this.onlineSession;
    if (session) return session.requestOtp(phone, channel, lang);
    if (this.container.appEnvProvider.getState() === 'test') {
      // The test build hands out demo codes only to the members the store knows.
      const parsed = parsePhone(phone);
      if (!parsed) return new OtpSendResult('invalidPhone', channel, 0, false);
      if (!this.store.memberByPhone(parsed.e164))
        return new OtpSendResult('realPhoneRefused', channel, 0, false);
    }
    return this.auth.requestOtp(phone, channel);
  }

  async requestEmailCode(email: string, lang: string): Promise<OtpSendResult> {
    await this.waitReady();
    const session = this.alive ? this.onlineSession : null;
    if (session) return session.requestEmailCode(email, lang);
    return new OtpSendResult('unavailable', 'whatsapp', 0, false);
  }

  async verifyOtp(phone: string, code: string): Promise<OtpOutcome> {
    await this.waitReady();
    if (!this.alive) return 'unavailable';
    const session = this.onlineSession;
    const outcome = session ? await session.verifyOtp(phone, code) : await this.auth.verifyOtp(phone, code);
    return afterSignIn(this, outcome);
  }

  async verifyEmailCode(email: string, code: string): Promise<OtpOutcome> {
    await this.waitReady();
    const session = this.alive ? this.onlineSession : null;
    if (!session) return 'unavailable';
    return afterSignIn(this, await session.verifyEmailCode(email, code));
  }

  async signInWithTester(code: string): Promise<OtpOutcome> {
    await this.waitReady();
    // The tester sign-in needs a session, not a connected one: the server may answer it all the same.
    const session = this.alive ? this.session : null;
    if (!session) return 'unavailable';
    return afterSignIn(this, await session.signInWithTester(code));
  }

  completeProfile(address: string, cityId: string, displayName: string): void {
    if (!this.alive) return;
    // The store ignores the call when nobody is signed in.
    this.auth.completeProfile(address, cityId, displayName);
    tellServer(this, (session) =>
      session.pushProfile(address, cityId, displayName, this.store.currentUser?.neighborhoodId ?? ''),
    );
    this.touch();
  }

  /**
   * Saves the signed-in member's name, city and address and answers whether it was kept: offline as
   * soon as the store took it; with a live session only once the server did (after a refusal the
   * session reads the member back, so the store shows what the server holds). False without a member.
   */
  async saveProfile(address: string, cityId: string, displayName: string): Promise<boolean> {
    const me = actor(this);
    if (!me) return false;
    const before = { name: me.name, address: me.address, cityId: me.cityId, complete: me.profileComplete };
    this.auth.completeProfile(address, cityId, displayName);
    const session = this.onlineSession;
    this.touch();
    if (!session) return true;
    let saved = false;
    try {
      saved = await session.pushProfile(address, cityId, displayName, me.neighborhoodId);
    } catch {
      saved = false;
    }
    if (!saved && this.store.memberById(me.id) === me) {
      // Not saved and not read back from the server either: the device shows the profile as it was.
      me.name = before.name;
      me.address = before.address;
      me.cityId = before.cityId;
      me.profileComplete = before.complete;
    }
    if (this.alive) this.touch();
    return saved;
  }

  signOut(): void {
    if (!this.alive) return;
    this.auth.signOut();
    tellServer(this, (session) => session.signOut());
    this.touch();
  }

  async requestDeletion(): Promise<boolean> {
    const me = actor(this);
    if (!me) return false;
    const session = this.onlineSession;
    if (session) {
      const accepted = await session.requestDeletion();
      this.touch();
      return accepted;
    }
    const { store } = this;
    store.deletionRequestId ??= `local_${me.id}`;
    store.deletionDueAt = null;
    this.touch();
    return true;
  }

  async cancelDeletion(): Promise<boolean> {
    if (!actor(this)) return false;
    const session = this.onlineSession;
    if (session) {
      const accepted = await session.cancelDeletion();
      this.touch();
      return accepted;
    }
    this.store.deletionRequestId = null;
    this.store.deletionDueAt = null;
    this.touch();
    return true;
  }

  // ---- listings --------------------------------------------------------------------------------
  createListing(draft: ListingDraft): Listing | null {
    const me = actor(this);
    if (!me) return null;
    const listing = this.listings.create(draft, me.id);
    if (listing) {
      this.lastSubmittedListingId = listing.id;
      // A publication that fails keeps the listing on the device: redraw then too, so pages that
      // show whether it reached the server say so.
      tellServer(this, (session) => session.pushListing(listing).finally(() => this.touch()));
    }
    // Also after a refusal: the preview page shows the warning the store left.
    this.touch();
    return listing;
  }

  /** True once the local listing exists; the server's copy replaces it later. */
  async publishNewListing(draft: ListingDraft): Promise<boolean> {
    if (!actor(this)) return false;
    return this.createListing(draft) !== null;
  }

  updateListing(listingId: string, draft: ListingDraft): boolean {
    const owned = ownedListing(this, listingId);
    if (!owned) return false;
    const accepted = this.listings.update(listingId, draft, owned.me.id);
    const updated = this.store.byId(listingId);
    if (accepted) this.lastSubmittedListingId = listingId;
    if (accepted && updated)
      tellServer(this, (session) => session.pushListingEdit(updated).finally(() => this.touch()));
    // Also after a refusal of the draft: the preview page shows the warning the store left.
    this.touch();
    return accepted;
  }

  /**
   * Whether the listing is on this device only: kept by the session to be published at its next
   * chance (next connect or start), also while a publication of it runs. Never without a server.
   */
  isListingUnpublished(listingId: string): boolean {
    return this.session?.isUnpublished(listingId) ?? false;
  }

  /** Whether a publication of the listing is on its way to the server right now. */
  isListingPublishing(listingId: string): boolean {
    return this.session?.isPublishing(listingId) ?? false;
  }

  /** Forgets why the store last refused a listing, so an old warning is never shown for a new try. */
  clearListingRefusal(): void {
    this.store.lastContactScan = null;
    this.store.lastBannedHit = null;
  }

  /** One photo for a listing from the camera or the gallery, read and compressed. */
  pickListingPhoto(source: ImageSource): Promise<PickedPhoto> {
    return pickPhoto(this.container.platform, source, LISTING_PICK);
  }

  deleteListing(listingId: string): void {
    const owned = ownedListing(this, listingId);
    if (!owned) return;
    this.listings.delete(listingId, owned.me.id);
    tellServer(this, (session) => session.deleteRemoteListing(listingId));
    this.touch();
  }

  setPaused(listingId: string, paused: boolean): void {
    const owned = ownedListing(this, listingId);
    if (!owned) return;
    const before = owned.listing.status;
    this.listings.setPaused(listingId, paused, owned.me.id);
    // The server's pause call toggles: it is sent only when the listing did change here.
    if (owned.listing.status !== before) tellServer(this, (session) => session.pauseListing(listingId));
    this.touch();
  }

  renewListing(listingId: string): boolean {
    const owned = ownedListing(this, listingId);
    if (!owned || !this.store.renewListing(listingId, owned.me.id)) return false;
    tellServer(this, (session) => session.renewListing(listingId));
    this.touch();
    return true;
  }

  markSold(listingId: string): boolean {
    const owned = ownedListing(this, listingId);
    if (!owned || !this.store.markSold(listingId, owned.me.id)) return false;
    tellServer(this, (session) => session.markSold(listingId));
    this.touch();
    return true;
  }

  /** Reserved or available again; stays on the device, and an exchange is never set this way. */
  setAvailability(listingId: string, availability: TradeAvailability): void {
    if (availability === 'exchanged') return;
    const owned = ownedListing(this, listingId);
    if (!owned) return;
    owned.listing.availability = availability;
    this.touch();
  }

  registerView(listingId: string): void {
    if (!this.alive) return;
    const { store } = this;
    this.listings.registerView(listingId, store.currentUserId ?? store.viewerKey);
    // The server counts by the installation's viewer key, also for a signed-in member.
    tellServer(this, (session) => session.pushView(listingId, store.viewerKey));
    this.touch();
  }

  toggleLike(listingId: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const liked = this.listings.toggleLike(me.id, listingId);
    tellServer(this, (session) => (liked ? session.saveLike(listingId) : session.dropLike(listingId)));
    this.touch();
    return liked;
  }

  toggleFavorite(listingId: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const favorite = this.listings.toggleFavorite(me.id, listingId);
    tellServer(this, (session) =>
      favorite ? session.saveFavorite(listingId) : session.dropFavorite(listingId),
    );
    this.touch();
    return favorite;
  }

  addReport(listingId: string, note: string, reason: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const { store } = this;
    store.lastContactScan = null;
    const scan = storeRules().contactDetailsFilter.scan(note);
    if (scan.matches.length > 0) {
      store.lastContactScan = scan;
      this.touch();
      return false;
    }
    const accepted = this.reports.add(listingId, note, reason, me.id);
    if (accepted) tellServer(this, (session) => session.pushListingReport(listingId, note, reason));
    this.touch();
    return accepted;
  }

  /**
   * A listing report that waits for the server while the session is live: the report is kept only
   * once the server took it, so a refused or unanswered one can be sent again. Offline the store
   * takes it at once, as `addReport` does.
   */
  async submitReport(listingId: string, note: string, reason: string): Promise<ReportOutcome> {
    const me = actor(this);
    if (!me) return 'signedOut';
    const { store } = this;
    const session = this.onlineSession;
    if (!session) {
      if (this.addReport(listingId, note, reason)) return 'sent';
      return store.lastContactScan ? 'contact' : 'already';
    }
    store.lastContactScan = null;
    const scan = storeRules().contactDetailsFilter.scan(note);
    if (scan.matches.length > 0) {
      store.lastContactScan = scan;
      this.touch();
      return 'contact';
    }
    if (store.hasReported(me.id, listingId)) return 'already';
    const taken = await session.pushListingReport(listingId, note, reason);
    if (!this.alive) return taken ? 'sent' : 'failed';
    if (!taken) {
      this.touch();
      return 'failed';
    }
    this.reports.add(listingId, note, reason, me.id);
    this.touch();
    return 'sent';
  }

  /** One page of the server's search, merged into the store; offline the failure page. */
  async searchListings(query: ListingQuery, options: { cursor?: string } = {}): Promise<ListingSearchPage> {
    const session = this.alive ? this.onlineSession : null;
    if (!session) return ListingSearchPage.failure;
    const page = await session.searchListings(query, options.cursor ?? '');
    if (!this.alive) return page;
    if (page.ok) for (const listing of page.listings) this.store.putListing(listing);
    this.touch();
    return page;
  }

  async refreshCity(cityId: string | null): Promise<void> {
    const session = this.alive ? this.onlineSession : null;
    if (!session || !cityId) return;
    try {
      await session.pullCity(cityId);
    } catch {
      // A failed city pull leaves the pages already merged; the screen shows what the store has.
      return;
    }
    this.touch();
  }

  addWish(category: ItemCategory | null, text: string): boolean {
    const me = actor(this);
    if (!me || !this.store.addWish(category, text, me.id)) return false;
    this.touch();
    return true;
  }

  removeWish(wishId: string): void {
    const me = actor(this);
    if (me && this.store.removeWish(me.id, wishId)) this.touch();
  }

  noteBlockedContact(excerpt: string): void {
    const me = actor(this);
    if (!me || excerpt === '') return;
    this.store.recordBlockedContact(excerpt, me.id);
    this.touch();
  }

  // ---- chat and blocks -------------------------------------------------------------------------
  /** The thread about the listing with its owner: the server's online, found or made offline. */
  async openThread(listingId: string, ownerId: string): Promise<string | null> {
    await this.waitReady();
    // Read after the wait: the member or the session may have changed meanwhile.
    const me = actor(this);
    if (!me || me.suspended || me.id === ownerId || listingId === '') return null;
    const session = this.onlineSession;
    if (session) return (await session.openThread(listingId)) ?? null;
    return this.messaging.openThread(listingId, ownerId, me.id);
  }

  sendText(conversationId: string, text: string): SendTextResult {
    const me = actor(this);
    const trimmed = text.trim();
    if (!me || me.suspended || trimmed === '') return [null, false];
    const { store } = this;
    store.lastContactScan = null;
    const session = this.onlineSession;
    // Offline the demo partner answers; online the server's members do.
    const message = session
      ? store.sendText(conversationId, me.id, trimmed)
      : this.messaging.sendText(conversationId, me.id, trimmed);
    if (message && session) fire(afterUnsent(this, session, message, () => session.pushMessage(message)));
    this.touch();
    return [store.lastContactScan, message !== null];
  }

  sendImage(conversationId: string, photo: PhotoRef): boolean {
    const me = actor(this);
    if (!me) return false;
    const session = this.onlineSession;
    // A photo gets no demo reply, so the one messaging operation serves both modes.
    const message = this.messaging.sendImage(conversationId, me.id, photo);
    if (message && session) fire(afterUnsent(this, session, message, () => session.pushImage(message)));
    this.touch();
    return message !== null;
  }

  /** Whether my chat message did not reach the server; offline the device is all there is, so never. */
  isUnsent(messageId: string): boolean {
    return this.session?.isUnsent(messageId) ?? false;
  }

  markRead(conversationId: string): void {
    const me = actor(this);
    if (!me) return;
    const isParty = this.messaging.markRead(conversationId, me.id);
    if (isParty) tellServer(this, (session) => session.markRead(conversationId));
    this.touch();
  }

  blockedByMe(memberId: string): boolean {
    const me = actor(this);
    return me ? this.messaging.blockedBy(me.id, memberId) : false;
  }

  blockedWith(memberId: string): boolean {
    const me = actor(this);
    return me ? this.messaging.isBlocked(me.id, memberId) : false;
  }

  blockUser(memberId: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const accepted = this.messaging.block(me.id, memberId);
    if (accepted) tellServer(this, (session) => session.pushBlock(memberId));
    this.touch();
    return accepted;
  }

  unblockUser(memberId: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const removed = this.messaging.unblock(me.id, memberId);
    if (removed) tellServer(this, (session) => session.pushUnblock(memberId));
    this.touch();
    return removed;
  }

  reportUser(note: string, reason: string, memberId: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const accepted = this.messaging.reportUser(note, reason, me.id, memberId);
    if (accepted) tellServer(this, (session) => session.pushUserReport(note, reason, memberId));
    this.touch();
    return accepted;
  }

  // ---- reviews, watches and notes --------------------------------------------------------------
  addReview(
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): ReviewBlock | null {
    const me = actor(this);
    if (!me) return 'self';
    const block = this.reviews.add(me.id, comment, stars, subjectId, tags);
    if (block === null) tellServer(this, (session) => session.pushReview(comment, stars, subjectId, tags));
    this.touch();
    return block;
  }

  reportReview(note: string, reviewId: string): boolean {
    const me = actor(this);
    if (!me) return false;
    const accepted = this.reviews.report(note, me.id, reviewId);
    if (accepted) tellServer(this, (session) => session.pushReviewReport(reviewId, note));
    this.touch();
    return accepted;
  }

  createAlert(category: ItemCategory, keywords: readonly string[]): WatchAlert | null {
    const me = actor(this);
    if (!me) return null;
    const alert = this.alerts.create(category, keywords, me.id);
    if (alert) tellServer(this, (session) => session.pushAlert(alert));
    this.touch();
    return alert;
  }

  setAlertActive(alertId: string, active: boolean): void {
    const owned = ownedAlert(this, alertId);
    if (!owned || !this.alerts.setActive(alertId, active, owned.me.id)) return;
    tellServer(this, (session) => session.pushAlertActive(alertId, active));
    this.touch();
  }

  deleteAlert(alertId: string): void {
    const owned = ownedAlert(this, alertId);
    if (!owned || !this.alerts.delete(alertId, owned.me.id)) return;
    tellServer(this, (session) => session.deleteRemoteAlert(alertId));
    this.touch();
  }

  markAllRead(): void {
    const me = actor(this);
    if (!me) return;
    this.notifications.markAllRead(me.id);
    tellServer(this, (session) => session.markNotesRead());
    this.touch();
  }
}
