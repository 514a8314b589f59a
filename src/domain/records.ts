/*
 * Defines the in-memory records of the market: members, listings, the posting form's draft, chats,
 * reviews, reports and search queries. The constructors take an init object or plain arguments and
 * replace missing optional values with fixed defaults, so readers meet null, "" or false instead
 * of undefined. PhotoRef and ListingQuery freeze themselves; elsewhere readonly fields are guarded
 * by the compiler alone. A listing copies the map and list it is given, but a draft keeps the
 * caller's, which is why its copy method builds new ones. The array helpers at the end return new
 * arrays and leave their input alone.
 */
import type {
  ExchangeKind,
  ItemCategory,
  ItemCondition,
  ListingStatus,
  NoteKind,
  ReviewTag,
  SwapStatus,
  TradeAvailability,
  DistanceBand,
  PostedWithin,
  SortOption,
} from './enums';
import { L10nText, pickText } from './l10n-text';
import { FIRST_SERVED_NEIGHBORHOOD_ID, SERVED_CITY_ID } from './places';

/** Epoch milliseconds; every rule that needs "now" takes it from an injected clock. */
export type Time = number;

type PhotoSource = { asset?: string | null; bytes?: Uint8Array | null; url?: string | null };

/** One photo, given by exactly one of an asset path, bytes in memory or a server URL. */
export class PhotoRef {
  readonly asset: string | null;
  /**
   * The array is held by reference and freezing the PhotoRef does not freeze its contents, so
   * whoever passes bytes must leave them unchanged afterwards.
   */
  readonly bytes: Uint8Array | null;
  readonly url: string | null;

  constructor(source: PhotoSource) {
    // Only null and undefined are left out, so an empty string counts as a source: { asset: "",
    // url: "u" } counts two and throws.
    const set = [source.asset, source.bytes, source.url].filter((v) => v !== undefined && v !== null);
    if (set.length !== 1) throw new Error('PhotoRef needs exactly one of asset, bytes or url');
    this.asset = source.asset ?? null;
    this.bytes = source.bytes ?? null;
    this.url = source.url ?? null;
    Object.freeze(this);
  }

  static fromAsset(path: string): PhotoRef {
    return new PhotoRef({ asset: path });
  }

  static fromBytes(bytes: Uint8Array): PhotoRef {
    return new PhotoRef({ bytes });
  }

  static fromUrl(url: string): PhotoRef {
    return new PhotoRef({ url });
  }
}

export type MemberInit = {
  id: string;
  name: L10nText;
  phone?: string;
  cityId?: string;
  neighborhoodId?: string;
  address?: L10nText;
  online?: boolean;
  profileComplete?: boolean;
  isAdmin?: boolean;
  suspended?: boolean;
  memberSince: Time;
  phoneVerified?: boolean;
};

/** A member of the market. */
export class Member {
  /**
   * The id, phone, neighbourhood, admin flag, join time and verified flag are fixed at
   * construction; changing one of them takes a new Member.
   */
  readonly id: string;
  name: L10nText;
  readonly phone: string;
  cityId: string;
  readonly neighborhoodId: string;
  address: L10nText;
  online: boolean;
  profileComplete: boolean;
  readonly isAdmin: boolean;
  suspended: boolean;
  readonly memberSince: Time;
  readonly phoneVerified: boolean;

  constructor(init: MemberInit) {
    this.id = init.id;
    this.name = init.name;
    this.phone = init.phone ?? '';
    // A missing city stays "" here instead of becoming the served city as in ListingDraft;
    // normalizeCityId turns "" into the served city when an id is needed.
    this.cityId = init.cityId ?? '';
    this.neighborhoodId = init.neighborhoodId ?? '';
    this.address = init.address ?? L10nText.same('');
    this.online = init.online ?? false;
    this.profileComplete = init.profileComplete ?? false;
    this.isAdmin = init.isAdmin ?? false;
    this.suspended = init.suspended ?? false;
    this.memberSince = init.memberSince;
    this.phoneVerified = init.phoneVerified ?? false;
  }
}

/**
 * There is no exchange field, because the constructor sets it to "money" itself.
 */
