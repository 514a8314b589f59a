/*
 * Exercises the listing side of the store through its public methods: creating, editing, pausing,
 * renewing, selling and deleting listings, then views, likes, favourites and merging in server
 * copies. Each test builds a fresh store on a hand-driven clock, acts on it, and reads the records
 * back from its fields. Refusal tests look past the return value: they plant old warnings or known
 * field values first, so a refusal that should touch nothing can be told from one that clears or
 * replaces a warning. Calls that name no acting member run as the signed-in one.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { BannedHit } from '@/domain/banned-goods';
import { ContactScan } from '@/domain/contact-details-filter';
import type { ListingStatus } from '@/domain/enums';
import { PhotoRef } from '@/domain/records';
import { makeDraft, makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';

/**
 * Goes in as a whole field. The recorded attempt then holds just the number as its excerpt, while
 * the warning carries the full text.
 */
const PHONE_DETAILS = 'Call 0911 234 567 today';

/** Stand-ins for warnings left by an earlier refusal, to see whether a call touches them. */
const OLD_SCAN = new ContactScan('old', []);
const OLD_HIT = new BannedHit('weapons', 'weapons');

/**
 * Member u1 is signed in and owns the listings under test; u2 is the outsider. The clock is
 * returned with the store because time moves only when a test advances it, which makes exact
 * timestamps comparable.
 */
function sellerStore(extra: { suspended?: boolean } = {}) {
  const clock = manualClock(TEST_NOW);
  const store = makeStore({
    clock,
    members: [makeMember('u1', { suspended: extra.suspended ?? false }), makeMember('u2')],
    signedIn: 'u1',
  });
  return { store, clock };
}

