/*
 * Declares the closed sets of names that the domain works with. Each set appears twice under one
 * name: as a runtime value built by `enumeration`, and as a type derived from that value with
 * `MemberOf`, so the list of strings is the single place to edit. The day limits and the sign-in
 * check below build on these sets.
 */
import { enumeration, type MemberOf } from '@/core/enumeration';

export const ItemCategory = enumeration([
  'vehicles',
  'property',
  'phones',
  'electronics',
  'home',
  'fashion',
  'jobs',
  'services',
  'animals',
  'agriculture',
  'appliances',
  'furniture',
  'spareParts',
  'kidsClothing',
  'shoes',
  'cosmetics',
  'sports',
  'books',
  'donations',
  'health',
  'education',
  'tourism',
  'leisure',
  'farmEquipment',
  'pharmacy',
  'medicalEquipment',
  'food',
  'beverages',
  'baby',
  'office',
  'construction',
  'tools',
  'music',
  'art',
  'jewellery',
  'watches',
  'bags',
  'gardening',
  'pets',
  'other',
]);
export type ItemCategory = MemberOf<typeof ItemCategory>;

export const ItemCondition = enumeration(['brandNew', 'likeNew', 'good', 'worn']);
export type ItemCondition = MemberOf<typeof ItemCondition>;

export const ExchangeKind = enumeration(['item', 'money', 'open']);
export type ExchangeKind = MemberOf<typeof ExchangeKind>;

/**
 * Only `live` listings pass `filterListings`; a listing in another state stays out of the results.
 */
export const ListingStatus = enumeration(['pendingReview', 'live', 'paused', 'rejected']);
export type ListingStatus = MemberOf<typeof ListingStatus>;

export const TradeAvailability = enumeration(['available', 'reserved', 'exchanged']);
export type TradeAvailability = MemberOf<typeof TradeAvailability>;

export const SwapStatus = enumeration(['pending', 'accepted', 'completed', 'refused']);
export type SwapStatus = MemberOf<typeof SwapStatus>;

export const DistanceBand = enumeration(['any', 'same', 'nearby']);
export type DistanceBand = MemberOf<typeof DistanceBand>;

export const NoteKind = enumeration(['swap', 'chat', 'alert', 'review', 'system']);
export type NoteKind = MemberOf<typeof NoteKind>;

export const SortOption = enumeration(['newest', 'priceLow', 'priceHigh', 'nearMe']);
export type SortOption = MemberOf<typeof SortOption>;

/**
 * `POSTED_WITHIN_MS` is keyed by this type, so a new member does not compile until it has an age
 * limit there. A day is 24 × 60 × 60 × 1000 = 86,400,000 ms, and null means no limit.
 */
export const PostedWithin = enumeration(['any', 'day', 'week']);
export type PostedWithin = MemberOf<typeof PostedWithin>;

/** Age limits of `PostedWithin`, in milliseconds. */
export const POSTED_WITHIN_MS: Readonly<Record<PostedWithin, number | null>> = {
  any: null,
  day: 86_400_000,
  week: 604_800_000,
};

export const OtpOutcome = enumeration([
  'invalidPhone',
  'wrongCode',
  'expired',
  'tooManyAttempts',
  'notSent',
  'unavailable',
  'noAccount',
  'accountExists',
  'offline',
  'ready',
  'needsProfile',
  'suspended',
  'consentRequired',
]);
export type OtpOutcome = MemberOf<typeof OtpOutcome>;

/** The two sign-in outcomes that leave a member signed in. */
export function isSignedInOutcome(outcome: OtpOutcome): boolean {
  // A newly added outcome counts as not signed in until it is named here.
  return outcome === 'ready' || outcome === 'needsProfile';
}

/**
 * `validateDraft` reports errors in this order. `photos` stands for both no photo and too many,
 * which cannot occur together, so it appears at most once.
 */
export const DraftError = enumeration(['title', 'category', 'price', 'photos']);
export type DraftError = MemberOf<typeof DraftError>;

export const ReviewTag = enumeration(['onTime', 'asDescribed', 'friendly']);
export type ReviewTag = MemberOf<typeof ReviewTag>;
