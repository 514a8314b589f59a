/*
 * Feeds hand-written and generated JSON to the readers and checks two things: the record that
 * comes back and what the call leaves behind in the store. Example tests share one store and
 * context, rebuilt before each of them, and may seed members, likes or a signed-in member before
 * reading. They go from listings and members to small records and admin answers. The property
 * tests at the end build a store for every generated input instead, and check that nothing throws
 * and that records are dropped exactly when an identifying text is missing.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryStore } from '@/data/store/memory-store';
import { L10nText } from '@/domain/l10n-text';
import { makeMember, makeStore, TEST_NOW } from '@/test/builders';
import {
  applyMember,
  applySellerPage,
  ensureNamed,
  type ReaderContext,
  readAlert,
  readItemReport,
  readListing,
  readMessage,
  readNote,
  readReview,
  readThread,
  readUserReport,
} from './readers';
import { readActivity, readClaim, readDeletion, readEscrow, readUserActivity } from './readers-admin';

/**
 * Ends in a slash, and the expected photo addresses continue straight after it with photos/P1, so
 * changing the ending here affects every photo expectation below.
 */
const BASE = 'https://api.test/';
let store: MemoryStore;
let context: ReaderContext;
// Readers write members, like counts and the current member into the store, so a store shared
// between tests would let one test's leftovers decide another's result.
beforeEach(() => {
  store = makeStore();
  context = { store, apiBase: BASE };
});

/**
 * Overrides are spread last and shallowly: passing an owner or photos replaces the whole value,
 * not single fields in it. An override of undefined keeps the key but hides the default, which is
 * how the tests below make a field missing.
 */
const listingJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'L1',
  owner: { id: 'M2', displayName: 'Abeba', cityId: 'adama' },
  photos: [{ id: 'P1' }, { id: 'P2' }],
  title: 'Sofa',
  details: 'Three seats',
  category: 'furniture',
  subcategory: 'sofas',
  specs: { colour: ' grey ' },
  condition: 'likeNew',
  cityId: 'adama',
  neighborhoodId: 'n1',
  address: 'Near the station',
  priceEtb: 4500,
  negotiable: true,
  soldAt: null,
  views: 3,
  likeCount: 2,
  status: 'live',
  availability: 'reserved',
  createdAt: '2026-05-01T09:30:00Z',
  ...overrides,
});

