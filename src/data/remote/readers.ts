import type { MemoryStore } from '@/data/store/memory-store';
import { categoryFromStored } from '@/domain/catalog';
import {
  ItemCondition,
  type ListingStatus,
  NoteKind,
  ReviewTag,
  type TradeAvailability,
} from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { normalizeCityId } from '@/domain/places';
import {
  AppNote,
  ChatMessage,
  ItemReport,
  Listing,
  Member,
  PhotoRef,
  Review,
  UserReport,
  WatchAlert,
} from '@/domain/records';
import {
  flag,
  idText,
  integer,
  isObject,
  type JsonMap,
  objects,
  photoUrl,
  readEnum,
  readSpecs,
  readTime,
  serverText,
  text,
  texts,
} from './readers-values';

/**
 * Readers of the records the server sends. Each takes whatever JSON it is given: wrong types read as
 * missing, missing values take their defaults, and a record without its identifying texts comes back
 * as null. A few of them also touch the store (a listing makes sure its owner exists and records the
 * server's like count; a member of the session becomes the current member).
 */

/** What a reader needs of the session: the store it merges into and the base of photo URLs. */
export type ReaderContext = {
  readonly store: MemoryStore;
  readonly apiBase: string;
};

function now(context: ReaderContext): number {
  return context.store.clock();
}

/** Appends a placeholder member for an id the store does not know; a known member keeps its name. */
export function ensureNamed(context: ReaderContext, id: string, name: string): void {
  const { store } = context;
  if (store.memberById(id)) return;
  store.members.push(
    new Member({
      id,
      name: L10nText.same(name),
      phone: '',
      cityId: '',
      neighborhoodId: '',
      address: L10nText.same(''),
      memberSince: now(context),
      online: false,
      profileComplete: true,
      isAdmin: false,
      suspended: false,
      phoneVerified: false,
    }),
  );
}

/**
 * The listing's base like count: the server's count, recorded as such, less the signed-in member's own
 * like when the store already counts it among the local likers; never below 0.
 */
export function baseLikes(context: ReaderContext, listingId: string, map: JsonMap): number {
  const { store } = context;
  const count = integer(map.likeCount) ?? 0;
  store.remoteLikeCounts.set(listingId, count);
  const me = store.currentUserId;
  const mine = me !== null && (store.likes.get(listingId)?.has(me) ?? false);
  return Math.max(0, mine ? count - 1 : count);
}

function listingStatus(value: unknown): ListingStatus {
  switch (value) {
    case 'pending_review':
      return 'pendingReview';
    case 'paused':
      return 'paused';
    case 'rejected':
      return 'rejected';
    default:
      return 'live';
  }
}

function availability(value: unknown): TradeAvailability {
  switch (value) {
    case 'reserved':
      return 'reserved';
    case 'exchanged':
      return 'exchanged';
    default:
      return 'available';
  }
}

function photoRefs(context: ReaderContext, value: unknown): PhotoRef[] {
  const photos: PhotoRef[] = [];
  for (const element of objects(value)) {
    const id = idText(element.id);
    const url = id === null ? null : photoUrl(context.apiBase, id);
    if (url !== null) photos.push(PhotoRef.fromUrl(url));
  }
  return photos;
}

/** A listing of any listing answer, or null without its id or its owner's id. */
export function readListing(context: ReaderContext, map: JsonMap): Listing | null {
  const id = idText(map.id);
  const owner = isObject(map.owner) ? map.owner : null;
  const ownerId = owner === null ? null : idText(owner.id);
  if (id === null || owner === null || ownerId === null) return null;

  ensureNamed(context, ownerId, text(owner.displayName) ?? ownerId);
  const ownerCity = text(owner.cityId);
  const stored = context.store.memberById(ownerId);
  if (stored && stored.cityId === '' && ownerCity !== null && ownerCity.trim() !== '') {
    stored.cityId = normalizeCityId(ownerCity);
  }

  const photos = photoRefs(context, map.photos);
  const soldAt = map.soldAt === undefined || map.soldAt === null ? null : readTime(map.soldAt, now(context));
  return new Listing({
    id,
    ownerId,
    title: serverText(map.title),
    details: serverText(map.details),
    category: categoryFromStored(map.category),
    subcategory: text(map.subcategory),
    customCategory: text(map.customCategory),
    specs: readSpecs(map.specs),
    condition: readEnum(ItemCondition, map.condition, 'good'),
    cityId: normalizeCityId(text(map.cityId) ?? ''),
    neighborhoodId: text(map.neighborhoodId) ?? '',
    address: serverText(map.address),
    photos,
    priceEtb: integer(map.priceEtb),
    negotiable: flag(map.negotiable),
    soldAt,
    views: integer(map.views) ?? 0,
    baseLikes: baseLikes(context, id, map),
    status: listingStatus(map.status),
    availability: availability(map.availability),
    postedAt: readTime(map.createdAt, now(context)),
    pausedBySuspension: false,
  });
}

/**
 * The member of the session (GET "/auth/me", a sign-in answer, the profile answer): stored in place
 * of the member with its id and made the current member. Without an id nothing happens at all.
 */
export function applyMember(context: ReaderContext, map: JsonMap): void {
  const { store } = context;
  const id = idText(map.id);
  if (id === null) return;
  const stored = store.memberById(id);
  store.putMember(
    new Member({
      id,
      name: serverText(map.displayName),
      phone: text(map.phone) ?? stored?.phone ?? '',
      cityId: normalizeCityId(text(map.cityId) ?? ''),
      neighborhoodId: text(map.neighborhoodId) ?? '',
      address: serverText(map.address),
      profileComplete: flag(map.profileComplete),
      isAdmin: flag(map.isAdmin),
      memberSince: stored?.memberSince ?? now(context),
      online: true,
      suspended: false,
      phoneVerified: false,
    }),
  );
  store.currentUserId = id;
}

