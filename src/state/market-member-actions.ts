import { ListingSearchPage } from '@/data/remote/listing-search';
import { contactDetailsFilter } from '@/domain/contact-details-filter';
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
import type { MarketContext, SendTextResult } from './market-context';
import type { MarketSession } from './market-session';
import { LISTING_PICK, type PickedPhoto, pickPhoto } from './photo-pick';

// Every member action takes one road: find who acts, let the store apply the market's rules, tell
// the server without waiting when online, redraw, return the store's answer. A refusal changes
// nothing: no store change, no server call, no redraw. Owner actions check the owner here as well as
// in the store, so a refused change is never sent to the server.

/** The signed-in member, or null; a disposed controller acts for nobody. */
export function actor(market: MarketContext): Member | null {
  if (!market.alive) return null;
  return market.store.memberById(market.store.currentUserId);
}

/** Tells the server without waiting, when online; offline the store's change is all there is. */
export function tellServer(market: MarketContext, call: (session: MarketSession) => Promise<unknown>): void {
  const session = market.onlineSession;
  if (session) fire(call(session));
}

/** The listing when the signed-in member owns it. */
function ownedListing(market: MarketContext, listingId: string): { me: Member; listing: Listing } | null {
  const me = actor(market);
  const listing = market.store.byId(listingId);
  if (!me || !listing || listing.ownerId !== me.id) return null;
  return { me, listing };
}

/** The alert when the signed-in member owns it. */
function ownedAlert(market: MarketContext, alertId: string): { me: Member; alert: WatchAlert } | null {
  const me = actor(market);
  const alert = market.store.watchAlerts.find((a) => a.id === alertId);
  if (!me || !alert || alert.ownerId !== me.id) return null;
  return { me, alert };
}

// ---- sign-in and account ----------------------------------------------------------------------

export async function requestOtp(
  market: MarketContext,
  phone: string,
  channel: OtpChannelKind,
  lang: string,
): Promise<OtpSendResult> {
  await market.waitReady();
  if (!market.alive) return new OtpSendResult('unavailable', channel);
  const session = market.onlineSession;
  if (session) return session.requestOtp(phone, channel, lang);
  if (market.container.appEnvProvider.getState() === 'test') {
    // The test build hands out demo codes only to the members the store knows.
    const parsed = parsePhone(phone);
    if (!parsed) return new OtpSendResult('invalidPhone', channel, 0, false);
    if (!market.store.memberByPhone(parsed.e164))
      return new OtpSendResult('realPhoneRefused', channel, 0, false);
  }
  return market.auth.requestOtp(phone, channel);
}

export async function requestEmailCode(
  market: MarketContext,
  email: string,
  lang: string,
): Promise<OtpSendResult> {
  await market.waitReady();
  const session = market.alive ? market.onlineSession : null;
  if (session) return session.requestEmailCode(email, lang);
  return new OtpSendResult('unavailable', 'whatsapp', 0, false);
}

/** A completed sign-in ends what the session banner reports. */
function afterSignIn(market: MarketContext, outcome: OtpOutcome): OtpOutcome {
  if (!market.alive) return outcome;
  if (isSignedInOutcome(outcome)) market.sessionEnded = false;
  market.touch();
  return outcome;
}

export async function verifyOtp(market: MarketContext, phone: string, code: string): Promise<OtpOutcome> {
  await market.waitReady();
  if (!market.alive) return 'unavailable';
  const session = market.onlineSession;
  const outcome = session ? await session.verifyOtp(phone, code) : await market.auth.verifyOtp(phone, code);
  return afterSignIn(market, outcome);
}

export async function verifyEmailCode(
  market: MarketContext,
  email: string,
  code: string,
): Promise<OtpOutcome> {
  await market.waitReady();
  const session = market.alive ? market.onlineSession : null;
  if (!session) return 'unavailable';
  return afterSignIn(market, await session.verifyEmailCode(email, code));
}

