/*
 * Runs the admin operations on listings, members, reports and reviews, checking next to each
 * change what the audit log received. Every test builds its own store, so the log and its counter
 * start empty, and a manual clock makes posting times exact. Refused calls must leave both the
 * records and the log as they were. The log reads newest first, so expected arrays with several
 * entries run in the reverse order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import type { ListingStatus } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { ItemReport, ModerationEvent, Review, UserReport, WatchAlert } from '@/domain/records';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';

/** Admin "adm", members "u1" (owner of every listing unless told) and "u2". */
function adminStore(listings = [makeListing('L1', { status: 'pendingReview' })]) {
  // The clock moves only when a test advances it, and it is returned with the store so that a test
  // can do so after setup.
  const clock = manualClock(TEST_NOW);
  const store = makeStore({
    clock,
    members: [makeMember('adm', { isAdmin: true }), makeMember('u1'), makeMember('u2')],
    listings,
  });
  return { store, clock };
}

function phonesAlert(id: string, ownerId: string, keywords: string[], extra: { active?: boolean } = {}) {
  // Created one minute before `TEST_NOW`, while a default listing was posted an hour before it.
  // Such a listing is older than the alert and can match only once `approve` has moved its posting
  // time forward.
  return new WatchAlert({
    id,
    ownerId,
    category: 'phones',
    keywords,
    createdAt: TEST_NOW - 60_000,
    active: extra.active ?? true,
  });
}

describe('approve', () => {
  it('puts a pending listing live as posted now and logs it', () => {
    const { store, clock } = adminStore();
    // Moving the clock separates the new posting time from both `TEST_NOW` and the listing's
    // original one.
    clock.advance(5_000);
    store.approve('L1', 'adm', false);
    expect(store.byId('L1')).toMatchObject({ status: 'live', postedAt: TEST_NOW + 5_000 });
    // The event holds action, listing, subject and reason. The acting admin is passed in but
    // appears nowhere in the entry.
    expect(store.moderationLog).toEqual([new ModerationEvent('approve', 'L1', null, '')]);
    expect(store.nextModerationNo).toBe(1);
  });

  it.each<ListingStatus>(['live', 'paused', 'rejected'])(
    'leaves a %s listing alone and logs nothing',
    (status) => {
      const { store } = adminStore([makeListing('L1', { status })]);
      store.approve('L1', 'adm', true);
      // An unknown id is passed over silently: `approve` returns nothing, so the untouched log and
      // counter are the only evidence.
      store.approve('nope', 'adm', true);
      // The default posting time, one hour before `TEST_NOW`, must survive, since a refused
      // approval may not move a listing up as new.
      expect(store.byId('L1')).toMatchObject({ status, postedAt: TEST_NOW - 3_600_000 });
      expect(store.moderationLog).toEqual([]);
      expect(store.nextModerationNo).toBe(0);
    },
  );

  function alertStore() {
    const { store, clock } = adminStore([
      makeListing('L1', { status: 'pendingReview', title: L10nText.same('Nokia 3310 classic') }),
    ]);
    // Only a1 and a3 should match. a1 needs just one of its two keywords and ignores case, and a3
    // matches on digits. a2 belongs to the poster u1, a4 is inactive, and a5 watches another
    // category; its creation time of 0 rules out age as the reason it is skipped.
    store.watchAlerts.push(
      phonesAlert('a1', 'u2', ['iphone', 'NOKIA']),
      phonesAlert('a2', 'u1', ['nokia']),
      phonesAlert('a3', 'u2', ['3310']),
      phonesAlert('a4', 'adm', ['nokia'], { active: false }),
      new WatchAlert({
        id: 'a5',
        ownerId: 'adm',
        category: 'electronics',
        keywords: ['nokia'],
        createdAt: 0,
      }),
    );
    clock.advance(1_000);
    return store;
  }

  it("notes every matching alert of other members when asked to, the poster's own alerts aside", () => {
    const store = alertStore();
    store.approve('L1', 'adm', true);
    // u2 owns both matching alerts and gets a note for each, in alert order, with ids counted from
    // 100. Notes are not merged per member.
    expect(store.notes.map((n) => [n.id, n.userId])).toEqual([
      ['n_100', 'u2'],
      ['n_101', 'u2'],
    ]);
    expect(store.notes[0]).toMatchObject({
      kind: 'alert',
      listingId: 'L1',
      conversationId: null,
      createdAt: TEST_NOW + 1_000,
      read: false,
    });
    // The note's text is the listing's title itself, without any wording around it.
    expect(store.notes[0].text.en).toBe('Nokia 3310 classic');
  });

  it('makes no alert notes without the flag or in server mode', () => {
    const quiet = alertStore();
    quiet.approve('L1', 'adm', false);
    expect(quiet.notes).toEqual([]);

    const remote = alertStore();
    // The flag is still passed as true below, so it is the store's mode alone that suppresses the
    // notes, while the approval itself goes through.
    remote.remoteMode = true;
    remote.approve('L1', 'adm', true);
    expect(remote.notes).toEqual([]);
    expect(remote.byId('L1')?.status).toBe('live');
  });
});

