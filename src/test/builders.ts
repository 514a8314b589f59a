import { type Clock, manualClock } from '@/core/clock';
import { createOtpService, MemoryStore } from '@/data/store/memory-store';
import { L10nText } from '@/domain/l10n-text';
import {
  Listing,
  ListingDraft,
  type ListingDraftInit,
  type ListingInit,
  Member,
  type MemberInit,
  PhotoRef,
} from '@/domain/records';

/** 1 June 2026, noon UTC: the "now" of the builders unless a test moves its clock. */
export const TEST_NOW = Date.UTC(2026, 5, 1, 12);

/** A member with a complete profile in the served city; `id` doubles as the name. */
export function makeMember(id: string, overrides: Partial<MemberInit> = {}): Member {
  return new Member({
    id,
    name: L10nText.same(id),
    phone: '',
    cityId: 'kelmora',
    profileComplete: true,
    memberSince: TEST_NOW - 86_400_000,
    ...overrides,
  });
}

/** A live listing with one photo, owned by "u1" unless told otherwise. */
export function makeListing(id: string, overrides: Partial<ListingInit> = {}): Listing {
  return new Listing({
    id,
    ownerId: 'u1',
    title: L10nText.same(`Item ${id}`),
    category: 'phones',
    condition: 'good',
    cityId: 'kelmora',
    photos: [PhotoRef.fromAsset('assets/listings/a.jpg')],
    status: 'live',
    postedAt: TEST_NOW - 3_600_000,
    ...overrides,
  });
}

/** A draft that passes every check of the store: title, category, condition, a price and a photo. */
export function makeDraft(overrides: ListingDraftInit = {}): ListingDraft {
  return new ListingDraft({
    title: 'Blue bicycle',
    details: 'Rides well, new tyres.',
    category: 'sports',
    condition: 'good',
    address: 'Near the market',
    priceText: '4500',
    photos: [PhotoRef.fromAsset('assets/listings/bike.jpg')],
    ...overrides,
  });
}

/** A store over the demo code service on a standing clock, holding the given records. */
export function makeStore(
  init: { members?: Member[]; listings?: Listing[]; clock?: Clock; signedIn?: string } = {},
): MemoryStore {
  const clock = init.clock ?? manualClock(TEST_NOW);
  const store = new MemoryStore(createOtpService({ clock }), clock);
  store.members.push(...(init.members ?? []));
  store.listings.push(...(init.listings ?? []));
  if (init.signedIn !== undefined) store.currentUserId = init.signedIn;
  return store;
}