/**
 * The public page of a member (GET "/members/<id>"), merged with what the store holds: a name the
 * store already has wins over the page's, so a listing owner keeps the name it was shown under.
 */
export function applySellerPage(context: ReaderContext, memberId: string, map: JsonMap): void {
  const { store } = context;
  const stored = store.memberById(memberId);
  const pageName = text(map.displayName);
  let name: string;
  if (stored && stored.name.en !== '') name = stored.name.en;
  else if (pageName !== null) name = pageName;
  else name = stored ? stored.name.en : memberId;
  store.putMember(
    new Member({
      id: memberId,
      name: L10nText.same(name),
      phone: stored?.phone ?? '',
      cityId: normalizeCityId(text(map.cityId) ?? stored?.cityId ?? ''),
      neighborhoodId: stored?.neighborhoodId ?? '',
      address: stored?.address ?? L10nText.same(''),
      memberSince: readTime(map.memberSince, now(context)),
      profileComplete: stored?.profileComplete ?? true,
      isAdmin: stored?.isAdmin ?? false,
      phoneVerified: flag(map.phoneVerified) || (stored?.phoneVerified ?? false),
      online: stored?.online ?? false,
      suspended: false,
    }),
  );
}

/**
 * A review. `subjectId` stands in for a missing (or null) subject: the member whose reviews were
 * asked for. A subject of another type drops the review either way.
 */
export function readReview(
  context: ReaderContext,
  map: JsonMap,
  options: { subjectId?: string | null } = {},
): Review | null {
  const id = idText(map.id);
  const authorId = idText(map.authorId);
  const subjectId =
    map.subjectId === undefined || map.subjectId === null
      ? (options.subjectId ?? null)
      : idText(map.subjectId);
  if (id === null || authorId === null || subjectId === null) return null;
  return new Review({
    id,
    authorId,
    subjectId,
    tags: texts(map.tags).filter((tag): tag is ReviewTag => ReviewTag.has(tag)),
    stars: integer(map.stars) ?? 0,
    comment: serverText(map.comment),
    createdAt: readTime(map.createdAt, now(context)),
    hidden: flag(map.hidden),
  });
}

/** A listing report; any JSON value is accepted and anything but a complete object gives null. */
export function readItemReport(value: unknown): ItemReport | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  const reporterId = idText(value.reporterId);
  const listingId = idText(value.listingId);
  if (id === null || reporterId === null || listingId === null) return null;
  return new ItemReport(
    id,
    reporterId,
    listingId,
    text(value.reason) ?? '',
    text(value.note) ?? '',
    text(value.status) ?? 'open',
  );
}

/** A member report; the server's status is not read, so every one is open. */
export function readUserReport(value: unknown): UserReport | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  const reporterId = idText(value.reporterId);
  const subjectId = idText(value.subjectId);
  if (id === null || reporterId === null || subjectId === null) return null;
  return new UserReport(id, reporterId, subjectId, text(value.reason) ?? '', text(value.note) ?? '');
}

/** A notification of the member `userId`. */
export function readNote(context: ReaderContext, value: unknown, userId: string): AppNote | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  if (id === null) return null;
  return new AppNote({
    id,
    userId,
    kind: readEnum(NoteKind, value.kind, 'system'),
    text: serverText(value.body),
    listingId: text(value.listingId),
    conversationId: text(value.conversationId),
    createdAt: readTime(value.createdAt, now(context)),
    read: flag(value.read),
  });
}

/** A thread as the thread list gives it; the other member's name only names a placeholder. */
export type ThreadEntry = {
  readonly id: string;
  readonly otherId: string;
  readonly otherName: string;
  readonly listingId: string;
  readonly updatedAt: number;
};

export function readThread(context: ReaderContext, value: unknown): ThreadEntry | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  const otherId = idText(value.otherId);
  if (id === null || otherId === null) return null;
  return {
    id,
    otherId,
    otherName: text(value.otherName) ?? otherId,
    listingId: text(value.listingId) ?? '',
    updatedAt: readTime(value.updatedAt, now(context)),
  };
}

/** A message of the thread `conversationId`. */
export function readMessage(
  context: ReaderContext,
  value: unknown,
  conversationId: string,
): ChatMessage | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  const senderId = idText(value.senderId);
  if (id === null || senderId === null) return null;
  const photoId = idText(value.photoId);
  const photo = photoId === null ? null : photoUrl(context.apiBase, photoId);
  return new ChatMessage({
    id,
    conversationId,
    senderId,
    body: text(value.body) || null,
    photo: photo === null ? null : PhotoRef.fromUrl(photo),
    createdAt: readTime(value.createdAt, now(context)),
    readAt: value.readAt === undefined || value.readAt === null ? null : readTime(value.readAt, now(context)),
  });
}

/** A watch alert of the member `ownerId`; only an explicit false switches it off. */
export function readAlert(context: ReaderContext, value: unknown, ownerId: string): WatchAlert | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  if (id === null) return null;
  return new WatchAlert({
    id,
    ownerId,
    category: categoryFromStored(value.category),
    keywords: texts(value.keywords),
    createdAt: readTime(value.createdAt, now(context)),
    active: value.active !== false,
  });
}