export type ListingInit = {
  id: string;
  ownerId: string;
  title: L10nText;
  details?: L10nText;
  category: ItemCategory;
  subcategory?: string | null;
  specs?: Record<string, string>;
  condition?: ItemCondition;
  cityId: string;
  neighborhoodId?: string;
  address?: L10nText;
  photos?: PhotoRef[];
  priceEtb?: number | null;
  status?: ListingStatus;
  availability?: TradeAvailability;
  pausedBySuspension?: boolean;
  soldAt?: Time | null;
  negotiable?: boolean;
  customCategory?: string | null;
  views?: number;
  baseLikes?: number;
  postedAt: Time;
};

/** One item offered. Shown to everybody while `status` is live and `soldAt` is null. */
export class Listing {
  readonly id: string;
  readonly ownerId: string;
  title: L10nText;
  details: L10nText;
  category: ItemCategory;
  subcategory: string | null;
  specs: Record<string, string>;
  condition: ItemCondition;
  cityId: string;
  neighborhoodId: string;
  address: L10nText;
  photos: PhotoRef[];
  exchange: ExchangeKind;
  priceEtb: number | null;
  status: ListingStatus;
  availability: TradeAvailability;
  pausedBySuspension: boolean;
  /**
   * Null means unsold; any number, even 0, counts as sold in isPublic.
   */
  soldAt: Time | null;
  negotiable: boolean;
  customCategory: string | null;
  views: number;
  baseLikes: number;
  postedAt: Time;

  constructor(init: ListingInit) {
    this.id = init.id;
    this.ownerId = init.ownerId;
    this.title = init.title;
    this.details = init.details ?? L10nText.same('');
    this.category = init.category;
    this.subcategory = init.subcategory ?? null;
    // Copied one level deep, as are the photos below, so a caller that goes on changing its own
    // map or list does not alter the listing.
    this.specs = { ...(init.specs ?? {}) };
    this.condition = init.condition ?? 'good';
    this.cityId = init.cityId;
    this.neighborhoodId = init.neighborhoodId ?? '';
    this.address = init.address ?? L10nText.same('');
    this.photos = [...(init.photos ?? [])];
    this.exchange = 'money';
    this.priceEtb = init.priceEtb ?? null;
    // Without an explicit status a new listing is not public, since isPublic asks for "live".
    this.status = init.status ?? 'pendingReview';
    this.availability = init.availability ?? 'available';
    this.pausedBySuspension = init.pausedBySuspension ?? false;
    this.soldAt = init.soldAt ?? null;
    this.negotiable = init.negotiable ?? false;
    this.customCategory = init.customCategory ?? null;
    this.views = init.views ?? 0;
    this.baseLikes = init.baseLikes ?? 0;
    this.postedAt = init.postedAt;
  }
}

/** Whether a listing is visible to everybody: live and not sold. */
export function isPublic(listing: Listing): boolean {
  // Both tests are needed: setting soldAt hides a listing even while its status is still "live".
  return listing.status === 'live' && listing.soldAt === null;
}

/**
 * The title and the details of a listing in every language, titles first: the texts a search, a watch
 * alert and the banned-goods check look into.
 */
export function listingTexts({ title, details }: Listing): string[] {
  // Eight entries in fixed order, am, en, om, so in each half, so the details at position i + 4
  // match the title at position i; empty texts are kept.
  return [title.am, title.en, title.om, title.so, details.am, details.en, details.om, details.so];
}

export type ListingDraftInit = {
  title?: string;
  details?: string;
  category?: ItemCategory | null;
  subcategory?: string | null;
  specs?: Record<string, string>;
  condition?: ItemCondition | null;
  cityId?: string;
  neighborhoodId?: string;
  address?: string;
  photos?: PhotoRef[];
  priceText?: string;
  negotiable?: boolean;
  customCategory?: string;
};

/** The posting form's content; the form changes it in place. */
export class ListingDraft {
  title: string;
  details: string;
  category: ItemCategory | null;
  subcategory: string | null;
  specs: Record<string, string>;
  /**
   * Null means not chosen yet. Listing instead falls back to "good", so a check for a missing
   * choice has to happen on the draft.
   */
  condition: ItemCondition | null;
  cityId: string;
  neighborhoodId: string;
  address: string;
  photos: PhotoRef[];
  exchange: ExchangeKind = 'money';
  priceText: string;
  /**
   * Not part of ListingDraftInit, like exchange above; both get their value from these
   * initialisers, so a copy starts with "money" and "" whatever its source holds.
   */
  readonly wanted: string = '';
  negotiable: boolean;
  customCategory: string;

