/*
 * Gives the app one store object whose methods hand the work to topic modules. State and lookups
 * come from the base class, and almost every method passes the store itself as the first argument,
 * so the modules share and change the same records. The methods hold no rules of their own: they
 * fill in defaults, pack positional arguments into named objects and return the module's result.
 * Deal operations take another route, through `storeRules()`, which is asked at each call. Only
 * the two code requests at sign-in return promises; everything else answers synchronously.
 */
import type { Clock } from '@/core/clock';
import type { BannedHit } from '@/domain/banned-goods';
import type { ListingContactScan } from '@/domain/contact-details-filter';
import type { ItemCategory, OtpOutcome, ReviewTag } from '@/domain/enums';
import type { L10nText } from '@/domain/l10n-text';
import {
  DemoWhatsAppProvider,
  InMemoryOtpService,
  type OtpChannelKind,
  type OtpSendResult,
  WhatsAppOtpChannel,
} from '@/domain/otp';
import type {
  AppNote,
  ChatMessage,
  Conversation,
  ItemReport,
  Listing,
  ListingDraft,
  Member,
  ModerationAction,
  PhotoRef,
  UserReport,
  WatchAlert,
  WishlistItem,
} from '@/domain/records';
import type { ReviewBlock } from '@/domain/reputation';
import type { SaleDeal } from '@/domain/sale-deal';
import * as chatOps from './store-chat';
import * as listingOps from './store-listings';
import type * as DealOps from './store-deals';
import * as memberOps from './store-members';
import * as moderationOps from './store-moderation';
import * as socialOps from './store-social';
import { StoreRecords } from './store-records';
import { storeRules } from './store-rules';

/** The demo code service: an in-memory service over a WhatsApp channel whose provider only records. */
export class DemoOtpService extends InMemoryOtpService {
  /**
   * The same provider instance that the channel sends through, kept here so a caller holding the
   * service can reach what it recorded.
   */
  readonly provider: DemoWhatsAppProvider;

  /**
   * The provider is built into a local first because `this` cannot be touched before `super`
   * returns, and the channel given to `super` already needs it. Making a second provider for the
   * field would leave callers looking at one that never receives a message.
   */
  constructor(options: { clock?: Clock } = {}) {
    const provider = new DemoWhatsAppProvider();
    super(new WhatsAppOtpChannel(provider), options);
    this.provider = provider;
  }
}

export function createOtpService(options: { clock?: Clock } = {}): DemoOtpService {
  return new DemoOtpService(options);
}

/**
 * The app's one in-memory market: the records and lookups of `StoreRecords`, and the operations on
 * them. Fields are public: the server session and the controller write the session fields and
 * replace list contents during pulls.
 */
export class MemoryStore extends StoreRecords {
  // ---- operations: each topic lives in its own module (store-*.ts). The session, the pulls and
  // the views reach an operation here; the controller's actions reach the same function through
  // their repository (repositories.ts), not through these methods.
  // members and sign-in (store-members.ts)
  requestOtp(phone: string, channel: OtpChannelKind): Promise<OtpSendResult> {
    // The promise is handed back without being awaited, so a rejection reaches the caller
    // unchanged.
    return memberOps.requestOtp(this, phone, channel);
  }
  verifyOtp(phone: string, code: string): Promise<OtpOutcome> {
    return memberOps.verifyOtp(this, phone, code);
  }
  /**
   * Three strings in a row, so the compiler cannot catch a swapped pair at the call. From here on
   * they travel by name.
   */
  completeProfile(address: string, cityId: string, name: string): void {
    memberOps.completeProfile(this, { address, cityId, name });
  }
  signOut(): void {
    memberOps.signOut(this);
  }
  putMember(member: Member): void {
    memberOps.putMember(this, member);
  }