describe('createListing', () => {
  it('stores a pending listing built from the draft', () => {
    const { store } = sellerStore();
    const draft = makeDraft({
      title: '  Blue bicycle ',
      details: ' Rides well. ',
      address: ' Near the market ',
      cityId: ' addisAbaba ',
      neighborhoodId: ' n7 ',
      priceText: '12,500',
      specs: { size: 'L' },
      negotiable: true,
    });
    const listing = store.createListing(draft, 'u1')!;
    // Ids draw on a counter that starts at 100 in this store, so an exact id also proves that
    // nothing else took a number first.
    expect(listing.id).toBe('lst_100');
    expect(store.listings).toEqual([listing]);
    // The padded draft shows which fields are cleaned: the city id loses its spaces, while the
    // neighbourhood id is stored exactly as given, spaces included. The price text "12,500" is
    // parsed to the number 12500.
    expect(listing).toMatchObject({
      ownerId: 'u1',
      category: 'sports',
      condition: 'good',
      cityId: 'addisAbaba',
      neighborhoodId: ' n7 ',
      exchange: 'money',
      priceEtb: 12500,
      status: 'pendingReview',
      availability: 'available',
      pausedBySuspension: false,
      soldAt: null,
      negotiable: true,
      customCategory: null,
      views: 0,
      baseLikes: 0,
      postedAt: TEST_NOW,
    });
    // One typed text fills every language of the field, so reading different languages gives the
    // same trimmed words.
    expect([listing.title.am, listing.title.om, listing.details.en, listing.address.so]).toEqual([
      'Blue bicycle',
      'Blue bicycle',
      'Rides well.',
      'Near the market',
    ]);
    // Later changes in the posting form must not reach the stored listing.
    draft.photos.push(PhotoRef.fromAsset('x.jpg'));
    draft.specs.size = 'S';
    expect(listing.photos).toHaveLength(1);
    expect(listing.specs).toEqual({ size: 'L' });
    expect(store.lastContactScan).toBeNull();
    expect(store.lastBannedHit).toBeNull();
  });

  it.each([
    ['other', '  Drone  ', 'Drone'],
    ['other', '   ', null],
    ['phones', 'Drone', null],
  ] as const)('keeps the custom category only for other (%s, %j)', (category, text, kept) => {
    // The text is trimmed before it is judged, so three spaces count as empty and give null. For
    // any category but "other" the text is dropped even when filled in.
    const { store } = sellerStore();
    expect(store.createListing(makeDraft({ category, customCategory: text }), 'u1')!.customCategory).toBe(
      kept,
    );
  });

  it('leaves the price unset when the text gives no number', () => {
    const { store } = sellerStore();
    expect(store.createListing(makeDraft({ priceText: '' }), 'u1')!.priceEtb).toBeNull();
  });

  // The suspension check has to let an unknown id through; if it treated a missing member as
  // suspended, this creation would return null.
  it('accepts an owner id the store does not know', () => {
    const { store } = sellerStore();
    expect(store.createListing(makeDraft(), 'stranger')?.ownerId).toBe('stranger');
  });

  it('refuses contact details, points the warning at the field and records the attempt', () => {
    const { store } = sellerStore();
    // A leftover banned-goods warning must go even though the refusal is about contact details, or
    // the member would be shown two reasons at once. The checks therefore clear it before
    // scanning.
    store.lastBannedHit = OLD_HIT;
    expect(store.createListing(makeDraft({ details: PHONE_DETAILS }), 'u1')).toBeNull();
    expect(store.listings).toHaveLength(0);
    expect(store.lastContactScan?.text).toBe(PHONE_DETAILS);
    expect(store.lastBannedHit).toBeNull();
    expect(store.blockedContactAttempts).toEqual([
      expect.objectContaining({ memberId: 'u1', excerpt: '0911 234 567' }),
    ]);
    // The attempt drew a number of its own.
    expect(store.createListing(makeDraft(), 'u1')?.id).toBe('lst_101');
  });

  it('refuses banned goods with only the banned warning set', () => {
    const { store } = sellerStore();
    store.lastContactScan = OLD_SCAN;
    // The forbidden words sit only in a spec value. Specs are part of the banned-goods check but
    // not of the contact scan, so the scan passes and clears its old warning before the hit is
    // set.
    expect(store.createListing(makeDraft({ specs: { kind: 'hunting rifle' } }), 'u1')).toBeNull();
    expect(store.lastBannedHit?.kind).toBe('weapons');
    expect(store.lastContactScan).toBeNull();
    expect(store.listings).toHaveLength(0);
  });

  // These refusals come last in the checks, after both scans have passed, so no warning is left to
  // explain them. The counter still stands at 100 because an id is issued only once every check
  // has succeeded.
  it.each([
    ['no photo', { photos: [] }],
    ['no category', { category: null }],
    ['no condition', { condition: null }],
  ])('refuses a draft with %s and clears both warnings', (_, overrides) => {
    const { store } = sellerStore();
    store.lastContactScan = OLD_SCAN;
    store.lastBannedHit = OLD_HIT;
    expect(store.createListing(makeDraft(overrides), 'u1')).toBeNull();
    expect(store.lastContactScan).toBeNull();
    expect(store.lastBannedHit).toBeNull();
    expect(store.nextId).toBe(100);
  });

  // Suspension is tested before the draft is scanned. With the order swapped, the phone number
  // would replace the old warning and log an attempt, so the same objects must still be in place
  // afterwards.
  it('refuses a suspended owner without touching anything, even for a draft with contact details', () => {
    const { store } = sellerStore({ suspended: true });
    store.lastContactScan = OLD_SCAN;
    store.lastBannedHit = OLD_HIT;
    expect(store.createListing(makeDraft({ details: PHONE_DETAILS }), 'u1')).toBeNull();
    expect(store.lastContactScan).toBe(OLD_SCAN);
    expect(store.lastBannedHit).toBe(OLD_HIT);
    expect(store.blockedContactAttempts).toHaveLength(0);
  });
});