  constructor(init: ListingDraftInit = {}) {
    this.title = init.title ?? '';
    this.details = init.details ?? '';
    this.category = init.category ?? null;
    this.subcategory = init.subcategory ?? null;
    // Held by reference, not copied: changes made through the draft reach the object the caller
    // passed in, and the same goes for photos. copy() therefore passes fresh ones.
    this.specs = init.specs ?? {};
    this.condition = init.condition ?? null;
    this.cityId = init.cityId ?? SERVED_CITY_ID;
    // This default does not depend on the city: a draft given only cityId "harar" still gets this
    // neighbourhood, and approxCentroid prefers a known neighbourhood to the city, so a caller
    // with another city should pass both.
    this.neighborhoodId = init.neighborhoodId ?? FIRST_SERVED_NEIGHBORHOOD_ID;
    this.address = init.address ?? '';
    this.photos = init.photos ?? [];
    this.priceText = init.priceText ?? '';
    this.negotiable = init.negotiable ?? false;
    this.customCategory = init.customCategory ?? '';
  }

  /** A copy with its own spec map and photo list, so later form changes do not reach it. */
  copy(): ListingDraft {
    // Each init field is listed by hand; an optional one left out would compile and silently fall
    // back to its default in the copy. The PhotoRef objects are shared, which works because their
    // fields are frozen.
    return new ListingDraft({
      title: this.title,
      details: this.details,
      category: this.category,
      subcategory: this.subcategory,
      specs: { ...this.specs },
      condition: this.condition,
      cityId: this.cityId,
      neighborhoodId: this.neighborhoodId,
      address: this.address,
      photos: [...this.photos],
      priceText: this.priceText,
      negotiable: this.negotiable,
      customCategory: this.customCategory,
    });
  }
}

/** An offer between two members (only the demo seed makes them). */
export class SwapRequest {
  constructor(
    readonly id: string,
    readonly fromId: string,
    readonly toId: string,
    readonly status: SwapStatus,
  ) {}
}

/** A chat thread about a listing between the member who opened it and another member. */
export class Conversation {
  readonly id: string;
  readonly starterId: string;
  readonly otherId: string;
  /**
   * "" when the thread names no listing, where AppNote.listingId uses null.
   */
  readonly listingId: string;
  updatedAt: Time;

  constructor(init: { id: string; starterId: string; otherId: string; listingId?: string; updatedAt: Time }) {
    this.id = init.id;
    this.starterId = init.starterId;
    this.otherId = init.otherId;
    this.listingId = init.listingId ?? '';
    this.updatedAt = init.updatedAt;
  }

  /**
   * Call this first when the id may belong to an outsider, since other answers for any id.
   */
  involves(memberId: string): boolean {
    return memberId === this.starterId || memberId === this.otherId;
  }

  /** The other party: `otherId` for the starter, the starter for anybody else. */
  other(memberId: string): string {
    return memberId === this.starterId ? this.otherId : this.starterId;
  }
}

/** One message of a thread. */
export class ChatMessage {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  /**
   * body and localized may both be null, as in a message that carries just a photo; the
   * constructor does not require any of the three.
   */
  readonly body: string | null;
  readonly localized: L10nText | null;
  readonly photo: PhotoRef | null;
  readonly createdAt: Time;
  readAt: Time | null;

  constructor(init: {
    id: string;
    conversationId: string;
    senderId: string;
    body?: string | null;
    localized?: L10nText | null;
    photo?: PhotoRef | null;
    createdAt: Time;
    readAt?: Time | null;
  }) {
    this.id = init.id;
    this.conversationId = init.conversationId;
    this.senderId = init.senderId;
    this.body = init.body ?? null;
    this.localized = init.localized ?? null;
    this.photo = init.photo ?? null;
    this.createdAt = init.createdAt;
    this.readAt = init.readAt ?? null;
  }