describe('rejectListing', () => {
  it.each<ListingStatus>(['pendingReview', 'live'])(
    'rejects a %s listing with the trimmed reason',
    (status) => {
      const { store } = adminStore([makeListing('L1', { status })]);
      // A live listing can be rejected just like a pending one; unlike approval, rejection does
      // not look at the current status.
      expect(store.rejectListing('L1', 'adm', '  blurry photos ')).toBe(true);
      expect(store.byId('L1')?.status).toBe('rejected');
      expect(store.moderationLog).toEqual([new ModerationEvent('reject', 'L1', null, 'blurry photos')]);
    },
  );

  // The tab and spaces trim to an empty string, which counts as no reason. In the second row the
  // reason is fine and only the id is wrong, so each row tests one condition.
  it.each([
    ['a blank reason', 'L1', ' \t '],
    ['an unknown listing', 'nope', 'spam'],
  ])('refuses %s', (_, id, reason) => {
    const { store } = adminStore();
    expect(store.rejectListing(id, 'adm', reason)).toBe(false);
    expect(store.byId('L1')?.status).toBe('pendingReview');
    expect(store.moderationLog).toEqual([]);
  });
});

describe('setListingCategory', () => {
  it('moves the listing, clears its subcategory and logs old -> new', () => {
    const { store } = adminStore([
      makeListing('L1', { status: 'live', subcategory: 'smartphones', customCategory: 'x' }),
    ]);
    // `customCategory` is left alone by the move; only the subcategory is cleared, because it
    // belongs to the category being left.
    expect(store.setListingCategory('L1', 'electronics', 'adm')).toBe(true);
    expect(store.byId('L1')).toMatchObject({
      category: 'electronics',
      subcategory: null,
      customCategory: 'x',
      status: 'live',
    });
    expect(store.moderationLog).toEqual([
      new ModerationEvent('category', 'L1', null, 'phones -> electronics'),
    ]);
  });

  it('logs an unchanged category too, and refuses an unknown listing', () => {
    const { store } = adminStore();
    expect(store.setListingCategory('L1', 'phones', 'adm')).toBe(true);
    // Default listings are in `phones`, so this call changes nothing but is still recorded as an
    // admin action.
    expect(store.moderationLog[0].reason).toBe('phones -> phones');
    expect(store.setListingCategory('nope', 'phones', 'adm')).toBe(false);
    expect(store.moderationLog).toHaveLength(1);
  });
});

describe('adminDeleteListing', () => {
  it('removes every copy of the listing with its favourites and likes, keeping other records', () => {
    // L1 appears twice on purpose: the lookup finds a single listing, but removal filters by id
    // and must take out both copies.
    const { store } = adminStore([
      makeListing('L1', { ownerId: 'u2' }),
      makeListing('L2'),
      makeListing('L1', { ownerId: 'u2' }),
    ]);
    store.toggleFavorite('u1', 'L1');
    store.toggleFavorite('adm', 'L1');
    store.toggleFavorite('adm', 'L2');
    store.toggleLike('u1', 'L1');
    store.toggleLike('u1', 'L2');
    // The chat is opened while the listing still exists, so the check below can show that it
    // outlives the listing.
    const thread = store.ensureConversation('u1', 'u2', 'L1');

    expect(store.adminDeleteListing('L1', 'adm', ' counterfeit ')).toBe(true);
    expect(store.listings.map((l) => l.id)).toEqual(['L2']);
    expect(store.isFavorite('u1', 'L1')).toBe(false);
    // Favourites are grouped by member, so the id has to be removed from each member's set. Likes
    // are grouped by listing, so there a single entry goes.
    expect(store.isFavorite('adm', 'L1')).toBe(false);
    expect(store.isFavorite('adm', 'L2')).toBe(true);
    expect(store.likes.has('L1')).toBe(false);
    expect(store.likes.get('L2')?.has('u1')).toBe(true);
    expect(store._conversation(thread)).not.toBeNull();
    // The subject is the listing's owner, u2, taken from the record that was found before the
    // removal.
    expect(store.moderationLog).toEqual([new ModerationEvent('deleteListing', 'L1', 'u2', 'counterfeit')]);
  });

  it.each([
    ['an empty reason', 'L1', ''],
    ['an unknown listing', 'nope', 'spam'],
  ])('refuses %s', (_, id, reason) => {
    const { store } = adminStore();
    expect(store.adminDeleteListing(id, 'adm', reason)).toBe(false);
    // The list length is checked as well, because the unknown id must not cost the existing
    // listing its place.
    expect(store.listings).toHaveLength(1);
    expect(store.moderationLog).toEqual([]);
  });
});