export async function signInWithTester(market: MarketContext, code: string): Promise<OtpOutcome> {
  await market.waitReady();
  // The tester sign-in needs a session, not a connected one: the server may answer it all the same.
  const session = market.alive ? market.session : null;
  if (!session) return 'unavailable';
  return afterSignIn(market, await session.signInWithTester(code));
}

export function completeProfile(
  market: MarketContext,
  address: string,
  cityId: string,
  displayName: string,
): void {
  if (!market.alive) return;
  // The store ignores the call when nobody is signed in.
  market.auth.completeProfile(address, cityId, displayName);
  tellServer(market, (session) =>
    session.pushProfile(address, cityId, displayName, market.store.currentUser?.neighborhoodId ?? ''),
  );
  market.touch();
}

/**
 * Saves the signed-in member's name, city and address and answers whether it was kept: offline as
 * soon as the store took it; with a live session only once the server did (after a refusal the
 * session reads the member back, so the store shows what the server holds). False without a member.
 */
export async function saveProfile(
  market: MarketContext,
  address: string,
  cityId: string,
  displayName: string,
): Promise<boolean> {
  const me = actor(market);
  if (!me) return false;
  const before = { name: me.name, address: me.address, cityId: me.cityId, complete: me.profileComplete };
  market.auth.completeProfile(address, cityId, displayName);
  const session = market.onlineSession;
  market.touch();
  if (!session) return true;
  let saved = false;
  try {
    saved = await session.pushProfile(address, cityId, displayName, me.neighborhoodId);
  } catch {
    saved = false;
  }
  if (!saved && market.store.memberById(me.id) === me) {
    // Not saved and not read back from the server either: the device shows the profile as it was.
    me.name = before.name;
    me.address = before.address;
    me.cityId = before.cityId;
    me.profileComplete = before.complete;
  }
  if (market.alive) market.touch();
  return saved;
}

export function signOut(market: MarketContext): void {
  if (!market.alive) return;
  market.auth.signOut();
  tellServer(market, (session) => session.signOut());
  market.touch();
}

export async function requestDeletion(market: MarketContext): Promise<boolean> {
  const me = actor(market);
  if (!me) return false;
  const session = market.onlineSession;
  if (session) {
    const accepted = await session.requestDeletion();
    market.touch();
    return accepted;
  }
  const { store } = market;
  store.deletionRequestId ??= `local_${me.id}`;
  store.deletionDueAt = null;
  market.touch();
  return true;
}

export async function cancelDeletion(market: MarketContext): Promise<boolean> {
  if (!actor(market)) return false;
  const session = market.onlineSession;
  if (session) {
    const accepted = await session.cancelDeletion();
    market.touch();
    return accepted;
  }
  market.store.deletionRequestId = null;
  market.store.deletionDueAt = null;
  market.touch();
  return true;
}

// ---- listings ---------------------------------------------------------------------------------

export function createListing(market: MarketContext, draft: ListingDraft): Listing | null {
  const me = actor(market);
  if (!me) return null;
  const listing = market.listings.create(draft, me.id);
  if (listing) {
    market.lastSubmittedListingId = listing.id;
    // A publication that fails keeps the listing on the device: redraw then too, so pages that
    // show whether it reached the server say so.
    tellServer(market, (session) => session.pushListing(listing).finally(() => market.touch()));
  }
  // Also after a refusal: the preview page shows the warning the store left.
  market.touch();
  return listing;
}

/** True once the local listing exists; the server's copy replaces it later. */
export async function publishNewListing(market: MarketContext, draft: ListingDraft): Promise<boolean> {
  if (!actor(market)) return false;
  return createListing(market, draft) !== null;
}

export function updateListing(market: MarketContext, listingId: string, draft: ListingDraft): boolean {
  const owned = ownedListing(market, listingId);
  if (!owned) return false;
  const accepted = market.listings.update(listingId, draft, owned.me.id);
  const updated = market.store.byId(listingId);
  if (accepted) market.lastSubmittedListingId = listingId;
  if (accepted && updated)
    tellServer(market, (session) => session.pushListingEdit(updated).finally(() => market.touch()));
  // Also after a refusal of the draft: the preview page shows the warning the store left.
  market.touch();
  return accepted;
}