describe('updateListing', () => {
  function storeWithLiveSold() {
    const { store, clock } = sellerStore();
    // The sale time, views, likes and posting time all differ from what a new listing would get,
    // and the clock then moves on by 1000, so an edit that reset any of them would show.
    const listing = makeListing('L', { soldAt: TEST_NOW - 10, views: 9, baseLikes: 2, postedAt: 5 });
    store.listings.push(listing);
    clock.advance(1000);
    return { store, listing };
  }

  it('rewrites the listing from the draft and sends it back to review, keeping its history', () => {
    const { store, listing } = storeWithLiveSold();
    expect(store.updateListing('L', makeDraft({ title: ' Red bike ', priceText: '900' }))).toBe(true);
    // The edit writes into the stored object instead of swapping in a new one, so references held
    // elsewhere see the change. Fields the draft does not decide, such as the sale time and the
    // views, survive for the same reason.
    expect(store.byId('L')).toBe(listing);
    expect(listing).toMatchObject({
      ownerId: 'u1',
      category: 'sports',
      priceEtb: 900,
      status: 'pendingReview',
      soldAt: TEST_NOW - 10,
      views: 9,
      baseLikes: 2,
      postedAt: 5,
    });
    expect(listing.title.en).toBe('Red bike');
  });

  it('lets the owner edit when the acting member is named', () => {
    const { store, listing } = storeWithLiveSold();
    // Nobody is signed in, so the edit can succeed only through the id passed as the third
    // argument.
    store.currentUserId = null;
    expect(store.updateListing('L', makeDraft(), 'u1')).toBe(true);
    expect(listing.status).toBe('pendingReview');
  });

  it.each([
    ['an unknown listing', 'nope', 'u1'],
    ['another member', 'L', 'u2'],
    ['nobody signed in', 'L', null],
  ])('refuses %s and changes nothing', (_, id, actor) => {
    // The draft carries a phone number on purpose: ownership is settled before any scan, so
    // someone who may not edit leaves no blocked attempt behind and does not disturb the warnings.
    const { store, listing } = storeWithLiveSold();
    store.currentUserId = actor;
    store.lastContactScan = OLD_SCAN;
    store.lastBannedHit = OLD_HIT;
    expect(store.updateListing(id, makeDraft({ details: PHONE_DETAILS }))).toBe(false);
    expect(listing.status).toBe('live');
    expect(listing.title.en).toBe('Item L');
    expect(store.lastContactScan).toBe(OLD_SCAN);
    expect(store.lastBannedHit).toBe(OLD_HIT);
    expect(store.blockedContactAttempts).toHaveLength(0);
  });

  it('refuses a suspended owner, since an edit goes to review like a new listing', () => {
    const { store, listing } = storeWithLiveSold();
    store.memberById('u1')!.suspended = true;
    // Starting from paused makes a wrongly accepted edit visible, since it would move the listing
    // to pendingReview.
    listing.status = 'paused';
    listing.pausedBySuspension = true;
    expect(store.updateListing('L', makeDraft())).toBe(false);
    expect(listing.status).toBe('paused');
  });

  it('refuses contact details and records the attempt for the owner', () => {
    const { store, listing } = storeWithLiveSold();
    expect(store.updateListing('L', makeDraft({ title: 'mail abebe@example.com' }))).toBe(false);
    expect(store.lastContactScan?.text).toBe('mail abebe@example.com');
    expect(store.blockedContactAttempts.map((a) => a.memberId)).toEqual(['u1']);
    expect(listing.title.en).toBe('Item L');
  });

  it('refuses banned goods and a draft without photos', () => {
    const { store, listing } = storeWithLiveSold();
    // The two refusals run in this order to show the warning's lifetime: the first sets it, and
    // the second, refused only for lack of photos, clears it again.
    expect(store.updateListing('L', makeDraft({ title: 'Old pistol' }))).toBe(false);
    expect(store.lastBannedHit).not.toBeNull();
    expect(store.updateListing('L', makeDraft({ photos: [] }))).toBe(false);
    expect(store.lastBannedHit).toBeNull();
    expect(listing.status).toBe('live');
  });
});

describe('setPaused', () => {
  // The result says whether the listing now stands as asked, not whether it changed. Pausing a
  // paused listing is therefore true, while a listing in review or rejected keeps its status and
  // gives false.
  it.each<[ListingStatus, boolean, boolean, ListingStatus]>([
    ['live', true, true, 'paused'],
    ['paused', false, true, 'live'],
    ['paused', true, true, 'paused'],
    ['pendingReview', true, false, 'pendingReview'],
    ['rejected', false, false, 'rejected'],
  ])('a %s listing asked paused=%s gives %s and stands %s', (status, paused, result, after) => {
    const { store } = sellerStore();
    store.listings.push(makeListing('L', { status }));
    expect(store.setPaused('L', paused)).toBe(result);
    expect(store.byId('L')!.status).toBe(after);
    expect(store.byId('L')!.pausedBySuspension).toBe(false);
  });

  it('refuses another member and an unknown id', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('L'));
    expect(store.setPaused('L', true, 'u2')).toBe(false);
    expect(store.setPaused('nope', true)).toBe(false);
    expect(store.byId('L')!.status).toBe('live');
  });

  // The suspension check sits only on the resuming branch, so taking a listing down stays possible
  // while bringing it back is refused.
  it('lets a suspended owner pause but not resume', () => {
    const { store } = sellerStore({ suspended: true });
    store.listings.push(makeListing('A'), makeListing('B', { status: 'paused', pausedBySuspension: true }));
    expect(store.setPaused('A', true)).toBe(true);
    expect(store.setPaused('B', false)).toBe(false);
    expect(store.byId('B')!.status).toBe('paused');
  });
});

