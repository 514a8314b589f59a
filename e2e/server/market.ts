/**
 * The test server's in-memory market: plain records keyed by id, and the JSON forms the app reads.
 * Ids avoid the app's own local prefixes so that server records never collide with local ones.
 */

export type ServerMember = {
  id: string;
  displayName: string;
  phone: string;
  email: string;
  cityId: string;
  neighborhoodId: string;
  address: string;
  /**
   * Scenario member M4 is signed in with this set to false, so a valid session doesn't imply a
   * filled-in profile.
   */
  profileComplete: boolean;
  isAdmin: boolean;
  suspended: boolean;
  memberSince: number;
  phoneVerified: boolean;
};

/**
 * Only 'live' passes publicListings; the other three states keep a listing in the map but out of
 * the public list.
 */
export type ServerListingStatus = 'pending_review' | 'live' | 'paused' | 'rejected';

export type ServerListing = {
  id: string;
  ownerId: string;
  title: string;
  details: string;
  address: string;
  cityId: string;
  neighborhoodId: string;
  category: string;
  subcategory: string | null;
  /** The member's own name for a listing of the category "other". */
  customCategory?: string | null;
  condition: string;
  /**
   * Null means that no price was given, which differs from a price of 0: listingJson omits the key
   * for null but sends a 0.
   */
  priceEtb: number | null;
  negotiable: boolean;
  photoIds: string[];
  specs: Record<string, string>;
  status: ServerListingStatus;
  /**
   * Independent of status and soldAt. publicListings doesn't read it, so a reserved listing that
   * is live and unsold stays in the public list.
   */
  availability: 'available' | 'reserved' | 'exchanged';
  /**
   * Epoch milliseconds of the sale, null while unsold. A sale needn't change the status: scenario
   * listing L4 is still 'live' and is hidden by this field alone.
   */
  soldAt: number | null;
  views: number;
  viewerKeys: Set<string>;
  /**
   * Member ids. Only the size of the set leaves the server, as likeCount, so a member counts once
   * however often the id is added.
   */
  likers: Set<string>;
  createdAt: number;
  rejectReason: string;
};

export type ServerThread = {
  id: string;
  listingId: string;
  /** The member who opened the thread (the buyer). */
  starterId: string;
  /** The listing's owner. */
  ownerId: string;
  updatedAt: number;
};

export type ServerMessage = {
  id: string;
  threadId: string;
  senderId: string;
  body: string;
  photoId: string | null;
  createdAt: number;
  /**
   * Null until the message is read, then epoch milliseconds; messageJson passes the null on.
   */
  readAt: number | null;
};

export type ServerReview = {
  id: string;
  authorId: string;
  subjectId: string;
  stars: number;
  comment: string;
  tags: string[];
  createdAt: number;
  /**
   * A hidden review stays in the map, but GET /members/:id/reviews skips it.
   */
  hidden: boolean;
  reports: number;
};

export type ServerAlert = {
  id: string;
  memberId: string;
  category: string;
  keywords: string[];
  active: boolean;
  createdAt: number;
};

export type ServerNote = {
  id: string;
  memberId: string;
  kind: 'swap' | 'chat' | 'alert' | 'review' | 'system';
  body: string;
  listingId: string | null;
  /**
   * Holds a thread id: the scenario's chat note carries 'T1', the key of its thread in
   * Market.threads.
   */
  conversationId: string | null;
  createdAt: number;
  read: boolean;
};

export type ServerListingReport = {
  id: string;
  reporterId: string;
  listingId: string;
  reason: string;
  note: string;
  createdAt: number;
  status: 'open' | 'reviewing' | 'closed';
};

export type ServerUserReport = {
  id: string;
  reporterId: string;
  subjectId: string;
  reason: string;
  note: string;
  createdAt: number;
  status: 'open' | 'closed';
};

export type ServerPhoto = { id: string; ownerId: string; bytes: Uint8Array; contentType: string };

export type ServerInstall = { installId: string; platform: string; appVersion: string; at: number };

export type ServerDevice = { token: string; memberId: string; platform: string; appVersion: string };

export type DeletionRequest = { id: string; status: 'pending' | 'done'; dueAt: number };