  // listings, views, likes and favourites (store-listings.ts)
  // Owner-only changes take the acting member last; it defaults to the signed-in member.
  _listingScan(draft: ListingDraft): ListingContactScan {
    // The scan gets the draft alone and not the store, so it can run before any listing exists.
    // The banned goods check below works the same way.
    return listingOps.listingScan(draft);
  }
  _banned(draft: ListingDraft): BannedHit | null {
    return listingOps.bannedHitOf(draft);
  }
  /**
   * The owner is a required argument here, with no fallback to the signed-in member, and a null
   * result means that no listing was created.
   */
  createListing(draft: ListingDraft, ownerId: string): Listing | null {
    return listingOps.createListing(this, draft, ownerId);
  }
  /**
   * The default for `actorId` is read at each call, so it follows sign-in and sign-out. It applies
   * only when the argument is left out or undefined: an explicit null is passed on as null, and so
   * is the default while nobody is signed in. The other methods with this default behave alike.
   */
  updateListing(
    listingId: string,
    draft: ListingDraft,
    actorId: string | null = this.currentUserId,
  ): boolean {
    return listingOps.updateListing(this, listingId, draft, actorId);
  }
  putListing(listing: Listing): void {
    listingOps.putListing(this, listing);
  }
  replaceListing(oldId: string, listing: Listing): void {
    listingOps.replaceListing(this, oldId, listing);
  }
  deleteListing(listingId: string, actorId: string | null = this.currentUserId): boolean {
    return listingOps.deleteListing(this, listingId, actorId);
  }
  setPaused(listingId: string, paused: boolean, actorId: string | null = this.currentUserId): boolean {
    return listingOps.setPaused(this, listingId, paused, actorId);
  }
  renewListing(listingId: string, memberId: string | null = this.currentUserId): boolean {
    return listingOps.renewListing(this, listingId, memberId);
  }
  markSold(listingId: string, memberId: string | null = this.currentUserId): boolean {
    return listingOps.markSold(this, listingId, memberId);
  }
  registerView(listingId: string, viewer: string): void {
    listingOps.registerView(this, listingId, viewer);
  }
  pushRecent(listingId: string): void {
    listingOps.pushRecent(this, listingId);
  }
  setRecents(listingIds: readonly string[]): void {
    listingOps.setRecents(this, listingIds);
  }
  toggleLike(memberId: string, listingId: string): boolean {
    return listingOps.toggleLike(this, memberId, listingId);
  }
  /**
   * `counts` maps ids to numbers while `liked` is a set of ids for the one member, so totals and
   * that member's own likes arrive together in one call.
   */
  applyLikeState(memberId: string, counts: ReadonlyMap<string, number>, liked: ReadonlySet<string>): void {
    listingOps.applyLikeState(this, memberId, counts, liked);
  }
  toggleFavorite(memberId: string, listingId: string): boolean {
    return listingOps.toggleFavorite(this, memberId, listingId);
  }
  /**
   * Any iterable will do, such as an array or a Set. A generator can be walked only once, so it
   * must not be used up before the call.
   */
  setFavorites(memberId: string, listingIds: Iterable<string>): void {
    listingOps.setFavorites(this, memberId, listingIds);
  }

  // chat, blocks and reports (store-chat.ts)
  ensureConversation(starterId: string, otherId: string, listingId: string): string {
    return chatOps.ensureConversation(this, { starterId, otherId, listingId });
  }
  sendText(
    conversationId: string,
    senderId: string,
    text: string,
    localized?: L10nText | null,
  ): ChatMessage | null {
    // An omitted or undefined `localized` becomes null here, so the chat module has a single value
    // for "none" to handle.
    return chatOps.sendText(this, { conversationId, senderId, text, localized: localized ?? null });
  }
  sendImage(conversationId: string, senderId: string, photo: PhotoRef): ChatMessage | null {
    return chatOps.sendImage(this, conversationId, senderId, photo);
  }
  /**
   * `text` and `localized` may both be null, which leaves room for a message that carries no
   * words, such as a photo.
   */
  _touchConversation(
    conversation: Conversation,
    senderId: string,
    text: string | null,
    localized: L10nText | null,
  ): void {
    chatOps.touchConversation(this, conversation, senderId, text, localized);
  }
  markRead(conversationId: string, memberId: string): boolean {
    return chatOps.markRead(this, conversationId, memberId);
  }
  recordBlockedContact(excerpt: string, memberId: string): void {
    chatOps.recordBlockedContact(this, excerpt, memberId);
  }
  blockUser(blockerId: string, blockedId: string): boolean {
    return chatOps.blockUser(this, blockerId, blockedId);
  }
  unblockUser(blockerId: string, blockedId: string): boolean {
    return chatOps.unblockUser(this, blockerId, blockedId);
  }
  /**
   * All four arguments are strings and the order is note, reason, reporter, subject. A swapped
   * pair would compile and file the report against the wrong member, so check the order at each
   * call. `addReport` below has the same shape but starts with the listing id.
   */
  reportUser(note: string, reason: string, reporterId: string, subjectId: string): boolean {
    return chatOps.reportUser(this, { note, reason, reporterId, subjectId });
  }
  addReport(listingId: string, note: string, reason: string, reporterId: string): boolean {
    return chatOps.addReport(this, { listingId, note, reason, reporterId });
  }
  /**
   * `all` is passed on together with the list, since the reports alone cannot tell whether they
   * are the whole set or a part of it.
   */
  setRemoteReports(reports: readonly ItemReport[], all: boolean): void {
    chatOps.setRemoteReports(this, reports, all);
  }
  setRemoteUserReports(reports: readonly UserReport[]): void {
    chatOps.setRemoteUserReports(this, reports);
  }