/**
 * Whether the listing is on this device only: kept by the session to be published at its next
 * chance (next connect or start), also while a publication of it runs. Never without a server.
 */
export function isListingUnpublished(market: MarketContext, listingId: string): boolean {
  return market.session?.isUnpublished(listingId) ?? false;
}

/** Whether a publication of the listing is on its way to the server right now. */
export function isListingPublishing(market: MarketContext, listingId: string): boolean {
  return market.session?.isPublishing(listingId) ?? false;
}

/** Forgets why the store last refused a listing, so an old warning is never shown for a new try. */
export function clearListingRefusal(market: MarketContext): void {
  market.store.lastContactScan = null;
  market.store.lastBannedHit = null;
}

/** One photo for a listing from the camera or the gallery, read and compressed. */
export function pickListingPhoto(market: MarketContext, source: ImageSource): Promise<PickedPhoto> {
  return pickPhoto(market.container.platform, source, LISTING_PICK);
}

export function deleteListing(market: MarketContext, listingId: string): void {
  const owned = ownedListing(market, listingId);
  if (!owned) return;
  market.listings.delete(listingId, owned.me.id);
  tellServer(market, (session) => session.deleteRemoteListing(listingId));
  market.touch();
}

export function setPaused(market: MarketContext, listingId: string, paused: boolean): void {
  const owned = ownedListing(market, listingId);
  if (!owned) return;
  const before = owned.listing.status;
  market.listings.setPaused(listingId, paused, owned.me.id);
  // The server's pause call toggles: it is sent only when the listing did change here.
  if (owned.listing.status !== before) tellServer(market, (session) => session.pauseListing(listingId));
  market.touch();
}

export function renewListing(market: MarketContext, listingId: string): boolean {
  const owned = ownedListing(market, listingId);
  if (!owned || !market.store.renewListing(listingId, owned.me.id)) return false;
  tellServer(market, (session) => session.renewListing(listingId));
  market.touch();
  return true;
}

export function markSold(market: MarketContext, listingId: string): boolean {
  const owned = ownedListing(market, listingId);
  if (!owned || !market.store.markSold(listingId, owned.me.id)) return false;
  tellServer(market, (session) => session.markSold(listingId));
  market.touch();
  return true;
}

/** Reserved or available again; stays on the device, and an exchange is never set this way. */
export function setAvailability(
  market: MarketContext,
  listingId: string,
  availability: TradeAvailability,
): void {
  if (availability === 'exchanged') return;
  const owned = ownedListing(market, listingId);
  if (!owned) return;
  owned.listing.availability = availability;
  market.touch();
}

export function registerView(market: MarketContext, listingId: string): void {
  if (!market.alive) return;
  const { store } = market;
  market.listings.registerView(listingId, store.currentUserId ?? store.viewerKey);
  // The server counts by the installation's viewer key, also for a signed-in member.
  tellServer(market, (session) => session.pushView(listingId, store.viewerKey));
  market.touch();
}

export function toggleLike(market: MarketContext, listingId: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const liked = market.listings.toggleLike(me.id, listingId);
  tellServer(market, (session) => (liked ? session.saveLike(listingId) : session.dropLike(listingId)));
  market.touch();
  return liked;
}

export function toggleFavorite(market: MarketContext, listingId: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const favorite = market.listings.toggleFavorite(me.id, listingId);
  tellServer(market, (session) =>
    favorite ? session.saveFavorite(listingId) : session.dropFavorite(listingId),
  );
  market.touch();
  return favorite;
}

export function addReport(market: MarketContext, listingId: string, note: string, reason: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const { store } = market;
  store.lastContactScan = null;
  const scan = contactDetailsFilter.scan(note);
  if (scan.matches.length > 0) {
    store.lastContactScan = scan;
    market.touch();
    return false;
  }
  const accepted = market.reports.add(listingId, note, reason, me.id);
  if (accepted) tellServer(market, (session) => session.pushListingReport(listingId, note, reason));
  market.touch();
  return accepted;
}