export type ModerationEntry = { at: number; adminId: string; action: string; targetId: string; note: string };

/** Switches of the server that scenarios set. */
export type ServerSettings = {
  otpDemo: boolean;
  testerLogin: boolean;
  /** The code every phone and e-mail challenge expects. */
  otpCode: string;
  testerCode: string;
  /** The member a tester sign-in signs in as. */
  testerMemberId: string;
  retryAfterSeconds: number;
};

/**
 * Each Market spreads these into an object of its own, so a scenario that flips testerLogin or
 * otpDemo changes one market and not the defaults.
 */
export const DEFAULT_SETTINGS: ServerSettings = {
  otpDemo: true,
  testerLogin: false,
  otpCode: '480917',
  testerCode: '246813',
  testerMemberId: 'M1',
  retryAfterSeconds: 60,
};

const DAY_MS = 86_400_000;

export class Market {
  readonly members = new Map<string, ServerMember>();
  /** Session token → member id. */
  readonly tokens = new Map<string, string>();
  /**
   * A Map iterates in insertion order, so publicListings returns listings in the order they were
   * added, not by createdAt; a caller that needs newest first must sort.
   */
  readonly listings = new Map<string, ServerListing>();
  readonly threads = new Map<string, ServerThread>();
  readonly messages: ServerMessage[] = [];
  readonly reviews = new Map<string, ServerReview>();
  readonly alerts = new Map<string, ServerAlert>();
  /**
   * Notes of all members share this array, in the order they were added. Readers filter by
   * memberId, and that copy can be sorted without disturbing this order.
   */
  readonly notes: ServerNote[] = [];
  readonly listingReports = new Map<string, ServerListingReport>();
  readonly userReports = new Map<string, ServerUserReport>();
  readonly photos = new Map<string, ServerPhoto>();
  /** Member id → listing ids. */
  readonly favorites = new Map<string, Set<string>>();
  /** Member id → listing ids, most recent first. */
  readonly recents = new Map<string, string[]>();
  /** Member id → blocked member ids. */
  readonly blocks = new Map<string, Set<string>>();
  /** National phone digits → the code sent. */
  readonly phoneCodes = new Map<string, string>();
  readonly emailCodes = new Map<string, string>();
  readonly installs = new Map<string, ServerInstall>();
  readonly devices = new Map<string, ServerDevice>();
  /**
   * Keyed by member id, not by the request's own id, so a member has at most one request at a
   * time.
   */
  readonly deletionRequests = new Map<string, DeletionRequest>();
  readonly moderation: ModerationEntry[] = [];
  settings: ServerSettings = { ...DEFAULT_SETTINGS };
  whatsappE164 = '';
  /**
   * Shared by every prefix, so two generated ids never have the same number: a review R101 may be
   * followed by an alert A102, not A101.
   */
  private counter = 100;

  /**
   * Tests can pass their own clock. Code that stamps records should call this rather than
   * Date.now, or its times would drift from the rest of the market.
   */
  constructor(readonly now: () => number = Date.now) {}

