import { type Clock, systemClock } from '@/core/clock';
import type { ActivitySnapshot } from '@/domain/activity-report';
import type { BannedHit } from '@/domain/banned-goods';
import type { BlockedContactAttempt, ContactScan, ListingContactScan } from '@/domain/contact-details-filter';
import type { EscrowTransaction, ProtectionClaim } from '@/domain/demo-chat-texts';
import type { ItemCategory, OtpOutcome, ReviewTag } from '@/domain/enums';
import type { L10nText } from '@/domain/l10n-text';
import {
  DemoWhatsAppProvider,
  InMemoryOtpService,
  type OtpChannelKind,
  type OtpSendResult,
  type OtpService,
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
  ModerationEvent,
  PhotoRef,
  Review,
  ReviewReport,
  SwapRequest,
  UserBlock,
  UserReport,
  WatchAlert,
  WishlistItem,
} from '@/domain/records';
import { isPublic } from '@/domain/records';
import {
  averageStars,
  Reputation,
  type ReviewBlock,
  reputationFor,
  visibleReviews,
} from '@/domain/reputation';
import type { FeeInvoice, SaleDeal } from '@/domain/sale-deal';
import { FIRST_STORE_ID, type IdPrefix } from './ids';
import * as chatOps from './store-chat';
import * as listingOps from './store-listings';
import * as dealOps from './store-deals';
import * as memberOps from './store-members';
import * as moderationOps from './store-moderation';
import * as socialOps from './store-social';
import { IdIndex } from './id-index';

/** The demo code service: an in-memory service over a WhatsApp channel whose provider only records. */
export class DemoOtpService extends InMemoryOtpService {
  readonly provider: DemoWhatsAppProvider;

  constructor(options: { clock?: Clock } = {}) {
    const provider = new DemoWhatsAppProvider();
    super(new WhatsAppOtpChannel(provider), options);
    this.provider = provider;
  }
}

export function createOtpService(options: { clock?: Clock } = {}): DemoOtpService {
  return new DemoOtpService(options);
}

/** The member since date of a reputation for a member the store does not know. */
const UNKNOWN_MEMBER_SINCE = Date.UTC(2026, 0, 1);

/**
 * The app's one in-memory market. Fields are public: the server session and the controller write
 * the session fields and replace list contents during pulls. Lookups are linear scans in store order;
 * the store keeps no indexes.
 */
export class MemoryStore {
  readonly otpService: OtpService;
  members: Member[] = [];
  listings: Listing[] = [];
  private readonly listingIndex = new IdIndex<Listing>();
  private readonly memberIndex = new IdIndex<Member>();
  swapRequests: SwapRequest[] = [];
  conversations: Conversation[] = [];
  messages: ChatMessage[] = [];
  watchAlerts: WatchAlert[] = [];
  notes: AppNote[] = [];
  reviews: Review[] = [];
  reviewReports: ReviewReport[] = [];
  itemReports: ItemReport[] = [];
  userBlocks: UserBlock[] = [];
  userReports: UserReport[] = [];
  blockedContactAttempts: BlockedContactAttempt[] = [];
  escrowTransactions: EscrowTransaction[] = [];
  protectionClaims: ProtectionClaim[] = [];
  lastContactScan: ContactScan | null = null;
  lastBannedHit: BannedHit | null = null;
  saleDeals: SaleDeal[] = [];
  feeInvoices: FeeInvoice[] = [];
  invoiceSeq = 0;
  activitySnapshot: ActivitySnapshot | null = null;
  favorites = new Map<string, Set<string>>();
  wishlist: WishlistItem[] = [];
  likes = new Map<string, Set<string>>();
  remoteLikeCounts = new Map<string, number>();
  viewerKey = 'guest';
  deletionRequestId: string | null = null;
  deletionDueAt: string | null = null;
  remoteMode = false;
  recentIds: string[] = [];
  countedViews = new Set<string>();
  currentUserId: string | null = null;
  whatsappE164: string | null = null;
  testerLogin = false;
  nextId = FIRST_STORE_ID;
  moderationLog: ModerationEvent[] = [];
  nextModerationNo = 0;
  /** Source of "now" for every record the store makes. */
  readonly clock: Clock;

