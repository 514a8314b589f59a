/*
 * Keeps the market's records in plain arrays, maps and sets and answers lookups over them, either
 * by scanning or through an id index. Operations such as those in store-social.ts write straight
 * to the public fields, pushing to an array or putting a new one in its place, and take ids from
 * issueId and times from clock. Each lookup starts from what a field holds at that moment, so
 * callers get a replaced array's contents on the next call. remoteMode marks the server as the
 * source of truth, and clearForRemote is the step that empties the local data and switches it on.
 */
import { type Clock, systemClock } from '@/core/clock';
import type { ActivitySnapshot } from '@/domain/activity-report';
import type { BannedHit } from '@/domain/banned-goods';
import type { BlockedContactAttempt, ContactScan } from '@/domain/contact-details-filter';
import type { EscrowTransaction, ProtectionClaim } from '@/domain/demo-chat-texts';
import type { OtpService } from '@/domain/otp';
import type {
  AppNote,
  ChatMessage,
  Conversation,
  ItemReport,
  Listing,
  Member,
  ModerationEvent,
  Review,
  ReviewReport,
  SwapRequest,
  UserBlock,
  UserReport,
  WatchAlert,
  WishlistItem,
} from '@/domain/records';
import { isPublic } from '@/domain/records';
import { averageStars, Reputation, reputationFor, visibleReviews } from '@/domain/reputation';
import type { FeeInvoice, SaleDeal } from '@/domain/sale-deal';
import { FIRST_STORE_ID, type IdPrefix } from './ids';
import { IdIndex } from './id-index';

/** The member since date of a reputation for a member the store does not know. */
const UNKNOWN_MEMBER_SINCE = Date.UTC(2026, 0, 1);

/**
 * The records of the in-memory market and the lookups over them. The store's topic modules
 * (store-*.ts) work on this; their operations are reached through `MemoryStore`.
 */
export class StoreRecords {
  readonly otpService: OtpService;
  members: Member[] = [];
  listings: Listing[] = [];
  /**
   * The index takes the current array with each lookup instead of being bound to one, which
   * matters because `listings` is reassigned, for example by clearForRemote.
   */
  protected readonly listingIndex = new IdIndex<Listing>();
  protected readonly memberIndex = new IdIndex<Member>();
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
  /**
   * The scan of the last refused review comment. addReview sets it on a contact hit and puts it
   * back to null once a comment passes; a refusal before the scan leaves it as it was.
   */
  lastContactScan: ContactScan | null = null;
  lastBannedHit: BannedHit | null = null;
  saleDeals: SaleDeal[] = [];
  feeInvoices: FeeInvoice[] = [];
  invoiceSeq = 0;
  activitySnapshot: ActivitySnapshot | null = null;
  /**
   * Member id to the ids of the listings that member saved; `likes` below runs the other way, from
   * listing id to those who liked it.
   */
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
  /**
   * One counter for every prefix: at 100 a review becomes rv_100 and the note made right after it
   * n_101. clearForRemote leaves it alone, so ids issued later do not repeat earlier ones.
   */
  nextId = FIRST_STORE_ID;
  moderationLog: ModerationEvent[] = [];
  nextModerationNo = 0;
  /** Source of "now" for every record the store makes. */
  readonly clock: Clock;