describe('renewListing', () => {
  // Only a rejected listing is sent back to review, and one already waiting stays there, so
  // renewing cannot skip the review. Other statuses become live.
  it.each<[ListingStatus, ListingStatus]>([
    ['paused', 'live'],
    ['live', 'live'],
    ['rejected', 'pendingReview'],
    ['pendingReview', 'pendingReview'],
  ])('renews a %s listing into %s with a new posting time and no sale', (status, after) => {
    const { store, clock } = sellerStore();
    store.listings.push(makeListing('L', { status, soldAt: 1, postedAt: 1 }));
    clock.advance(5000);
    expect(store.renewListing('L', 'u1')).toBe(true);
    expect(store.byId('L')).toMatchObject({ status: after, soldAt: null, postedAt: TEST_NOW + 5000 });
  });

  it.each([
    ['another member', 'u2', false],
    ['a suspended owner', 'u1', true],
  ])('refuses %s', (_, member, suspended) => {
    const { store } = sellerStore({ suspended });
    store.listings.push(makeListing('L', { status: 'rejected', soldAt: 1, postedAt: 1 }));
    expect(store.renewListing('L', member)).toBe(false);
    expect(store.renewListing('nope', member)).toBe(false);
    // The refusal has to come before the first write; otherwise the sale time would already be
    // cleared when the call returned false.
    expect(store.byId('L')).toMatchObject({ status: 'rejected', soldAt: 1, postedAt: 1 });
  });
});

describe('markSold', () => {
  it('keeps the first sale time and leaves the status alone', () => {
    const { store, clock } = sellerStore();
    store.listings.push(makeListing('L'));
    expect(store.markSold('L', 'u1')).toBe(true);
    clock.advance(60_000);
    // A repeated call still succeeds, but the sale time stays at the first moment, not 60 seconds
    // later. The status remains live, so the live list has to leave out sold listings by their
    // sale time.
    expect(store.markSold('L', 'u1')).toBe(true);
    expect(store.byId('L')).toMatchObject({ soldAt: TEST_NOW, status: 'live' });
    expect(store.liveListings()).toEqual([]);
  });

  it('refuses anybody but the owner', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('L'));
    expect(store.markSold('L', 'u2')).toBe(false);
    expect(store.markSold('nope', 'u1')).toBe(false);
    expect(store.byId('L')!.soldAt).toBeNull();
  });
});

describe('deleteListing', () => {
  it('removes every record with the id and leaves likes and favourites', () => {
    const { store } = sellerStore();
    // Two records share the id L, so a delete that stopped at the first match would leave one
    // behind.
    store.listings.push(makeListing('L'), makeListing('M'), makeListing('L'));
    store.toggleLike('u2', 'L');
    store.toggleFavorite('u2', 'L');
    expect(store.deleteListing('L')).toBe(true);
    expect(store.listings.map((l) => l.id)).toEqual(['M']);
    // Likes are keyed by listing and hold members, whereas favourites are keyed by member and hold
    // listings. Deleting a listing touches neither map.
    expect(store.likes.get('L')?.has('u2')).toBe(true);
    expect(store.isFavorite('u2', 'L')).toBe(true);
  });

  it('refuses another member and an unknown id', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('L'));
    expect(store.deleteListing('L', 'u2')).toBe(false);
    expect(store.deleteListing('nope')).toBe(false);
    expect(store.listings).toHaveLength(1);
  });
});

describe('views and the recent list', () => {
  it('counts a viewer once per listing but moves the listing to the front every time', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('A'), makeListing('B'));
    store.registerView('A', 'guest');
    store.registerView('B', 'guest');
    store.registerView('A', 'guest');
    store.registerView('A', 'u2');
    // Three views of A give 2, because the guest's second visit is not counted. The recent list
    // runs A, then B A, then A B, and stays A B when u2 looks.
    expect(store.byId('A')!.views).toBe(2);
    expect(store.recentIds).toEqual(['A', 'B']);
  });

  it('remembers an unknown listing as recent and keeps only twelve', () => {
    const { store } = sellerStore();
    for (let i = 1; i <= 13; i++) store.registerView(`L${i}`, 'guest');
    expect(store.recentIds).toHaveLength(12);
    expect(store.recentIds[0]).toBe('L13');
    expect(store.recentIds).not.toContain('L1');
    // Falling off the recent list does not forget the view: L1 was pushed out by the thirteenth
    // entry, yet the guest's key for it stays, so another visit would not count. The key is stored
    // even though no such listing is held.
    expect(store.countedViews.has('guest|L1')).toBe(true);
  });

  it('takes the first twelve of a list the server sends', () => {
    const { store } = sellerStore();
    const ids = Array.from({ length: 15 }, (_, i) => `L${i}`);
    store.setRecents(ids);
    expect(store.recentIds).toEqual(ids.slice(0, 12));
  });
});