describe('suspendMember and unsuspendMember', () => {
  // One listing for each case: two live ones to be paused, one pending and one paused by its owner
  // to be left alone, and a live one of another member.
  function ownerStore() {
    return adminStore([
      makeListing('live1', { status: 'live' }),
      makeListing('pending', { status: 'pendingReview' }),
      makeListing('ownPause', { status: 'paused' }),
      makeListing('live2', { status: 'live' }),
      makeListing('other', { status: 'live', ownerId: 'u2' }),
    ]);
  }
  // Maps each listing id to its status and suspension mark, so one comparison covers both fields
  // for every listing.
  const statuses = (store: ReturnType<typeof makeStore>) =>
    Object.fromEntries(store.listings.map((l) => [l.id, [l.status, l.pausedBySuspension]]));

  it('pauses only the live listings with the mark, and reinstating brings exactly those back', () => {
    const { store } = ownerStore();
    expect(store.suspendMember('u1', 'adm')).toBe(true);
    expect(store.memberById('u1')?.suspended).toBe(true);
    // `ownPause` ends up with the same status as `live1`, and only the mark tells them apart.
    // Without it, reinstating would also bring back what the owner had paused.
    expect(statuses(store)).toEqual({
      live1: ['paused', true],
      pending: ['pendingReview', false],
      ownPause: ['paused', false],
      live2: ['paused', true],
      other: ['live', false],
    });

    expect(store.unsuspendMember('u1', 'adm')).toBe(true);
    expect(store.memberById('u1')?.suspended).toBe(false);
    expect(statuses(store)).toEqual({
      live1: ['live', false],
      pending: ['pendingReview', false],
      ownPause: ['paused', false],
      live2: ['live', false],
      other: ['live', false],
    });
    // There is one entry per admin action, however many listings it paused or brought back.
    expect(store.moderationLog).toEqual([
      new ModerationEvent('unsuspend', null, 'u1', ''),
      new ModerationEvent('suspend', null, 'u1', ''),
    ]);
  });

  it('keeps a listing rejected or sent to review during the suspension where it is', () => {
    const { store } = ownerStore();
    store.suspendMember('u1', 'adm');
    // Rejecting changes the status but leaves the suspension mark set, so reinstating still visits
    // this listing. It must then clear the mark without making the listing live.
    store.rejectListing('live1', 'adm', 'fake');
    store.byId('live2')!.status = 'pendingReview';
    store.unsuspendMember('u1', 'adm');
    expect(statuses(store)).toMatchObject({ live1: ['rejected', false], live2: ['pendingReview', false] });
  });

  it('signs the suspended member out when signed in, leaving the online flag', () => {
    const { store } = adminStore();
    store.currentUserId = 'u1';
    store.memberById('u1')!.online = true;
    store.suspendMember('u1', 'adm');
    expect(store.currentUserId).toBeNull();
    // Suspension clears only the session, whereas `signOut` also takes the member offline.
    expect(store.memberById('u1')?.online).toBe(true);

    // The session is cleared only when it belongs to the suspended member, so an admin who
    // suspends someone else stays signed in.
    store.currentUserId = 'adm';
    store.suspendMember('u2', 'adm');
    expect(store.currentUserId).toBe('adm');
  });

  it('refuses self-suspension, an unknown member and a second suspension', () => {
    const { store } = adminStore();
    // The member id equals the acting admin's id, and that alone causes the refusal.
    expect(store.suspendMember('adm', 'adm')).toBe(false);
    expect(store.suspendMember('ghost', 'adm')).toBe(false);
    expect(store.memberById('adm')?.suspended).toBe(false);
    expect(store.suspendMember('u1', 'adm')).toBe(true);
    // A second suspension is refused outright, so the log keeps the single entry from the first.
    expect(store.suspendMember('u1', 'adm')).toBe(false);
    expect(store.moderationLog).toHaveLength(1);
  });

  it('refuses to reinstate a member who is not suspended or unknown', () => {
    const { store } = adminStore();
    expect(store.unsuspendMember('u1', 'adm')).toBe(false);
    expect(store.unsuspendMember('ghost', 'adm')).toBe(false);
    expect(store.moderationLog).toEqual([]);
  });
});