describe('readListing', () => {
  it('reads a well-formed listing and names its owner', () => {
    const listing = readListing(context, listingJson())!;
    // The spec value arrives as ' grey ' and is expected trimmed. Months in Date.UTC count from 0,
    // so 4 is May. The reader passes no exchange, so 'money' has to come from Listing itself.
    expect(listing).toMatchObject({
      id: 'L1',
      ownerId: 'M2',
      title: L10nText.same('Sofa'),
      category: 'furniture',
      subcategory: 'sofas',
      specs: { colour: 'grey' },
      condition: 'likeNew',
      cityId: 'adama',
      neighborhoodId: 'n1',
      priceEtb: 4500,
      negotiable: true,
      soldAt: null,
      views: 3,
      baseLikes: 2,
      status: 'live',
      availability: 'reserved',
      exchange: 'money',
      pausedBySuspension: false,
      postedAt: Date.UTC(2026, 4, 1, 9, 30),
    });
    expect(listing.photos.map((p) => p.url)).toEqual([
      'https://api.test/photos/P1',
      'https://api.test/photos/P2',
    ]);
    // M2 was unknown, so the placeholder is first added with an empty city, and the same call then
    // fills in the owner's city. That order is what makes both name and city present here.
    expect(store.memberById('M2')).toMatchObject({ name: L10nText.same('Abeba'), cityId: 'adama' });
    // The server's count is recorded separately from baseLikes. Both are 2 here because nobody is
    // signed in, so no own like is subtracted.
    expect(store.remoteLikeCounts.get('L1')).toBe(2);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 7 }],
    ['an empty id', { id: '' }],
    ['no owner', { owner: undefined }],
    ['an owner that is a text', { owner: 'M2' }],
    ['a numeric owner id', { owner: { id: 2, displayName: 'Abeba' } }],
    ['an owner without id', { owner: { displayName: 'Abeba' } }],
  ])('drops a listing with %s and makes no member', (_, overrides) => {
    expect(readListing(context, listingJson(overrides))).toBeNull();
    // The id checks come before the owner is added to the store. If that order were swapped, a
    // listing dropped for its own bad id would still leave its owner behind as a member.
    expect(store.members).toHaveLength(0);
  });

  it('takes the defaults for missing and wrongly typed values', () => {
    // Apart from the two ids, each value has the wrong type or an unknown spelling. The fractional
    // 4500.5 and 2.5 are numbers but not integers, and createdAt is a number where a time text is
    // expected.
    const wrong = {
      id: 'L9',
      owner: { id: 'M9' },
      photos: 'P1',
      title: 5,
      details: null,
      category: 12,
      subcategory: 3,
      specs: ['x'],
      condition: 'Good',
      cityId: 4,
      neighborhoodId: false,
      address: {},
      priceEtb: 4500.5,
      negotiable: 'yes',
      views: '3',
      likeCount: 2.5,
      status: 'LIVE',
      availability: 1,
      createdAt: 1_700_000_000_000,
    };
    // An unreadable price becomes null rather than 0, since 0 is a valid price, while views and
    // likes do fall back to 0. The unreadable creation time becomes the store clock's time.
    expect(readListing(context, wrong)).toMatchObject({
      title: L10nText.same(''),
      details: L10nText.same(''),
      category: 'services',
      subcategory: null,
      customCategory: null,
      specs: {},
      condition: 'good',
      cityId: 'kelmora',
      neighborhoodId: '',
      address: L10nText.same(''),
      photos: [],
      priceEtb: null,
      negotiable: false,
      soldAt: null,
      views: 0,
      baseLikes: 0,
      status: 'live',
      availability: 'available',
      postedAt: TEST_NOW,
    });
    expect(store.memberById('M9')?.name.en).toBe('M9');
  });

  // Matching is exact: the server's spelling is pending_review, and the app's own pendingReview is
  // not accepted as input, so it ends up as live. The 'constructor' row guards against replacing
  // the switch with a plain object lookup, which would find that inherited property.
  it.each([
    ['pending_review', 'pendingReview'],
    ['paused', 'paused'],
    ['rejected', 'rejected'],
    ['pendingReview', 'live'],
    ['Paused', 'live'],
    ['constructor', 'live'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(readListing(context, listingJson({ status }))?.status).toBe(expected);
  });

  // Null and undefined mean not sold. Anything else counts as sold, and when its time cannot be
  // read the current time is used, so '' and false still give a sold listing.
  it.each([
    [null, null],
    [undefined, null],
    ['2026-05-02T10:00:00Z', Date.UTC(2026, 4, 2, 10)],
    ['', TEST_NOW],
    [false, TEST_NOW],
  ])('reads soldAt %j as %j', (soldAt, expected) => {
    expect(readListing(context, listingJson({ soldAt }))?.soldAt).toBe(expected);
  });

  // Guards against a truthiness check on the price, which would turn 0 into null.
  it('reads a price of 0 as a price', () => {
    expect(readListing(context, listingJson({ priceEtb: 0 }))?.priceEtb).toBe(0);
  });

  it('skips photo entries without a text id', () => {
    // Six entries, two survivors: 3 and '' fail as ids, 'P2' and null are not objects. The
    // remaining photos keep their order.
    const photos = [{ id: 'P1' }, { id: 3 }, 'P2', null, { id: '' }, { id: 'P4' }];
    const listing = readListing(context, listingJson({ photos }))!;
    expect(listing.photos.map((p) => p.url)).toEqual([
      'https://api.test/photos/P1',
      'https://api.test/photos/P4',
    ]);
  });

  it('keeps a known owner name and city, and fills only an empty city', () => {
    store.members.push(makeMember('M2', { name: L10nText.same('Abi'), cityId: 'bahirDar' }));
    store.members.push(makeMember('M3', { cityId: '' }));
    readListing(context, listingJson());
    // M3 has an empty city, so this call fills it, trimmed to 'adama'. The next call brings a
    // blank city, which must not undo that.
    readListing(context, listingJson({ id: 'L2', owner: { id: 'M3', cityId: ' adama ' } }));
    readListing(context, listingJson({ id: 'L3', owner: { id: 'M3', cityId: '   ' } }));
    expect(store.memberById('M2')).toMatchObject({ name: L10nText.same('Abi'), cityId: 'bahirDar' });
    expect(store.memberById('M3')?.cityId).toBe('adama');
  });

  // Traced: 5 with an own local like gives 5 - 1 = 4; 0 with one would give -1 and is held at 0; 5
  // without one stays 5.
  it.each([
    [5, true, 4],
    [0, true, 0],
    [5, false, 5],
  ])('likeCount %i with the member liking locally: %s gives base %i', (likeCount, liked, base) => {
    // Both the current member and the like set must be in place before reading, because the
    // subtraction is worked out during the call. The recorded remote count stays unreduced in all
    // three rows.
    store.currentUserId = 'M1';
    if (liked) store.likes.set('L1', new Set(['M1']));
    expect(readListing(context, listingJson({ likeCount }))?.baseLikes).toBe(base);
    expect(store.remoteLikeCounts.get('L1')).toBe(likeCount);
  });
});