/** What became of a listing report sent through `submitReport`. */
export type ReportOutcome = 'sent' | 'already' | 'contact' | 'failed' | 'signedOut';

/**
 * A listing report that waits for the server while the session is live: the report is kept only
 * once the server took it, so a refused or unanswered one can be sent again. Offline the store
 * takes it at once, as `addReport` does.
 */
export async function submitReport(
  market: MarketContext,
  listingId: string,
  note: string,
  reason: string,
): Promise<ReportOutcome> {
  const me = actor(market);
  if (!me) return 'signedOut';
  const { store } = market;
  const session = market.onlineSession;
  if (!session) {
    if (addReport(market, listingId, note, reason)) return 'sent';
    return store.lastContactScan ? 'contact' : 'already';
  }
  store.lastContactScan = null;
  const scan = contactDetailsFilter.scan(note);
  if (scan.matches.length > 0) {
    store.lastContactScan = scan;
    market.touch();
    return 'contact';
  }
  if (store.hasReported(me.id, listingId)) return 'already';
  const taken = await session.pushListingReport(listingId, note, reason);
  if (!market.alive) return taken ? 'sent' : 'failed';
  if (!taken) {
    market.touch();
    return 'failed';
  }
  market.reports.add(listingId, note, reason, me.id);
  market.touch();
  return 'sent';
}

/** One page of the server's search, merged into the store; offline the failure page. */
export async function searchListings(
  market: MarketContext,
  query: ListingQuery,
  cursor: string,
): Promise<ListingSearchPage> {
  const session = market.alive ? market.onlineSession : null;
  if (!session) return ListingSearchPage.failure;
  const page = await session.searchListings(query, cursor);
  if (!market.alive) return page;
  if (page.ok) for (const listing of page.listings) market.store.putListing(listing);
  market.touch();
  return page;
}

export async function refreshCity(market: MarketContext, cityId: string | null): Promise<void> {
  const session = market.alive ? market.onlineSession : null;
  if (!session || !cityId) return;
  try {
    await session.pullCity(cityId);
  } catch {
    // A failed city pull leaves the pages already merged; the screen shows what the store has.
    return;
  }
  market.touch();
}

export function addWish(market: MarketContext, category: ItemCategory | null, text: string): boolean {
  const me = actor(market);
  if (!me || !market.store.addWish(category, text, me.id)) return false;
  market.touch();
  return true;
}

export function removeWish(market: MarketContext, wishId: string): void {
  const me = actor(market);
  if (me && market.store.removeWish(me.id, wishId)) market.touch();
}

export function noteBlockedContact(market: MarketContext, excerpt: string): void {
  const me = actor(market);
  if (!me || excerpt === '') return;
  market.store.recordBlockedContact(excerpt, me.id);
  market.touch();
}

// ---- chat and blocks --------------------------------------------------------------------------

/** The thread about the listing with its owner: the server's online, found or made offline. */
export async function openThread(
  market: MarketContext,
  listingId: string,
  ownerId: string,
): Promise<string | null> {
  await market.waitReady();
  // Read after the wait: the member or the session may have changed meanwhile.
  const me = actor(market);
  if (!me || me.suspended || me.id === ownerId || listingId === '') return null;
  const session = market.onlineSession;
  if (session) return (await session.openThread(listingId)) ?? null;
  return market.messaging.openThread(listingId, ownerId, me.id);
}

export function sendText(market: MarketContext, conversationId: string, text: string): SendTextResult {
  const me = actor(market);
  const trimmed = text.trim();
  if (!me || me.suspended || trimmed === '') return [null, false];
  const { store } = market;
  store.lastContactScan = null;
  const session = market.onlineSession;
  // Offline the demo partner answers; online the server's members do.
  const message = session
    ? store.sendText(conversationId, me.id, trimmed)
    : market.messaging.sendText(conversationId, me.id, trimmed);
  if (message && session) fire(afterUnsent(market, session, message, () => session.pushMessage(message)));
  market.touch();
  return [store.lastContactScan, message !== null];
}