  constructor(otpService: OtpService, clock: Clock = systemClock) {
    this.otpService = otpService;
    this.clock = clock;
  }

  /** Issues the next id of a kind from the shared counter. */
  issueId(prefix: IdPrefix): string {
    const id = `${prefix}${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  /** The reset before server data is loaded; also run when the first connection fails. */
  clearForRemote(): void {
    this.members = [];
    this.listings = [];
    this.swapRequests = [];
    this.conversations = [];
    this.messages = [];
    this.watchAlerts = [];
    this.notes = [];
    this.reviews = [];
    this.reviewReports = [];
    this.itemReports = [];
    this.userBlocks = [];
    this.userReports = [];
    this.blockedContactAttempts = [];
    this.escrowTransactions = [];
    this.protectionClaims = [];
    this.favorites = new Map();
    this.likes = new Map();
    this.recentIds = [];
    this.countedViews = new Set();
    this.remoteLikeCounts = new Map();
    this.deletionRequestId = null;
    this.deletionDueAt = null;
    this.currentUserId = null;
    this.whatsappE164 = null;
    this.activitySnapshot = null;
    this.lastContactScan = null;
    this.remoteMode = true;
  }

  // ---- queries: none of them changes the store ------------------------------------------------

  memberById(id: string | null | undefined): Member | null {
    if (id === null || id === undefined) return null;
    return this.memberIndex.find(this.members, id);
  }

  memberByPhone(phone: string): Member | null {
    return this.members.find((m) => m.phone === phone) ?? null;
  }

  get currentUser(): Member | null {
    return this.memberById(this.currentUserId);
  }

  byId(listingId: string): Listing | null {
    return this.listingIndex.find(this.listings, listingId);
  }

  /** Where the first listing with the id stands in `listings`, or -1. */
  listingPosition(listingId: string): number {
    return this.listingIndex.positionOf(this.listings, listingId);
  }

  _conversation(conversationId: string): Conversation | null {
    return this.conversations.find((c) => c.id === conversationId) ?? null;
  }

  _dealById(dealId: string): SaleDeal | null {
    return this.saleDeals.find((d) => d.id === dealId) ?? null;
  }

  liveListings(): Listing[] {
    return this.listings.filter(isPublic);
  }

  myListings(memberId: string): Listing[] {
    return this.listings.filter((l) => l.ownerId === memberId);
  }

  notesFor(memberId: string): AppNote[] {
    return this.notes.filter((n) => n.userId === memberId).sort((a, b) => b.createdAt - a.createdAt);
  }

  unreadNotes(memberId: string): number {
    let count = 0;
    for (const note of this.notes) if (note.userId === memberId && !note.read) count++;
    return count;
  }

  messagesFor(conversationId: string): ChatMessage[] {
    return this.messages
      .filter((m) => m.conversationId === conversationId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  conversationsFor(memberId: string): Conversation[] {
    return this.conversations.filter((c) => c.involves(memberId)).sort((a, b) => b.updatedAt - a.updatedAt);
  }

  unreadCount(memberId: string): number {
    const mine = new Set(this.conversations.filter((c) => c.involves(memberId)).map((c) => c.id));
    let count = 0;
    for (const m of this.messages) {
      if (m.senderId !== memberId && m.readAt === null && mine.has(m.conversationId)) count++;
    }
    return count;
  }

  alertsFor(memberId: string): WatchAlert[] {
    return this.watchAlerts.filter((a) => a.ownerId === memberId);
  }

  wishesFor(memberId: string | null): WishlistItem[] {
    if (memberId === null) return [];
    return this.wishlist.filter((w) => w.ownerId === memberId);
  }

  likeCount(listingId: string): number {
    const listing = this.byId(listingId);
    if (!listing) return 0;
    return listing.baseLikes + (this.likes.get(listingId)?.size ?? 0);
  }

  isFavorite(memberId: string | null, listingId: string): boolean {
    if (memberId === null) return false;
    return this.favorites.get(memberId)?.has(listingId) ?? false;
  }

  reputationOf(memberId: string): Reputation {
    const member = this.memberById(memberId);
    if (!member) {
      return new Reputation({
        averageStars: 0,
        reviewCount: 0,
        memberSince: UNKNOWN_MEMBER_SINCE,
        phoneVerified: false,
        responseRate: null,
        medianReply: null,
      });
    }
    return reputationFor(this.conversations, member, this.messages, this.reviews);
  }

  reviewsFor(memberId: string): Review[] {
    return visibleReviews(memberId, this.reviews);
  }

  reviewCount(memberId: string): number {
    return this.reviewsFor(memberId).length;
  }

  ratingOf(memberId: string): number {
    return averageStars(this.reviewsFor(memberId));
  }

  reportCount(reviewId: string): number {
    return this.reviewReports.filter((r) => r.reviewId === reviewId).length;
  }

  hasReported(reporterId: string, listingId: string): boolean {
    return this.itemReports.some((r) => r.reporterId === reporterId && r.listingId === listingId);
  }

  hasReportedUser(reporterId: string, subjectId: string): boolean {
    return this.userReports.some((r) => r.reporterId === reporterId && r.subjectId === subjectId);
  }

  blockedBy(blockerId: string, blockedId: string): boolean {
    return this.userBlocks.some((b) => b.blockerId === blockerId && b.blockedId === blockedId);
  }

  blockedBetween(a: string, b: string): boolean {
    return this.blockedBy(a, b) || this.blockedBy(b, a);
  }

  dealForThread(conversationId: string): SaleDeal | null {
    for (let i = this.saleDeals.length - 1; i >= 0; i--) {
      if (this.saleDeals[i].threadId === conversationId) return this.saleDeals[i];
    }
    return null;
  }

  // ---- operations: each topic lives in its own module and is reached through these methods -----
  // members and sign-in (store-members.ts)
  requestOtp(phone: string, channel: OtpChannelKind): Promise<OtpSendResult> {
    return memberOps.requestOtp(this, phone, channel);
  }
  verifyOtp(phone: string, code: string): Promise<OtpOutcome> {
    return memberOps.verifyOtp(this, phone, code);
  }
  completeProfile(address: string, cityId: string, name: string): void {
    memberOps.completeProfile(this, address, cityId, name);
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
    return listingOps.listingScan(draft);
  }
  _banned(draft: ListingDraft): BannedHit | null {
    return listingOps.bannedHitOf(draft);
  }
  createListing(draft: ListingDraft, ownerId: string): Listing | null {
    return listingOps.createListing(this, draft, ownerId);
  }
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
  applyLikeState(memberId: string, counts: ReadonlyMap<string, number>, liked: ReadonlySet<string>): void {
    listingOps.applyLikeState(this, memberId, counts, liked);
  }
  toggleFavorite(memberId: string, listingId: string): boolean {
    return listingOps.toggleFavorite(this, memberId, listingId);
  }
  setFavorites(memberId: string, listingIds: Iterable<string>): void {
    listingOps.setFavorites(this, memberId, listingIds);
  }

  // chat, blocks and reports (store-chat.ts)
  ensureConversation(starterId: string, otherId: string, listingId: string): string {
    return chatOps.ensureConversation(this, starterId, otherId, listingId);
  }
  sendText(
    conversationId: string,
    senderId: string,
    text: string,
    localized?: L10nText | null,
  ): ChatMessage | null {
    return chatOps.sendText(this, conversationId, senderId, text, localized ?? null);
  }
  sendImage(conversationId: string, senderId: string, photo: PhotoRef): ChatMessage | null {
    return chatOps.sendImage(this, conversationId, senderId, photo);
  }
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
  reportUser(note: string, reason: string, reporterId: string, subjectId: string): boolean {
    return chatOps.reportUser(this, note, reason, reporterId, subjectId);
  }
  addReport(listingId: string, note: string, reason: string, reporterId: string): boolean {
    return chatOps.addReport(this, listingId, note, reason, reporterId);
  }
  setRemoteReports(reports: readonly ItemReport[], all: boolean): void {
    chatOps.setRemoteReports(this, reports, all);
  }
  setRemoteUserReports(reports: readonly UserReport[]): void {
    chatOps.setRemoteUserReports(this, reports);
  }

  // moderation and the audit log (store-moderation.ts)
  // The acting admin's id is taken for the log's sake; the controller has checked the admin flag.
  approve(listingId: string, actorId: string | null, notify: boolean): void {
    moderationOps.approve(this, listingId, actorId, notify);
  }
  rejectListing(listingId: string, actorId: string | null, reason: string): boolean {
    return moderationOps.rejectListing(this, listingId, actorId, reason);
  }
  setListingCategory(listingId: string, category: ItemCategory, actorId: string | null): boolean {
    return moderationOps.setListingCategory(this, listingId, category, actorId);
  }
  adminDeleteListing(listingId: string, actorId: string | null, reason: string): boolean {
    return moderationOps.adminDeleteListing(this, listingId, actorId, reason);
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
  setReportStatus(reportId: string, status: string): boolean {
    return moderationOps.setReportStatus(this, reportId, status);
  }
  setReviewHidden(reviewId: string, hidden: boolean): boolean {
    return moderationOps.setReviewHidden(this, reviewId, hidden);
  }
  _audit(
    action: ModerationAction,
    actorId: string | null = null,
    listingId: string | null = null,
    subjectId: string | null = null,
    reason = '',
  ): void {
    moderationOps.audit(this, action, actorId, listingId, subjectId, reason);
  }
  _notifyMatches(listing: Listing): void {
    moderationOps.notifyMatches(this, listing);
  }

  // sale deals and fee invoices (store-deals.ts)
  openSale(conversationId: string, priceEtb: number, memberId: string): dealOps.OpenSaleRefusal | null {
    return dealOps.openSale(this, conversationId, priceEtb, memberId);
  }
  answerSale(
    answer: string,
    consent: boolean,
    dealId: string,
    memberId: string,
    options: { priceEtb?: number | null; statement?: string } = {},
  ): dealOps.AnswerSaleRefusal | null {
    return dealOps.answerSale(this, answer, consent, dealId, memberId, options);
  }
  resolveDispute(dealId: string): void {
    dealOps.resolveDispute(this, dealId);
  }
  _issueInvoices(deal: SaleDeal): void {
    dealOps.issueInvoices(this, deal);
  }

  // reviews, alerts, wishes and notes (store-social.ts)
  addReview(
    authorId: string,
    comment: string,
    stars: number,
    subjectId: string,
    tags: readonly ReviewTag[],
  ): ReviewBlock | null {
    return socialOps.addReview(this, authorId, comment, stars, subjectId, tags);
  }
  reportReview(note: string, reporterId: string, reviewId: string): boolean {
    return socialOps.reportReview(this, note, reporterId, reviewId);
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
  replaceAlertId(oldId: string, newId: string): void {
    socialOps.replaceAlertId(this, oldId, newId);
  }
  setRemoteAlerts(memberId: string, alerts: readonly WatchAlert[]): void {
    socialOps.setRemoteAlerts(this, memberId, alerts);
  }
  addWish(category: ItemCategory | null, text: string, memberId: string): WishlistItem | null {
    return socialOps.addWish(this, category, text, memberId);
  }
  removeWish(memberId: string, wishId: string): boolean {
    return socialOps.removeWish(this, memberId, wishId);
  }
  markAllRead(memberId: string): void {
    socialOps.markAllRead(this, memberId);
  }
  setRemoteNotes(memberId: string, notes: readonly AppNote[]): void {
    socialOps.setRemoteNotes(this, memberId, notes);
  }
}