  /**
   * Passing a clock lets a test hold "now" still; with none given the system clock is used.
   */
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
    // Set after the lists are emptied. From here on addReview stores a review without making a
    // note for the reviewed member.
    this.remoteMode = true;
  }

  // ---- queries: none of them changes the store ------------------------------------------------

  memberById(id: string | null | undefined): Member | null {
    // Null is accepted so that currentUser can hand over currentUserId without checking it first.
    if (id === null || id === undefined) return null;
    return this.memberIndex.find(this.members, id);
  }

  /**
   * Compares the text exactly, so the same number written with other spacing or another prefix is
   * not found. With duplicates the first member wins.
   */
  memberByPhone(phone: string): Member | null {
    return this.members.find((m) => m.phone === phone) ?? null;
  }

  /**
   * Looked up on each read, not stored, so it follows changes to both currentUserId and `members`.
   * Null can mean signed out or an id with no member behind it.
   */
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

  /**
   * Newest first. The sort works on the copy that filter makes, so the order of `notes` itself
   * does not change.
   */
  notesFor(memberId: string): AppNote[] {
    return this.notes.filter((n) => n.userId === memberId).sort((a, b) => b.createdAt - a.createdAt);
  }

  unreadNotes(memberId: string): number {
    let count = 0;
    for (const note of this.notes) if (note.userId === memberId && !note.read) count++;
    return count;
  }

  /**
   * Oldest first, the reading order of a chat, and so the reverse of notesFor and
   * conversationsFor.
   */
  messagesFor(conversationId: string): ChatMessage[] {
    return this.messages
      .filter((m) => m.conversationId === conversationId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  conversationsFor(memberId: string): Conversation[] {
    return this.conversations.filter((c) => c.involves(memberId)).sort((a, b) => b.updatedAt - a.updatedAt);
  }

  /**
   * Counts messages from others without a readAt, in the member's own conversations. Collecting
   * the conversation ids in a set first spares a search through the conversations for each
   * message. Two unread messages from the other side and one of the member's own give 2.
   */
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

  /**
   * Adds the likes recorded here to the listing's own base figure: a base of 5 and two members in
   * the set give 7. An unknown listing gives 0, even if a set of likes exists under its id.
   */
  likeCount(listingId: string): number {
    const listing = this.byId(listingId);
    if (!listing) return 0;
    return listing.baseLikes + (this.likes.get(listingId)?.size ?? 0);
  }

  isFavorite(memberId: string | null, listingId: string): boolean {
    if (memberId === null) return false;
    return this.favorites.get(memberId)?.has(listingId) ?? false;
  }

  /**
   * An unknown member gets a reputation of zeros instead of null, so callers can show the result
   * without a check.
   */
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

  /**
   * reviewCount and ratingOf both start from this list, so the number and the stars describe the
   * same reviews.
   */
  reviewsFor(memberId: string): Review[] {
    return visibleReviews(memberId, this.reviews);
  }

  reviewCount(memberId: string): number {
    return this.reviewsFor(memberId).length;
  }

  ratingOf(memberId: string): number {
    return averageStars(this.reviewsFor(memberId));
  }

  /**
   * reportReview files one entry per reporter and review, which makes the entries it adds a count
   * of distinct reporters.
   */
  reportCount(reviewId: string): number {
    return this.reviewReports.filter((r) => r.reviewId === reviewId).length;
  }

  hasReported(reporterId: string, listingId: string): boolean {
    return this.itemReports.some((r) => r.reporterId === reporterId && r.listingId === listingId);
  }

  hasReportedUser(reporterId: string, subjectId: string): boolean {
    return this.userReports.some((r) => r.reporterId === reporterId && r.subjectId === subjectId);
  }

  /**
   * Direction matters: true when the first member blocked the second, not the other way round. Use
   * blockedBetween when either direction should count.
   */
  blockedBy(blockerId: string, blockedId: string): boolean {
    return this.userBlocks.some((b) => b.blockerId === blockerId && b.blockedId === blockedId);
  }

  blockedBetween(a: string, b: string): boolean {
    return this.blockedBy(a, b) || this.blockedBy(b, a);
  }

  /**
   * Walks from the end, so when a conversation has had several deals the one latest in the array
   * is returned.
   */
  dealForThread(conversationId: string): SaleDeal | null {
    for (let i = this.saleDeals.length - 1; i >= 0; i--) {
      if (this.saleDeals[i].threadId === conversationId) return this.saleDeals[i];
    }
    return null;
  }
}