describe('members', () => {
  it('makes the session member current and keeps the stored phone and member-since', () => {
    // The session answer below has no phone, so phone and memberSince must come from this stored
    // record. phoneVerified starts as true to show that it is not carried over.
    store.members.push(makeMember('M1', { phone: '+251911000001', memberSince: 5, phoneVerified: true }));
    applyMember(context, {
      id: 'M1',
      displayName: 'Hana',
      isAdmin: true,
      profileComplete: true,
      cityId: 'adama',
    });
    expect(store.currentUserId).toBe('M1');
    // The stored member is replaced under the same id, not joined by a second one.
    expect(store.members).toHaveLength(1);
    expect(store.currentUser).toMatchObject({
      name: L10nText.same('Hana'),
      phone: '+251911000001',
      memberSince: 5,
      cityId: 'adama',
      isAdmin: true,
      profileComplete: true,
      online: true,
      suspended: false,
      phoneVerified: false,
    });
  });

  it.each([{}, { id: 3 }, { id: '' }])('ignores a session member %j entirely', (map) => {
    // Set beforehand to show that an unusable id leaves the current session alone instead of
    // clearing it.
    store.currentUserId = 'M1';
    applyMember(context, map);
    expect(store.currentUserId).toBe('M1');
    expect(store.members).toHaveLength(0);
  });

  // The id serves as a name just when the store has no such member. A stored member with an empty
  // name and no page name keeps the empty one, as the third row shows.
  it.each([
    ['a stored name wins', 'Abi', 'Abeba', 'Abi'],
    ['the page names an unnamed member', '', 'Abeba', 'Abeba'],
    ['no name anywhere keeps the empty one', '', undefined, ''],
  ])('member page: %s', (_, storedName, pageName, expected) => {
    store.members.push(makeMember('M2', { name: L10nText.same(storedName), isAdmin: true }));
    applySellerPage(context, 'M2', { displayName: pageName, phoneVerified: true });
    // isAdmin is carried over from the store, since the page does not supply it. memberSince is
    // taken from the page, and with none given it becomes the clock's time.
    expect(store.memberById('M2')).toMatchObject({
      name: L10nText.same(expected),
      isAdmin: true,
      phoneVerified: true,
      memberSince: TEST_NOW,
      suspended: false,
    });
  });

  it('member page of an unknown member: named by the page, else by its id', () => {
    applySellerPage(context, 'M7', { cityId: 'adama', memberSince: '2025-01-01T00:00:00Z' });
    expect(store.memberById('M7')).toMatchObject({
      name: L10nText.same('M7'),
      cityId: 'adama',
      memberSince: Date.UTC(2025, 0, 1),
      profileComplete: true,
      online: false,
    });
    // Viewing a member's page must not sign anyone in, unlike applyMember, which sets the current
    // member.
    expect(store.currentUserId).toBeNull();
  });

  it('a placeholder never renames a known member', () => {
    ensureNamed(context, 'M1', 'First');
    ensureNamed(context, 'M1', 'Second');
    expect(store.members).toHaveLength(1);
    expect(store.memberById('M1')).toMatchObject({ name: L10nText.same('First'), profileComplete: true });
  });
});