  /** A fresh id; the counter starts above the small numbers that scenarios use. */
  nextId(prefix: string): string {
    // Incremented before use, so the first id of a new market ends in 101, not 100.
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  issueToken(memberId: string): string {
    // With a fresh counter, member M1 gets "tok_101_M1". The counter makes each token new, so a
    // member can hold several sessions at once. The underscore also keeps these apart from the
    // scenarios' "tok-" tokens.
    const token = `tok${this.nextId('_')}_${memberId}`;
    this.tokens.set(token, memberId);
    return token;
  }

  memberOfToken(token: string): ServerMember | null {
    const id = this.tokens.get(token);
    // Null covers both an unknown token and a token whose member is no longer in the map, so
    // callers have one case to handle.
    return id === undefined ? null : (this.members.get(id) ?? null);
  }

  addMember(init: Partial<ServerMember> & { id: string }): ServerMember {
    // The spread of init comes last, so given fields beat the defaults. A key passed explicitly as
    // undefined also overwrites its default, so leave out keys that have no value.
    const member: ServerMember = {
      displayName: '',
      phone: '',
      email: '',
      cityId: 'kelmora',
      neighborhoodId: '',
      address: '',
      profileComplete: true,
      isAdmin: false,
      suspended: false,
      memberSince: this.now() - 30 * DAY_MS,
      phoneVerified: true,
      ...init,
    };
    // The stored object is the one returned, so later edits to it change the market. Adding a
    // second member with the same id replaces the first.
    this.members.set(member.id, member);
    return member;
  }

  addListing(init: Partial<ServerListing> & { id: string; ownerId: string; title: string }): ServerListing {
    // With only id, ownerId and title given, the result is live, unsold and therefore public at
    // once. The two sets are created per call, so listings never share viewers or likers by
    // default.
    const listing: ServerListing = {
      details: '',
      address: '',
      cityId: 'kelmora',
      neighborhoodId: '',
      category: 'other',
      subcategory: null,
      condition: 'good',
      priceEtb: null,
      negotiable: false,
      photoIds: [],
      specs: {},
      status: 'live',
      availability: 'available',
      soldAt: null,
      views: 0,
      viewerKeys: new Set(),
      likers: new Set(),
      createdAt: this.now(),
      rejectReason: '',
      ...init,
    };
    this.listings.set(listing.id, listing);
    return listing;
  }

  addNote(
    memberId: string,
    kind: ServerNote['kind'],
    body: string,
    refs: Partial<ServerNote> = {},
  ): ServerNote {
    // refs is spread last and may override any field, not just the two references: the scenario
    // uses it to set createdAt an hour back. An id is drawn from the counter even if refs brings
    // its own.
    const note: ServerNote = {
      id: this.nextId('nt_'),
      memberId,
      kind,
      body,
      listingId: null,
      conversationId: null,
      createdAt: this.now(),
      read: false,
      ...refs,
    };
    this.notes.push(note);
    return note;
  }

  setOf(table: Map<string, Set<string>>, memberId: string): Set<string> {
    // Returns the stored set itself, creating it on first use, so adding to the result is enough
    // to save the change. Even a plain lookup therefore leaves an empty set behind for a new
    // member.
    let set = table.get(memberId);
    if (!set) {
      set = new Set();
      table.set(memberId, set);
    }
    return set;
  }

  isBlockedBetween(a: string, b: string): boolean {
    // Blocking works both ways. If M1 has blocked M2, the call (M2, M1) finds nothing in the first
    // half and true in the second. It reads with get rather than setOf, so asking creates no empty
    // sets.
    return (this.blocks.get(a)?.has(b) ?? false) || (this.blocks.get(b)?.has(a) ?? false);
  }

  /** Listings that the public sees: live and not sold. */
  publicListings(): ServerListing[] {
    return [...this.listings.values()].filter((l) => l.status === 'live' && l.soldAt === null);
  }

  threadsOf(memberId: string): ServerThread[] {
    // A member sees a thread from either side, as its starter or as the listing's owner.
    return [...this.threads.values()].filter((t) => t.starterId === memberId || t.ownerId === memberId);
  }

  messagesOf(threadId: string): ServerMessage[] {
    return this.messages.filter((m) => m.threadId === threadId);
  }

  // JSON forms -------------------------------------------------------------

  memberJson(member: ServerMember): Record<string, unknown> {
    // The fuller form, with phone and address; publicMemberJson is the one for other people's
    // eyes. The email and the suspended flag are in neither.
    return {
      id: member.id,
      displayName: member.displayName,
      phone: member.phone,
      cityId: member.cityId,
      neighborhoodId: member.neighborhoodId,
      address: member.address,
      profileComplete: member.profileComplete,
      isAdmin: member.isAdmin,
    };
  }

  publicMemberJson(member: ServerMember): Record<string, unknown> {
    return {
      id: member.id,
      displayName: member.displayName,
      cityId: member.cityId,
      memberSince: iso(member.memberSince),
      phoneVerified: member.phoneVerified,
    };
  }

  listingJson(listing: ServerListing): Record<string, unknown> {
    // The owner may be absent from the members map; the form then falls back to the owner id as
    // the name and an empty city instead of failing.
    const owner = this.members.get(listing.ownerId);
    const json: Record<string, unknown> = {
      id: listing.id,
      owner: {
        id: listing.ownerId,
        displayName: owner?.displayName ?? listing.ownerId,
        cityId: owner?.cityId ?? '',
      },
      photos: listing.photoIds.map((id) => ({ id })),
      title: listing.title,
      details: listing.details,
      address: listing.address,
      category: listing.category,
      specs: listing.specs,
      condition: listing.condition,
      cityId: listing.cityId,
      neighborhoodId: listing.neighborhoodId,
      negotiable: listing.negotiable,
      soldAt: listing.soldAt === null ? null : iso(listing.soldAt),
      views: listing.views,
      likeCount: listing.likers.size,
      status: listing.status,
      availability: listing.availability,
      createdAt: iso(listing.createdAt),
    };
    // Optional keys are left out rather than sent as null. These two tests also drop an empty
    // string, while the price is compared with null so that 0 survives.
    if (listing.subcategory) json.subcategory = listing.subcategory;
    if (listing.customCategory) json.customCategory = listing.customCategory;
    if (listing.priceEtb !== null) json.priceEtb = listing.priceEtb;
    return json;
  }

  threadJson(thread: ServerThread, viewerId: string): Record<string, unknown> {
    // In thread T1, started by M1 with owner M2, viewer M1 gets M2 and viewer M2 gets M1. The
    // viewer must be one of the two: anyone else would be shown the starter.
    const otherId = thread.starterId === viewerId ? thread.ownerId : thread.starterId;
    return {
      id: thread.id,
      otherId,
      otherName: this.members.get(otherId)?.displayName ?? otherId,
      listingId: thread.listingId,
      updatedAt: iso(thread.updatedAt),
    };
  }

  messageJson(message: ServerMessage): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: message.id,
      senderId: message.senderId,
      body: message.body,
      createdAt: iso(message.createdAt),
      readAt: message.readAt === null ? null : iso(message.readAt),
    };
    if (message.photoId) json.photoId = message.photoId;
    return json;
  }

  reviewJson(review: ServerReview, withReports = false): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: review.id,
      authorId: review.authorId,
      subjectId: review.subjectId,
      stars: review.stars,
      comment: review.comment,
      tags: review.tags,
      createdAt: iso(review.createdAt),
      hidden: review.hidden,
    };
    // Pass this method to map only inside an arrow function: handed over directly, it would
    // receive the array index as withReports, and would also lose its this.
    if (withReports) json.reports = review.reports;
    return json;
  }

  alertJson(alert: ServerAlert): Record<string, unknown> {
    return {
      id: alert.id,
      category: alert.category,
      keywords: alert.keywords,
      active: alert.active,
      createdAt: iso(alert.createdAt),
    };
  }

  noteJson(note: ServerNote): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: note.id,
      kind: note.kind,
      body: note.body,
      createdAt: iso(note.createdAt),
      read: note.read,
    };
    // As in listingJson, an absent reference means an absent key, so a reader must test for the
    // key and not for null.
    if (note.listingId) json.listingId = note.listingId;
    if (note.conversationId) json.conversationId = note.conversationId;
    return json;
  }

  listingReportJson(report: ServerListingReport): Record<string, unknown> {
    return {
      id: report.id,
      reporterId: report.reporterId,
      listingId: report.listingId,
      reason: report.reason,
      note: report.note,
      createdAt: iso(report.createdAt),
      status: report.status,
    };
  }

  userReportJson(report: ServerUserReport): Record<string, unknown> {
    // Unlike listingReportJson, this form carries no status.
    return {
      id: report.id,
      reporterId: report.reporterId,
      subjectId: report.subjectId,
      reason: report.reason,
      note: report.note,
      createdAt: iso(report.createdAt),
    };
  }

  deletionJson(request: DeletionRequest | undefined): Record<string, unknown> | null {
    // Takes the result of a Map lookup directly: undefined, for a member without a request,
    // becomes an explicit null in the JSON.
    return request ? { id: request.id, status: request.status, dueAt: iso(request.dueAt) } : null;
  }
}

/** UTC ISO 8601, without a fraction when there is none. */
export function iso(ms: number): string {
  // For example, 0 gives "1970-01-01T00:00:00Z" and 1500 gives "1970-01-01T00:00:01.500Z". Because
  // the length varies, sort by the numbers and not by these strings. A NaN throws a RangeError.
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}