describe('reports and reviews', () => {
  it('closes a member report, again when closed, logging its subject and reason each time', () => {
    const { store } = adminStore();
    store.userReports.push(new UserReport('ur1', 'u1', 'u2', 'scam', 'note'));
    expect(store.closeUserReport('ur1', 'adm')).toBe(true);
    // Closing is not guarded by the current status, so the repeat also succeeds and adds a second,
    // identical entry.
    expect(store.closeUserReport('ur1', 'adm')).toBe(true);
    expect(store.userReports[0].status).toBe('closed');
    expect(store.moderationLog).toEqual([
      new ModerationEvent('closeUserReport', null, 'u2', 'scam'),
      new ModerationEvent('closeUserReport', null, 'u2', 'scam'),
    ]);
    expect(store.closeUserReport('nope', 'adm')).toBe(false);
    expect(store.moderationLog).toHaveLength(2);
  });

  it.each(['closed', 'open'])('sets a listing report to %s and logs it as a close', (status) => {
    const { store } = adminStore();
    store.itemReports.push(new ItemReport('rp1', 'u2', 'L1', 'fake', ''));
    expect(store.setReportStatus('rp1', status)).toBe(true);
    expect(store.itemReports[0].status).toBe(status);
    // The entry's reason carries the new status, not the report's own reason "fake". As the action
    // is the same for both values, this is the only field that tells reopening from closing.
    expect(store.moderationLog).toEqual([new ModerationEvent('closeListingReport', 'L1', null, status)]);
  });

  it('refuses an unknown listing report', () => {
    const { store } = adminStore();
    expect(store.setReportStatus('nope', 'closed')).toBe(false);
    expect(store.moderationLog).toEqual([]);
  });

  it('hides and shows a review without a log entry', () => {
    const { store } = adminStore();
    store.reviews.push(
      new Review({
        id: 'rv1',
        authorId: 'u1',
        subjectId: 'u2',
        stars: 1,
        comment: L10nText.same(''),
        createdAt: 0,
      }),
    );
    expect(store.setReviewHidden('rv1', true)).toBe(true);
    // `reviewCount` leaves hidden reviews out, so the count falls to 0 and returns to 1 while the
    // review itself stays stored.
    expect(store.reviewCount('u2')).toBe(0);
    expect(store.setReviewHidden('rv1', false)).toBe(true);
    expect(store.reviewCount('u2')).toBe(1);
    expect(store.setReviewHidden('nope', true)).toBe(false);
    expect(store.moderationLog).toEqual([]);
  });
});

describe('the audit log', () => {
  it('keeps the newest entry first and numbers every entry', () => {
    const { store } = adminStore();
    store.approve('L1', 'adm', false);
    store.setListingCategory('L1', 'electronics', 'adm');
    // The direct call takes its arguments by position: action, actor, listing, subject, reason.
    // The next call leaves out all but the action, to show the defaults of null and an empty
    // reason.
    store._audit('reject', 'adm', 'L9', null, 'manual');
    store._audit('suspend');
    expect(store.moderationLog.map((e) => e.action)).toEqual(['suspend', 'reject', 'category', 'approve']);
    expect(store.moderationLog[0]).toEqual(new ModerationEvent('suspend', null, null, ''));
    // Two admin operations and two direct calls make four entries, all drawing on the same
    // counter.
    expect(store.nextModerationNo).toBe(4);
  });

  it('survives the reset for server mode', () => {
    const { store } = adminStore();
    store.approve('L1', 'adm', false);
    // The entry and the counter must be kept together: a counter reset to 0 beside a kept entry
    // would give out number 1 again.
    store.clearForRemote();
    expect(store.moderationLog).toHaveLength(1);
    expect(store.nextModerationNo).toBe(1);
  });
});