  /** The text shown in `lang`: the app's own four-language text, else the typed body, else "". */
  shown(lang: string): string {
    // The localized text is an object, so this branch is taken even when its texts are empty, and
    // body is then ignored.
    if (this.localized) return pickText(lang, this.localized);
    return this.body ?? '';
  }
}

/** Something a member wants to find. */
export class WishlistItem {
  constructor(
    readonly id: string,
    readonly ownerId: string,
    readonly text: string,
    readonly category: ItemCategory | null = null,
  ) {}
}

/** A saved alert that notifies its owner of new matching listings. */
export class WatchAlert {
  readonly id: string;
  readonly ownerId: string;
  readonly category: ItemCategory;
  readonly keywords: readonly string[];
  readonly createdAt: Time;
  active: boolean;

  constructor(init: {
    id: string;
    ownerId: string;
    category: ItemCategory;
    keywords: readonly string[];
    createdAt: Time;
    active?: boolean;
  }) {
    this.id = init.id;
    this.ownerId = init.ownerId;
    this.category = init.category;
    // A frozen copy: later edits to the caller's array do not reach the alert, and this one cannot
    // be changed.
    this.keywords = Object.freeze([...init.keywords]);
    this.createdAt = init.createdAt;
    this.active = init.active ?? true;
  }
}

/** An in-app notification. */
export class AppNote {
  readonly id: string;
  readonly userId: string;
  readonly kind: NoteKind;
  readonly text: L10nText;
  readonly listingId: string | null;
  readonly conversationId: string | null;
  readonly createdAt: Time;
  read: boolean;

  constructor(init: {
    id: string;
    userId: string;
    kind: NoteKind;
    text: L10nText;
    listingId?: string | null;
    conversationId?: string | null;
    createdAt: Time;
    read?: boolean;
  }) {
    this.id = init.id;
    this.userId = init.userId;
    this.kind = init.kind;
    this.text = init.text;
    this.listingId = init.listingId ?? null;
    this.conversationId = init.conversationId ?? null;
    this.createdAt = init.createdAt;
    this.read = init.read ?? false;
  }
}

/** One member's review of another. */
export class Review {
  readonly id: string;
  readonly authorId: string;
  readonly subjectId: string;
  readonly stars: number;
  readonly comment: L10nText;
  readonly tags: readonly ReviewTag[];
  readonly createdAt: Time;
  hidden: boolean;

  constructor(init: {
    id: string;
    authorId: string;
    subjectId: string;
    stars: number;
    comment: L10nText;
    tags?: readonly ReviewTag[];
    createdAt: Time;
    hidden?: boolean;
  }) {
    this.id = init.id;
    this.authorId = init.authorId;
    this.subjectId = init.subjectId;
    this.stars = init.stars;
    this.comment = init.comment;
    this.tags = Object.freeze([...(init.tags ?? [])]);
    this.createdAt = init.createdAt;
    this.hidden = init.hidden ?? false;
  }
}

/** A member's report of a review. */
export class ReviewReport {
  /**
   * The review comes first here, while the two reports below start with their own id and the
   * reporter; both arguments are strings, so a swap compiles.
   */
  constructor(
    readonly reviewId: string,
    readonly reporterId: string,
  ) {}
}

/** A member's report of a listing. */
export class ItemReport {
  /**
   * Plain text starting at "open", not a union type, so the compiler does not catch a misspelt
   * status.
   */
  status: string;
  constructor(
    readonly id: string,
    readonly reporterId: string,
    readonly listingId: string,
    readonly reason: string,
    readonly note: string,
    status = 'open',
  ) {
    this.status = status;
  }
}

/** One member's block of another. */
export class UserBlock {
  constructor(
    readonly blockerId: string,
    readonly blockedId: string,
  ) {}
}

/** A member's report of another member. */
export class UserReport {
  status: string;
  constructor(
    readonly id: string,
    readonly reporterId: string,
    readonly subjectId: string,
    readonly reason: string,
    readonly note: string,
    status = 'open',
  ) {
    this.status = status;
  }
}

/**
 * One list serves both runtime and compile time: as const keeps the literal texts and
 * ModerationAction is derived from them, so adding an action here extends the type too.
 */