/**
 * Sends a new chat message after the ones sent before it from this device, and after the thread's
 * messages that did not get through, which go out again first, oldest first: a "Not sent" message
 * goes out with the next message of its thread, and the server gets them in the order written.
 */
function afterUnsent(
  market: MarketContext,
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

export function sendImage(market: MarketContext, conversationId: string, photo: PhotoRef): boolean {
  const me = actor(market);
  if (!me) return false;
  const session = market.onlineSession;
  const message = session
    ? market.store.sendImage(conversationId, me.id, photo)
    : market.messaging.sendImage(conversationId, me.id, photo);
  if (message && session) fire(afterUnsent(market, session, message, () => session.pushImage(message)));
  market.touch();
  return message !== null;
}

export function markRead(market: MarketContext, conversationId: string): void {
  const me = actor(market);
  if (!me) return;
  const isParty = market.messaging.markRead(conversationId, me.id);
  if (isParty) tellServer(market, (session) => session.markRead(conversationId));
  market.touch();
}

export function blockedByMe(market: MarketContext, memberId: string): boolean {
  const me = actor(market);
  return me ? market.messaging.blockedBy(me.id, memberId) : false;
}

export function blockedWith(market: MarketContext, memberId: string): boolean {
  const me = actor(market);
  return me ? market.messaging.isBlocked(me.id, memberId) : false;
}

export function blockUser(market: MarketContext, memberId: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const accepted = market.messaging.block(me.id, memberId);
  if (accepted) tellServer(market, (session) => session.pushBlock(memberId));
  market.touch();
  return accepted;
}

export function unblockUser(market: MarketContext, memberId: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const removed = market.messaging.unblock(me.id, memberId);
  if (removed) tellServer(market, (session) => session.pushUnblock(memberId));
  market.touch();
  return removed;
}

export function reportUser(market: MarketContext, note: string, reason: string, memberId: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const accepted = market.messaging.reportUser(note, reason, me.id, memberId);
  if (accepted) tellServer(market, (session) => session.pushUserReport(note, reason, memberId));
  market.touch();
  return accepted;
}

// ---- reviews, watches and notes ---------------------------------------------------------------

export function addReview(
  market: MarketContext,
  comment: string,
  stars: number,
  subjectId: string,
  tags: readonly ReviewTag[],
): ReviewBlock | null {
  const me = actor(market);
  if (!me) return 'self';
  const block = market.reviews.add(me.id, comment, stars, subjectId, tags);
  if (block === null) tellServer(market, (session) => session.pushReview(comment, stars, subjectId, tags));
  market.touch();
  return block;
}

export function reportReview(market: MarketContext, note: string, reviewId: string): boolean {
  const me = actor(market);
  if (!me) return false;
  const accepted = market.reviews.report(note, me.id, reviewId);
  if (accepted) tellServer(market, (session) => session.pushReviewReport(reviewId, note));
  market.touch();
  return accepted;
}

export function createAlert(
  market: MarketContext,
  category: ItemCategory,
  keywords: readonly string[],
): WatchAlert | null {
  const me = actor(market);
  if (!me) return null;
  const alert = market.alerts.create(category, keywords, me.id);
  if (alert) tellServer(market, (session) => session.pushAlert(alert));
  market.touch();
  return alert;
}

export function setAlertActive(market: MarketContext, alertId: string, active: boolean): void {
  const owned = ownedAlert(market, alertId);
  if (!owned || !market.alerts.setActive(alertId, active, owned.me.id)) return;
  tellServer(market, (session) => session.pushAlertActive(alertId, active));
  market.touch();
}

export function deleteAlert(market: MarketContext, alertId: string): void {
  const owned = ownedAlert(market, alertId);
  if (!owned || !market.alerts.delete(alertId, owned.me.id)) return;
  tellServer(market, (session) => session.deleteRemoteAlert(alertId));
  market.touch();
}

export function markAllRead(market: MarketContext): void {
  const me = actor(market);
  if (!me) return;
  market.notifications.markAllRead(me.id);
  tellServer(market, (session) => session.markNotesRead());
  market.touch();
}