describe('small records', () => {
  it('reads review tags in order with repeats and falls back to the asked-for subject', () => {
    // 'fast' is not a known tag and 3 is not a text, so both go, while the repeated 'onTime' stays
    // twice. Stars are not limited to a range: 9 comes back as 9.
    const review = readReview(
      context,
      { id: 'R1', authorId: 'M1', tags: ['onTime', 'fast', 'onTime', 3], stars: 9, subjectId: null },
      { subjectId: 'M2' },
    );
    expect(review).toMatchObject({ subjectId: 'M2', tags: ['onTime', 'onTime'], stars: 9, hidden: false });
    expect(readReview(context, { id: 'R1', authorId: 'M1' })).toBeNull();
    // The fallback covers a null or absent subject. A 2 is present but unusable, so the review is
    // dropped even though a fallback is given.
    expect(readReview(context, { id: 'R1', authorId: 'M1', subjectId: 2 }, { subjectId: 'M2' })).toBeNull();
  });

  // Each row carries the reader itself plus the name of one required field, which the test then
  // overwrites with a number to make the record incomplete.
  it.each([
    ['listing report', readItemReport, { id: 'LR1', reporterId: 'M1', listingId: 'L1' }, 'listingId'],
    ['member report', readUserReport, { id: 'UR1', reporterId: 'M1', subjectId: 'M2' }, 'subjectId'],
  ])('%s: complete, missing a required text, or not an object', (_, read, complete, key) => {
    expect(read(complete)).toMatchObject({ reason: '', note: '', status: 'open' });
    expect(read({ ...complete, [key]: 5 })).toBeNull();
    expect(read([complete])).toBeNull();
    expect(read(null)).toBeNull();
  });

  it('member reports are open whatever the server says; listing reports keep theirs', () => {
    expect(readUserReport({ id: 'U', reporterId: 'a', subjectId: 'b', status: 'closed' })?.status).toBe(
      'open',
    );
    expect(readItemReport({ id: 'I', reporterId: 'a', listingId: 'b', status: 'closed' })?.status).toBe(
      'closed',
    );
  });

  it('reads notes with an unknown kind as system notes of the given member', () => {
    // The text 'yes' is not a boolean, so the note stays unread. The user id comes from the
    // argument, not from the JSON.
    expect(readNote(context, { id: 'nt_1', kind: 'party', body: 'Hi', read: 'yes' }, 'M1')).toMatchObject({
      userId: 'M1',
      kind: 'system',
      text: L10nText.same('Hi'),
      read: false,
      createdAt: TEST_NOW,
      listingId: null,
    });
    expect(readNote(context, { kind: 'chat' }, 'M1')).toBeNull();
  });

  it('reads threads, naming the other member by id when no name came', () => {
    // Compared with toEqual rather than toMatchObject, so an additional field with a value would
    // fail too. The unreadable 'later' becomes the clock's time.
    expect(readThread(context, { id: 'T1', otherId: 'M2', updatedAt: 'later' })).toEqual({
      id: 'T1',
      otherId: 'M2',
      otherName: 'M2',
      listingId: '',
      updatedAt: TEST_NOW,
    });
    expect(readThread(context, { id: 'T1' })).toBeNull();
  });

  // An empty or non-text body gives null, so a photo-only message has no body. A null readAt means
  // unread, whereas a garbled one still counts as read, at the current time.
  it.each([
    [{ body: '', photoId: 'P1' }, null, 'https://api.test/photos/P1', null],
    [{ body: 'Hi', photoId: '' }, 'Hi', null, null],
    [{ body: 'Hi', readAt: null }, 'Hi', null, null],
    [{ body: 'Hi', readAt: 'garbled' }, 'Hi', null, TEST_NOW],
    [{ body: 7, readAt: '2026-05-01T00:00:00Z' }, null, null, Date.UTC(2026, 4, 1)],
  ])('reads the message %j', (fields, body, url, readAt) => {
    const message = readMessage(context, { id: 'X1', senderId: 'M2', ...fields }, 'T1')!;
    expect(message).toMatchObject({ conversationId: 'T1', body, readAt });
    expect(message.photo?.url ?? null).toBe(url);
  });

  it.each([
    [undefined, true],
    [false, false],
    [0, true],
    ['false', true],
  ])('an alert with active %j is active: %s', (active, expected) => {
    const alert = readAlert(context, { id: 'A1', category: 'phones', keywords: ['x', 2, 'y'], active }, 'M1');
    expect(alert).toMatchObject({
      ownerId: 'M1',
      category: 'phones',
      keywords: ['x', 'y'],
      active: expected,
    });
  });
});