describe('likes and favourites', () => {
  it('toggles a like, also on a listing the store does not hold', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('L', { baseLikes: 3 }));
    expect(store.toggleLike('u1', 'L')).toBe(true);
    // The count is the base number plus the members in the like set: 3 + 1 = 4, and back to 3 once
    // the like is taken out.
    expect(store.likeCount('L')).toBe(4);
    expect(store.toggleLike('u1', 'L')).toBe(false);
    expect(store.likeCount('L')).toBe(3);
    expect(store.toggleLike('u1', 'elsewhere')).toBe(true);
  });

  it('toggles a favourite per member', () => {
    const { store } = sellerStore();
    expect(store.toggleFavorite('u1', 'L')).toBe(true);
    expect([store.isFavorite('u1', 'L'), store.isFavorite('u2', 'L')]).toEqual([true, false]);
    expect(store.toggleFavorite('u1', 'L')).toBe(false);
    expect(store.isFavorite('u1', 'L')).toBe(false);
  });

  it('replaces a member favourites with the given ids', () => {
    const { store } = sellerStore();
    store.toggleFavorite('u1', 'old');
    store.setFavorites('u1', ['A', 'B']);
    expect([...store.favorites.get('u1')!]).toEqual(['A', 'B']);
  });

  it('aligns every stored like count with the server', () => {
    const { store } = sellerStore();
    store.listings.push(
      makeListing('A', { baseLikes: 9 }),
      makeListing('B'),
      makeListing('C', { baseLikes: 2 }),
    );
    store.toggleLike('u1', 'C');
    store.toggleLike('u2', 'C');
    const counts = new Map([
      ['A', 4],
      ['C', 1],
      ['far', 7],
    ]);
    // For A the server says 4 and u1 likes it, so the base becomes 3 and u1 is the fourth. B has
    // no count, so its base is held at 0 instead of falling to -1, and u1's like still shows. C is
    // not among the liked ids, so u1 is taken out and u2 stays.
    store.applyLikeState('u1', counts, new Set(['A', 'B']));
    // Changing the caller's map afterwards must not reach the store, which keeps its own copy; A
    // still reads 4 below. Counts for listings not held here, such as "far", are kept too.
    counts.set('A', 100);
    expect(store.byId('A')!.baseLikes).toBe(3);
    expect(store.likeCount('A')).toBe(4);
    expect(store.byId('B')!.baseLikes).toBe(0);
    expect(store.likeCount('B')).toBe(1);
    expect([...store.likes.get('C')!]).toEqual(['u2']);
    expect(store.byId('C')!.baseLikes).toBe(1);
    expect(store.remoteLikeCounts.get('far')).toBe(7);
    expect(store.remoteLikeCounts.get('A')).toBe(4);
  });
});

describe('putListing and replaceListing', () => {
  it('puts a listing in place of the one with the same id, or at the end', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('A'), makeListing('B'));
    const newA = makeListing('A', { views: 5 });
    store.putListing(newA);
    store.putListing(makeListing('C'));
    expect(store.listings.map((l) => l.id)).toEqual(['A', 'B', 'C']);
    expect(store.listings[0]).toBe(newA);
  });

  it('puts the published listing where the local one stood, under the server id', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('A'), makeListing('lst_100'), makeListing('C'));
    store.replaceListing('lst_100', makeListing('srv_1'));
    // No record has the id "gone", so the call falls back to an ordinary put and D lands at the
    // end.
    store.replaceListing('gone', makeListing('D'));
    expect(store.listings.map((l) => l.id)).toEqual(['A', 'srv_1', 'C', 'D']);
  });

  it('keeps one record when a pull already merged the server copy', () => {
    const { store } = sellerStore();
    store.listings.push(makeListing('lst_100'), makeListing('B'), makeListing('srv_1'));
    const published = makeListing('srv_1', { views: 1 });
    store.replaceListing('lst_100', published);
    // The published listing takes the first slot, where lst_100 stood, and the merged copy in the
    // third slot is dropped. Without that removal two records would share srv_1.
    expect(store.listings.map((l) => l.id)).toEqual(['srv_1', 'B']);
    expect(store.byId('srv_1')).toBe(published);
  });
});