  // moderation and the audit log (store-moderation.ts)
  // The acting admin's id is taken for the log's sake; the controller has checked the admin flag.
  approve(listingId: string, actorId: string | null, notify: boolean): void {
    // Unlike the other moderation calls, this one returns nothing, so a caller that needs the
    // outcome must read the listing afterwards.
    moderationOps.approve(this, listingId, actorId, notify);
  }
  rejectListing(listingId: string, actorId: string | null, reason: string): boolean {
    return moderationOps.rejectListing(this, { listingId, actorId, reason });
  }
  setListingCategory(listingId: string, category: ItemCategory, actorId: string | null): boolean {
    return moderationOps.setListingCategory(this, listingId, category, actorId);
  }
  adminDeleteListing(listingId: string, actorId: string | null, reason: string): boolean {
    return moderationOps.adminDeleteListing(this, { listingId, actorId, reason });
  }
  suspendMember(memberId: string, actorId: string | null): boolean {
    return moderationOps.suspendMember(this, memberId, actorId);
  }
  unsuspendMember(memberId: string, actorId: string | null): boolean {
    return moderationOps.unsuspendMember(this, memberId, actorId);
  }
  closeUserReport(reportId: string, actorId: string | null): boolean {
    return moderationOps.closeUserReport(this, reportId, actorId);
  }
  /**
   * This method and `setReviewHidden` take no acting id, so none reaches the moderation module
   * from them.
   */
  setReportStatus(reportId: string, status: string): boolean {
    return moderationOps.setReportStatus(this, reportId, status);
  }
  setReviewHidden(reviewId: string, hidden: boolean): boolean {
    return moderationOps.setReviewHidden(this, reviewId, hidden);
  }
  /**
   * The defaults let an entry name only what applies to it. They are positional, so giving a
   * reason without a listing means passing null for the ids before it.
   */
  _audit(
    action: ModerationAction,
    actorId: string | null = null,
    listingId: string | null = null,
    subjectId: string | null = null,
    reason = '',
  ): void {
    moderationOps.audit(this, { action, actorId, listingId, subjectId, reason });
  }
  _notifyMatches(listing: Listing): void {
    moderationOps.notifyMatches(this, listing);
  }

  // sale deals and fee invoices (store-deals.ts)
  openSale(conversationId: string, priceEtb: number, memberId: string): DealOps.OpenSaleRefusal | null {
    // The deal functions are looked up through `storeRules()` on each call, and this file imports
    // their module for its types alone, which vanish at run time. A non-null result is a refusal,
    // so null is the good outcome, the reverse of the boolean methods.
    return storeRules().dealOps.openSale(this, conversationId, priceEtb, memberId);
  }
  answerSale(
    answer: string,
    consent: boolean,
    dealId: string,
    memberId: string,
    options: { priceEtb?: number | null; statement?: string } = {},
  ): DealOps.AnswerSaleRefusal | null {
    // `options` is spread into the same object, so a price or statement that is left out stays an
    // absent key instead of becoming null. An explicit null price is still passed on, and the deal
    // module can tell the two apart.
    return storeRules().dealOps.answerSale(this, { answer, consent, dealId, memberId, ...options });
  }
  resolveDispute(dealId: string): void {
    storeRules().dealOps.resolveDispute(this, dealId);
  }
  _issueInvoices(deal: SaleDeal): void {
    storeRules().dealOps.issueInvoices(this, deal);
  }

  // reviews, alerts, wishes and notes (store-social.ts)
  addReview(
    authorId: string,
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): ReviewBlock | null {
    // As with sales, the value returned is what blocked the review, and null means nothing did.
    // Testing the result as if true meant success would turn the logic round.
    return socialOps.addReview(this, { authorId, comment, stars, subjectId, tags });
  }
  reportReview(note: string, reporterId: string, reviewId: string): boolean {
    return socialOps.reportReview(this, { note, reporterId, reviewId });
  }
  createAlert(category: ItemCategory, keywords: readonly string[], ownerId: string): WatchAlert | null {
    return socialOps.createAlert(this, category, keywords, ownerId);
  }
  // Only the owner changes an alert; the acting member defaults to the signed-in one.
  setAlertActive(alertId: string, active: boolean, actorId: string | null = this.currentUserId): boolean {
    return socialOps.setAlertActive(this, alertId, active, actorId);
  }
  deleteAlert(alertId: string, actorId: string | null = this.currentUserId): boolean {
    return socialOps.deleteAlert(this, alertId, actorId);
  }
  /**
   * Swaps an alert's id for another one, for a caller that learns the lasting id only after the
   * alert is already in the store.
   */
  replaceAlertId(oldId: string, newId: string): void {
    socialOps.replaceAlertId(this, oldId, newId);
  }
  setRemoteAlerts(memberId: string, alerts: readonly WatchAlert[]): void {
    socialOps.setRemoteAlerts(this, memberId, alerts);
  }
  /**
   * The member comes last here but first in `removeWish`, and both calls take plain strings, so
   * copying the order from one to the other would compile. A null category is allowed, for a wish
   * tied to none.
   */
  addWish(category: ItemCategory | null, text: string, memberId: string): WishlistItem | null {
    return socialOps.addWish(this, category, text, memberId);
  }
  removeWish(memberId: string, wishId: string): boolean {
    return socialOps.removeWish(this, memberId, wishId);
  }
  markAllRead(memberId: string): void {
    socialOps.markAllRead(this, memberId);
  }
  /**
   * The member id is passed beside the notes, so even an empty list still says whose notes are
   * meant.
   */
  setRemoteNotes(memberId: string, notes: readonly AppNote[]): void {
    socialOps.setRemoteNotes(this, memberId, notes);
  }
}