describe('account and admin readers', () => {
  it.each([
    [{ request: { id: 'D1', status: 'pending', dueAt: '2026-07-01' } }, 'D1', '2026-07-01'],
    [{ request: { id: 'D1', status: 'pending', dueAt: 5 } }, 'D1', null],
    [{ request: { id: 'D1', status: 'done' } }, null, null],
    [{ request: null }, null, null],
    [{ request: { id: 4 } }, null, null],
    [{}, null, null],
  ])('deletion request %j', (map, id, dueAt) => {
    // Old values are planted first so that rows expecting null prove the reader clears them. A
    // finished request clears both, while a pending one with an unreadable due date keeps its id
    // and loses just the date.
    store.deletionRequestId = 'old';
    store.deletionDueAt = 'old';
    readDeletion(store, map);
    expect([store.deletionRequestId, store.deletionDueAt]).toEqual([id, dueAt]);
  });

  it('reads an activity report, leaving out rows without a member id', () => {
    const snapshot = readActivity({
      totals: { users: 2, listingsPosted: 3.5, messagesSent: '4', conversations: 9 },
      users: [
        {
          userId: 'M1',
          listingsPosted: 2,
          contactHits: [{ listingId: 'L1', excerpt: 'call me', threadId: 'T' }, 5],
        },
        { listingsPosted: 1 },
        'M3',
      ],
    })!;
    // 3.5 is no integer and '4' is a text, so both totals become 0 instead of being rounded or
    // parsed.
    expect(snapshot.totals).toMatchObject({
      users: 2,
      listingsPosted: 0,
      messagesSent: 0,
      possibleBypass: 0,
    });
    expect(snapshot.users).toHaveLength(1);
    expect(snapshot.users[0]).toMatchObject({ userId: 'M1', listingsPosted: 2, messagesSent: 0 });
    // The stray 5 is skipped, the absent sender becomes an empty text, and threadId is not carried
    // into the result.
    expect(snapshot.users[0].contactHits).toEqual([{ listingId: 'L1', senderId: '', excerpt: 'call me' }]);
  });

  // Totals must be an object and users an array, or the whole snapshot is refused. This is
  // stricter than a bad row inside users, which is just left out.
  it.each([{ users: [] }, { totals: {} }, { totals: [], users: [] }, { totals: {}, users: {} }])(
    'has no activity snapshot for %j',
    (map) => {
      expect(readActivity(map)).toBeNull();
    },
  );

  it('makes escrow entries and claims only from their required texts', () => {
    // An unknown status does not drop the entry; the required texts alone decide that.
    expect(readEscrow({ id: 'E1', swapId: 'S1', status: 'weird' })?.id).toBe('E1');
    expect(readEscrow({ id: 'E1' })).toBeNull();
    expect(readClaim({ id: 'C1', swapId: 'S1', openerId: 'M1' })).not.toBeNull();
    expect(readClaim({ id: 'C1', swapId: 'S1', openerId: 3 })).toBeNull();
    expect(readUserActivity({ userId: '' })).toBeNull();
  });
});