export const MODERATION_ACTIONS = [
  'approve',
  'reject',
  'category',
  'deleteListing',
  'suspend',
  'unsuspend',
  'closeUserReport',
  'closeListingReport',
] as const;
export type ModerationAction = (typeof MODERATION_ACTIONS)[number];

/** One entry of the admin audit log. */
export class ModerationEvent {
  constructor(
    readonly action: ModerationAction,
    readonly listingId: string | null,
    readonly subjectId: string | null,
    readonly reason: string = '',
  ) {}
}

export type ListingQueryInit = {
  text: string;
  category?: ItemCategory | null;
  subcategory?: string | null;
  specs?: Readonly<Record<string, string>>;
  condition?: ItemCondition | null;
  cityId?: string | null;
  neighborhoodId?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  sort?: SortOption;
  postedWithin?: PostedWithin;
  lat?: number | null;
  lng?: number | null;
  band?: DistanceBand;
  anchorNeighborhood?: string | null;
  anchorCity?: string | null;
};

/**
 * The criteria of one listing search. Immutable. `null` always means "no filter" for that field;
 * an empty text where a city or neighbourhood is expected is a value of its own (see filterListings).
 */
export class ListingQuery {
  readonly text: string;
  readonly category: ItemCategory | null;
  readonly subcategory: string | null;
  readonly specs: Readonly<Record<string, string>>;
  readonly condition: ItemCondition | null;
  readonly cityId: string | null;
  readonly neighborhoodId: string | null;
  /**
   * 0 is a bound of its own, kept by ?? in the constructor; only null switches the bound off.
   */
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly sort: SortOption;
  readonly postedWithin: PostedWithin;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly band: DistanceBand;
  readonly anchorNeighborhood: string | null;
  readonly anchorCity: string | null;

  constructor(init: ListingQueryInit) {
    this.text = init.text;
    this.category = init.category ?? null;
    this.subcategory = init.subcategory ?? null;
    // Freezing the query reaches only its own fields, so the spec map is copied and frozen
    // separately; otherwise a caller could change the criteria through its own object.
    this.specs = Object.freeze({ ...(init.specs ?? {}) });
    this.condition = init.condition ?? null;
    this.cityId = init.cityId ?? null;
    this.neighborhoodId = init.neighborhoodId ?? null;
    this.minPrice = init.minPrice ?? null;
    this.maxPrice = init.maxPrice ?? null;
    this.sort = init.sort ?? 'newest';
    this.postedWithin = init.postedWithin ?? 'any';
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.band = init.band ?? 'any';
    this.anchorNeighborhood = init.anchorNeighborhood ?? null;
    this.anchorCity = init.anchorCity ?? null;
    Object.freeze(this);
  }

  /** A copy with some fields replaced. */
  with(changes: Partial<ListingQueryInit>): ListingQuery {
    // The spread copies the fields and not the methods, and the constructor then fills in defaults
    // and freezes again. A key left out keeps its value, null clears a filter, and an explicit
    // undefined resets an optional field to its default, so { sort: undefined } gives "newest".
    return new ListingQuery({ ...this, ...changes });
  }
}

/** A copy of `items` with the item at `oldIndex` moved to `newIndex` (clamped). */
export function reorderItems<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...items];
  // Without this check splice would treat -1 as the last item and move that one; an empty list
  // also returns here.
  if (oldIndex < 0 || oldIndex >= items.length) return copy;
  const [moved] = copy.splice(oldIndex, 1);
  // Clamped against the length after removal, so newIndex is the final position: moving 0 to 2 in
  // [a, b, c] leaves [b, c], and inserting at 2 gives [b, c, a].
  const target = Math.min(Math.max(newIndex, 0), copy.length);
  copy.splice(target, 0, moved);
  return copy;
}

/** A copy of `items` with the item at `index` moved to the front (the new cover photo). */
export function coverFirst<T>(items: readonly T[], index: number): T[] {
  const copy = [...items];
  // Index 0 is already the cover, and negative or too large indexes pick no item, so the order
  // stays.
  if (index <= 0 || index >= items.length) return copy;
  const [moved] = copy.splice(index, 1);
  copy.unshift(moved);
  return copy;
}