describe('readers under arbitrary input', () => {
  // Adds values that JSON cannot express, such as bigints, dates, maps and sets. Objects without a
  // prototype have no toString, so a reader that joins one into a text would throw.
  const hostile = fc.oneof(
    fc.jsonValue(),
    fc.anything({ withNullPrototype: true, withBigInt: true, withDate: true, withMap: true, withSet: true }),
  );
  // Keys are drawn from names the readers look up, because random keys would seldom reach the
  // parsing of photos, times or specs. '__proto__' is there because assigning it on a plain object
  // can change the prototype instead of adding an entry.
  const anyMap = fc.dictionary(
    fc.constantFrom(
      'id',
      'owner',
      'photos',
      'likeCount',
      'soldAt',
      'createdAt',
      'status',
      'specs',
      '__proto__',
    ),
    hostile,
  );

  it('never throws, whatever the value', () => {
    fc.assert(
      fc.property(hostile, anyMap, (value, map) => {
        // beforeEach runs once per test, not per generated input, so each run needs its own store.
        // Within one run the store is shared, so later readers also meet members left by earlier
        // ones. There are no expectations: a throw is what fails the property.
        const fresh = { store: makeStore({ signedIn: 'M1' }), apiBase: BASE };
        readListing(fresh, map);
        applyMember(fresh, map);
        applySellerPage(fresh, 'M1', map);
        readReview(fresh, map, { subjectId: 'M1' });
        readItemReport(value);
        readUserReport(value);
        readNote(fresh, value, 'M1');
        readThread(fresh, value);
        readMessage(fresh, value, 'T1');
        readAlert(fresh, value, 'M1');
        readDeletion(fresh.store, map);
        readActivity(map);
        readUserActivity(map);
        readEscrow(map);
        readClaim(map);
      }),
    );
  });

  // Mixes texts, possibly empty, with numbers, null and undefined, so usable and unusable ids both
  // turn up.
  const id = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined));
  // Restates the id rule independently of the readers: any non-empty string counts, even one made
  // of spaces.
  const isId = (value: unknown) => typeof value === 'string' && value !== '';

  it('drops a listing exactly when its id or its owner id is missing', () => {
    fc.assert(
      fc.property(id, id, fc.jsonValue(), (listingId, ownerId, title) => {
        const fresh = { store: makeStore(), apiBase: BASE };
        const listing = readListing(fresh, { id: listingId, owner: { id: ownerId }, title });
        // Comparing the two booleans checks both directions: no listing with bad ids gets through,
        // and no listing with good ids is lost, whatever its title holds.
        expect(listing !== null).toBe(isId(listingId) && isId(ownerId));
        if (listing) expect(fresh.store.memberById(listing.ownerId)).not.toBeNull();
      }),
    );
  });

  it('drops a message, thread or review exactly when an identifying text is missing', () => {
    fc.assert(
      fc.property(id, id, id, (a, b, c) => {
        const fresh = { store: makeStore(), apiBase: BASE };
        expect(readMessage(fresh, { id: a, senderId: b }, 'T1') !== null).toBe(isId(a) && isId(b));
        expect(readThread(fresh, { id: a, otherId: b }) !== null).toBe(isId(a) && isId(b));
        // Called without a fallback subject, so a null or undefined subjectId counts as missing
        // here and all three texts are required.
        expect(readReview(fresh, { id: a, authorId: b, subjectId: c }) !== null).toBe(
          isId(a) && isId(b) && isId(c),
        );
      }),
    );
  });
});
