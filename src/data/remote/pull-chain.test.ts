/*
 * Checks how the session's pulls turn server answers into store contents. A kit ties a session,
 * its store and a test server together: a test seeds the store, changes the server's market data
 * or sets a fault that replaces an answer, runs one pull, then compares the store and the log from
 * `kit.seen()`. A trailing " +" in that log marks a request that carried the token. The later
 * tests run the whole chain, whose steps build on what earlier ones stored, and then feed it
 * refused, misshapen and generated answers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { EscrowTransaction } from '@/domain/demo-chat-texts';
import { L10nText } from '@/domain/l10n-text';
import {
  AppNote,
  ChatMessage,
  Conversation,
  ItemReport,
  PhotoRef,
  Review,
  ReviewReport,
  UserBlock,
  UserReport,
  WatchAlert,
} from '@/domain/records';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { sessionKit, signInDirectly } from '@/test/session-kit';
import type { Fault } from '../../../e2e/server/faults';
import { TOKENS } from '../../../e2e/server/scenarios';
import { MAX_PLACEHOLDER_REPORTS, REVIEW_PULL_CONCURRENCY } from './pull-chain';

type Kit = ReturnType<typeof sessionKit>;

const reply = (path: string, body: unknown, status = 200): Fault => ({ path, kind: 'status', status, body });

/** A kit whose server and store share one standing clock. */
function clockedKit(scenario?: string) {
  // Message ages are measured against the clock, so the store and the server need the same one;
  // with two clocks, an offset like the 10 and 40 seconds used below would not mean the same on
  // both sides.
  const clock = manualClock(TEST_NOW);
  const kit = sessionKit({ scenario, now: clock, store: makeStore({ clock }) });
  return { ...kit, clock };
}

/**
 * Signs in as Hana, who is member M1, unless another token is given; Abeba's token makes the
 * member M2. Sign-in leaves nothing in the request log, so the tests can compare `kit.seen()` with
 * the pull's own requests alone.
 */
async function signedIn(
  token: string = TOKENS.hana,
  scenario?: string,
): Promise<Kit & { clock: ReturnType<typeof manualClock> }> {
  const kit = clockedKit(scenario);
  await signInDirectly(kit, token);
  return kit;
}

/**
 * The 3 stars tell a seeded review from a pulled one: an answer that names no stars reads as 5.
 */
const review = (id: string, subjectId = 'M2') =>
  new Review({ id, authorId: 'M9', subjectId, stars: 3, comment: L10nText.same(''), createdAt: TEST_NOW });

describe('listing pulls', () => {
  it('upserts the member listings by id and keeps the ones the answer leaves out', async () => {
    const kit = await signedIn();
    // The server holds L3 as pending review, so the local "live" shows whether the pull really
    // took the server's copy.
    const stale = makeListing('L3', { ownerId: 'M1', status: 'live' });
    kit.store.listings.push(makeListing('Z1'), stale);
    await kit.session._pullMine();
    expect(kit.store.listings.map((l) => l.id)).toEqual(['Z1', 'L3']);
    // The upsert puts in a new object instead of changing the old one, so a reference held across
    // a pull goes stale.
    expect(kit.store.byId('L3')).not.toBe(stale);
    expect(kit.store.byId('L3')?.status).toBe('pendingReview');
  });

  it('pulls the public listings without a token', async () => {
    const kit = await signedIn();
    await kit.session._pullListings();
    expect(kit.seen()).toEqual(['GET /listings']);
    // The public answer has two of the four listings that the admin's pull returns in the next
    // test.
    expect(kit.store.listings.map((l) => l.id)).toEqual(['L1', 'L2']);
  });

  it('pulls every listing for an admin only', async () => {
    const member = await signedIn();
    await member.session._pullAdminListings();
    // The role is checked before sending: for a plain member no request goes out at all.
    expect(member.seen()).toEqual([]);
    const admin = await signedIn(TOKENS.admin);
    await admin.session._pullAdminListings();
    expect(admin.store.listings.map((l) => l.id).sort()).toEqual(['L1', 'L2', 'L3', 'L4']);
  });
});

describe('threads and messages', () => {
  it('adds new threads with the member as starter and leaves known ones as they are', async () => {
    // Abeba is M2, the owner side of T2 below, which is what makes the swap of sides visible.
    const kit = await signedIn(TOKENS.abeba);
    const known = new Conversation({
      id: 'T1',
      starterId: 'M2',
      otherId: 'M1',
      listingId: 'L1',
      updatedAt: 5,
    });
    kit.store.conversations.push(known);
    kit.server.market.threads.set('T2', {
      id: 'T2',
      listingId: 'L2',
      starterId: 'M4',
      ownerId: 'M2',
      updatedAt: TEST_NOW,
    });
    await kit.session._pullThreads();
    // The thread already in the store stays the very same object and keeps its time of 5, so the
    // thread pull does not refresh known threads; the message pull is what moves `updatedAt`.
    expect(kit.store.conversations[0]).toBe(known);
    expect(known.updatedAt).toBe(5);
    // The server says M4 started T2 and M2 owns the listing. The store puts the signed-in member
    // in `starterId` whoever began the thread, so M2 becomes the starter and M4 the other side.
    expect(kit.store.conversations[1]).toMatchObject({
      id: 'T2',
      starterId: 'M2',
      otherId: 'M4',
      listingId: 'L2',
    });
    // M4 has no display name on the server, so its placeholder is named ""; M1 came from the server as "Hana".
    expect(kit.store.memberById('M1')?.name.en).toBe('Hana');
    expect(kit.store.memberById('M4')).not.toBeNull();
  });

  it('merges no thread while nobody is signed in', async () => {
    const kit = await signedIn();
    // Only the member id is cleared and the token stays, so the request still goes out with it.
    // Without a member there is no own side to store a thread under, and the answer is left
    // unmerged.
    kit.store.currentUserId = null;
    await kit.session._pullThreads();
    expect(kit.seen()).toEqual(['GET /threads +']);
    expect(kit.store.conversations).toEqual([]);
  });

  // Builds a message of M1 in T1, dated by its age in milliseconds before the standing clock.
  const text = (id: string, body: string | null, sentMsAgo: number, photo: PhotoRef | null = null) =>
    new ChatMessage({
      id,
      conversationId: 'T1',
      senderId: 'M1',
      body,
      photo,
      createdAt: TEST_NOW - sentMsAgo,
    });

  it('replaces the messages of the thread, keeping young local ones the server has not returned', async () => {
    const kit = await signedIn();
    const conversation = new Conversation({ id: 'T1', starterId: 'M1', otherId: 'M2', updatedAt: 0 });
    kit.store.conversations.push(conversation);
    // The first two messages are equally old, so age cannot separate them: m_100 goes because the
    // server returned its text, m_101 stays because it did not. At 40 seconds m_102 is past the
    // time a local message is kept.
    const returned = text('m_100', 'Is it still there?', 10_000);
    const waiting = text('m_101', 'Tomorrow?', 10_000);
    const old = text('m_102', 'Hello?', 40_000);
    // A young photo message has no text to compare. It stays even though the server returns a
    // photo by the same sender, X3, sent one second later.
    const photo = text('m_103', null, 5_000, PhotoRef.fromBytes(new Uint8Array([1])));
    const elsewhere = new ChatMessage({ id: 'X9', conversationId: 'T9', senderId: 'M2', createdAt: 1 });
    kit.store.messages.push(returned, waiting, old, photo, elsewhere);
    kit.server.market.messages.push({
      id: 'X3',
      threadId: 'T1',
      senderId: 'M1',
      body: '',
      photoId: 'P1',
      createdAt: TEST_NOW - 4_000,
      readAt: null,
    });

    await kit.session._pullMessages('T1');
    // The thread's messages are taken out and added again at the end: first those of other
    // threads, then the server's, then the local ones that were kept. That is why X9, pushed last,
    // comes first.
    expect(kit.store.messages.map((m) => m.id)).toEqual(['X9', 'X1', 'X2', 'X3', 'm_101', 'm_103']);
    expect(kit.store.messagesFor('T1').filter((m) => m.body === 'Is it still there?')).toHaveLength(1);
    // The photo id becomes a full URL under "/photos/". `existingPhotoId` depends on that shape to
    // get "P1" back, so that a photo already on the server is not uploaded again.
    expect(kit.store.messages.find((m) => m.id === 'X3')?.photo?.url).toBe('http://server.test/photos/P1');
    // X3, sent 4 seconds ago, is the newest message and sets the time of the conversation, which
    // started at 0.
    expect(conversation.updatedAt).toBe(TEST_NOW - 4_000);
  });

  it('keeps the messages when the thread answer has no message list', async () => {
    const kit = await signedIn();
    // At 60 seconds this message is too old to survive a normal merge, so its presence afterwards
    // shows that the answer was ignored and not read as an empty list.
    const mine = text('m_100', 'Hi', 60_000);
    kit.store.messages.push(mine);
    kit.server.addFault(reply('/threads/T1/messages', { messages: 'none' }));
    await kit.session._pullMessages('T1');
    expect(kit.store.messages).toEqual([mine]);
  });

  it('asks for a thread id that needs encoding as one path segment', async () => {
    const kit = await signedIn();
    await kit.session._pullMessages('a/b?c');
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(kit.seen()).toEqual(['GET /threads/a%2Fb%3Fc/messages +']);
  });
});

describe('account pulls', () => {
  it('replaces the claims and upserts escrow entries for a member, all of them for an admin', async () => {
    const kit = await signedIn();
    kit.store.protectionClaims.push({} as never);
    kit.store.escrowTransactions.push(new EscrowTransaction('E1'), new EscrowTransaction('E2'));
    kit.server.addFault(
      reply('/claims', { claims: [{ id: 'C1', swapId: 'S', openerId: 'M1' }, { id: 'C2' }] }),
    );
    kit.server.addFault(
      reply('/account/escrow', {
        escrow: [
          { id: 'E1', swapId: 'S' },
          { id: 'E3', swapId: 'S' },
        ],
      }),
    );
    await kit.session._pullClaims();
    await kit.session._pullEscrow();
    // C2 lacks its swap and opener and is dropped, and the claim held before is gone, which leaves
    // C1 alone.
    expect(kit.store.protectionClaims).toHaveLength(1);
    // For a member an entry that comes back moves to the end: E1 is taken out and added after E2,
    // which the answer does not mention and which stays.
    expect(kit.store.escrowTransactions.map((e) => e.id)).toEqual(['E2', 'E1', 'E3']);

    const admin = await signedIn(TOKENS.admin);
    admin.store.escrowTransactions.push(new EscrowTransaction('E1'));
    admin.server.addFault(reply('/admin/escrow', { escrow: [{ id: 'E5', swapId: 'S' }] }));
    await admin.session._pullEscrow();
    // The admin's answer is the full list, so E1, missing from it, is removed.
    expect(admin.store.escrowTransactions.map((e) => e.id)).toEqual(['E5']);
  });

  it('replaces only the member own blocks', async () => {
    const kit = await signedIn();
    // The second block was made by M2 against the member. It is not the member's own, so the pull
    // must leave it.
    kit.store.userBlocks.push(new UserBlock('M1', 'M7'), new UserBlock('M2', 'M1'));
    // The number and the empty text are skipped one by one; the good ids around them still count.
    kit.server.addFault(reply('/blocks', { userIds: ['M3', 4, '', 'M4'] }));
    await kit.session._pullBlocks();
    expect(kit.store.userBlocks).toEqual([
      new UserBlock('M2', 'M1'),
      new UserBlock('M1', 'M3'),
      new UserBlock('M1', 'M4'),
    ]);
  });

  it('sets the favourites, alerts, recents and notifications of the member', async () => {
    const kit = await signedIn();
    kit.store.favorites.set('M2', new Set(['L9']));
    kit.store.watchAlerts.push(
      new WatchAlert({ id: 'al_1', ownerId: 'M1', category: 'phones', keywords: ['x'], createdAt: 0 }),
      new WatchAlert({ id: 'al_2', ownerId: 'M2', category: 'phones', keywords: ['x'], createdAt: 0 }),
    );
    const note = (id: string, userId = 'M1') =>
      new AppNote({ id, userId, kind: 'chat', text: L10nText.same(''), createdAt: 0 });
    // Both n_5 and nt_gone belong to M1 and neither is in the answer, yet only nt_gone is dropped.
    // The id prefix decides: the member's "nt_" notes follow the server, while "n_" notes were
    // made on the device and stay.
    kit.store.notes.push(note('n_5'), note('nt_gone'), note('nt_other', 'M2'));
    kit.server.market.favorites.set('M1', new Set(['L1']));
    kit.server.market.recents.set(
      'M1',
      Array.from({ length: 14 }, (_, i) => `L${i}`),
    );
    kit.server.market.alerts.set('A1', {
      id: 'A1',
      memberId: 'M1',
      category: 'furniture',
      keywords: ['sofa'],
      active: false,
      createdAt: TEST_NOW,
    });

    await kit.session._pullFavorites();
    await kit.session._pullAlerts();
    await kit.session._pullRecents();
    await kit.session._pullNotifications();
    expect([...kit.store.favorites.get('M1')!]).toEqual(['L1']);
    expect([...kit.store.favorites.get('M2')!]).toEqual(['L9']);
    expect(kit.store.watchAlerts.map((a) => [a.id, a.ownerId, a.active])).toEqual([
      ['al_2', 'M2', true],
      ['A1', 'M1', false],
    ]);
    // The server offers 14 recents and the store keeps 12 of them.
    expect(kit.store.recentIds).toHaveLength(12);
    expect(kit.store.notes.map((n) => n.id)).toEqual(['n_5', 'nt_other', kit.server.market.notes[0].id]);
  });

  // Ids and counts are taken together or not at all, since half a like state would contradict the
  // other half. In the complete answer, L9 is not in the store and its count is a text; neither
  // disturbs the rest.
  it.each([
    ['both', { listingIds: ['L1'], counts: { L1: 3, L2: 2, L9: '4' } }, true],
    ['ids without counts', { listingIds: ['L1'] }, false],
    ['counts without ids', { counts: { L1: 3 } }, false],
    ['counts as a list', { listingIds: ['L1'], counts: [3] }, false],
  ])('takes the like state only with %s', async (_, body, merged) => {
    const kit = await signedIn();
    kit.store.listings.push(makeListing('L1', { baseLikes: 7 }), makeListing('L2', { baseLikes: 7 }));
    kit.server.addFault(reply('/likes', body));
    await kit.session._pullLikes();
    const counts = kit.store.listings.map((l) => kit.store.likeCount(l.id));
    // The server's 3 already includes the member's own like, so L1 shows 3 and not 4 once M1 is
    // among its likers. Without a merge both listings keep their base of 7.
    expect(counts).toEqual(merged ? [3, 2] : [7, 7]);
    expect(kit.store.likes.get('L1')?.has('M1') ?? false).toBe(merged);
  });

  // A null request means there is none and clears the id; an answer without the key says nothing,
  // so the old id stays.
  it.each([
    ['an open request', { request: { id: 'D1', status: 'pending', dueAt: '2026-07-01T00:00:00Z' } }, 'D1'],
    ['no request', { request: null }, null],
    ['an answer without the key', { requests: null }, 'old'],
  ])('reads the deletion request: %s', async (_, body, id) => {
    const kit = await signedIn();
    kit.store.deletionRequestId = 'old';
    kit.server.addFault(reply('/account/deletion-request', body));
    await kit.session._pullDeletion();
    expect(kit.store.deletionRequestId).toBe(id);
  });
});

describe('reviews, reports and activity', () => {
  it('gives an admin every review with placeholder reports matching the server counts', async () => {
    const kit = await signedIn(TOKENS.admin);
    kit.store.reviews.push(review('R0'));
    kit.store.reviewReports.push(new ReviewReport('R0', 'M1'));
    kit.server.addFault(
      reply('/admin/reviews', {
        reviews: [
          { id: 'R1', authorId: 'M1', subjectId: 'M2', reports: 2 },
          { id: 'R2', authorId: 'M1', subjectId: 'M2', reports: 0 },
          { id: 'R3', authorId: 'M1', subjectId: 'M2', reports: 1 },
          { id: 'R4', authorId: 'M1', reports: 5 },
          { id: 'R5', authorId: 'M1', subjectId: 'M2', reports: 1e12 },
        ],
      }),
    );
    await kit.session._pullReviews();
    // R4 names no subject and is dropped along with its five reports, and R0 goes because the
    // admin's answer replaces the whole list.
    expect(kit.store.reviews.map((r) => r.id)).toEqual(['R1', 'R2', 'R3', 'R5']);
    expect(kit.store.reportCount('R1')).toBe(2);
    expect(kit.store.reportCount('R3')).toBe(1);
    // One record is created per reported count, so a count of 1e12 would exhaust memory without
    // this cap.
    expect(kit.store.reportCount('R5')).toBe(MAX_PLACEHOLDER_REPORTS);
    // The server sends only a number, so the reporters get made-up ids counting from "count_0".
    // The older report on R0 no longer comes first.
    expect(kit.store.reviewReports[0]).toEqual(new ReviewReport('R1', 'count_0'));
  });

  it('asks for the reviews of the members a page can show, without a token, skipping failures', async () => {
    const kit = await signedIn();
    kit.store.members.push(makeMember('M2'), makeMember('u_test'), makeMember('M3'), makeMember('M9'));
    // M2 and M3 own listings, u_test is the other side of a chat; nothing of M9 is on any page.
    kit.store.listings.push(makeListing('L2', { ownerId: 'M2' }), makeListing('L3', { ownerId: 'M3' }));
    kit.store.conversations.push(
      new Conversation({ id: 'C1', starterId: 'M1', otherId: 'u_test', updatedAt: TEST_NOW }),
    );
    kit.store.reviews.push(review('R1'), review('R7', 'M3'));
    // A refused request must leave that member's reviews alone, so R7 is expected to survive.
    kit.server.addFault(reply('/members/M3/reviews', {}, 500));
    kit.server.addFault(
      reply('/members/u_test/reviews', {
        reviews: [
          { id: 'R8', authorId: 'M1' },
          { id: 'R9', authorId: 'M1', subjectId: 7 },
        ],
      }),
    );
    await kit.session._pullReviews();
    // The requests follow the order of the members in the store, not that of the listings; M9 is
    // left out.
    expect(kit.seen()).toEqual([
      'GET /members/M1/reviews',
      'GET /members/M2/reviews',
      'GET /members/u_test/reviews',
      'GET /members/M3/reviews',
    ]);
    // R8 names no subject and takes u_test from the request it answers, while R9 has a subject of
    // the wrong type and is dropped. Pulled reviews go after the kept ones.
    expect(kit.store.reviews.map((r) => [r.id, r.subjectId])).toEqual([
      ['R7', 'M3'],
      ['R1', 'M2'],
      ['R8', 'u_test'],
    ]);
    // R1 was seeded with 3 stars, so 5 shows that the server's copy replaced it.
    expect(kit.store.reviews[1].stars).toBe(5);
  });

  it('keeps at most a few review requests in flight', async () => {
    const kit = await signedIn();
    for (let i = 0; i < 12; i++) {
      kit.store.members.push(makeMember(`S${i}`));
      kit.store.listings.push(makeListing(`LS${i}`, { ownerId: `S${i}` }));
    }
    let inFlight = 0;
    let most = 0;
    // Bound before the method is replaced below; otherwise the wrapper would call itself.
    const send = kit.session.client.send.bind(kit.session.client);
    kit.session.client.send = async (...args: Parameters<typeof send>) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      try {
        // The short wait holds each request open long enough for others to overlap with it.
        await new Promise((resolve) => setTimeout(resolve, 1));
        return await send(...args);
      } finally {
        inFlight -= 1;
      }
    };
    await kit.session._pullReviews();
    // Twelve sellers and the signed-in member make 13 requests.
    expect(kit.seen().filter((line) => line.endsWith('/reviews'))).toHaveLength(13);
    // An exact match: the limit is reached, so the pulls do run side by side, and it is never
    // passed.
    expect(most).toBe(REVIEW_PULL_CONCURRENCY);
  });

  it('keeps an admin activity report and names its placeholder members', async () => {
    const kit = await signedIn(TOKENS.admin);
    // A name equal to the id marks a placeholder. M7 may therefore be renamed to "Seven", while M8
    // has a real name that the report must not overwrite.
    kit.store.members.push(
      makeMember('M7', { name: L10nText.same('M7') }),
      makeMember('M8', { name: L10nText.same('Eight') }),
    );
    kit.server.addFault(
      reply('/admin/activity', {
        totals: { users: 4 },
        users: [
          { userId: 'M7', displayName: 'Seven' },
          { userId: 'M8', displayName: 'Other' },
          { userId: 'M9', displayName: '' },
        ],
      }),
    );
    await kit.session._pullActivity();
    expect(kit.store.activitySnapshot?.users.map((u) => u.userId)).toEqual(['M7', 'M8', 'M9']);
    // M9 was not in the store and its display name is blank, so it is added under its own id.
    expect(['M7', 'M8', 'M9'].map((id) => kit.store.memberById(id)?.name.en)).toEqual([
      'Seven',
      'Eight',
      'M9',
    ]);
  });

  it('clears the activity report of anyone else without asking', async () => {
    const kit = await signedIn();
    // A report left from an admin's session must not stay visible to a plain member.
    kit.store.activitySnapshot = {} as never;
    await kit.session._pullActivity();
    expect(kit.store.activitySnapshot).toBeNull();
    expect(kit.seen()).toEqual([]);
  });

  it('replaces a member own listing reports, and every report for an admin', async () => {
    const kit = await signedIn();
    kit.store.itemReports.push(
      new ItemReport('rp_1', 'M1', 'L1', '', ''),
      new ItemReport('rp_2', 'M2', 'L1', '', ''),
    );
    kit.server.addFault(
      reply('/account/listing-reports', { reports: [{ id: 'LR1', reporterId: 'M1', listingId: 'L2' }] }),
    );
    await kit.session._pullListingReports();
    // The member's own rp_1 is replaced by the server's list; rp_2, reported by M2, stays.
    expect(kit.store.itemReports.map((r) => r.id)).toEqual(['rp_2', 'LR1']);

    const admin = await signedIn(TOKENS.admin);
    admin.store.itemReports.push(new ItemReport('rp_2', 'M2', 'L1', '', ''));
    admin.store.userReports.push(new UserReport('ur_1', 'M1', 'M2', '', ''));
    admin.server.addFault(
      reply('/admin/listing-reports', { reports: [{ id: 'LR5', reporterId: 'M1', listingId: 'L2' }] }),
    );
    admin.server.addFault(
      reply('/admin/user-reports', {
        reports: [{ id: 'UR1', reporterId: 'M1', subjectId: 'M2', status: 'closed' }],
      }),
    );
    await admin.session._pullListingReports();
    await admin.session._pullUserReports();
    expect(admin.store.itemReports.map((r) => r.id)).toEqual(['LR5']);
    // "closed" is not a status the reader knows, so the report falls back to open.
    expect(admin.store.userReports.map((r) => [r.id, r.status])).toEqual([['UR1', 'open']]);
  });
});

/** Everything the store holds, maps and sets included, as one text. */
const snapshot = (kit: Kit) =>
  JSON.stringify(kit.store, (_, value) =>
    value instanceof Map || value instanceof Set ? [...value] : value,
  );

describe('the chain', () => {
  // The order matters: the messages of T1 can only be asked for once the threads are stored, and
  // the review requests depend on the members, listings and conversations found by then. Reviews
  // are public and go without the token.
  const MEMBER_CHAIN = [
    'GET /account/listings +',
    'GET /threads +',
    'GET /threads/T1/messages +',
    'GET /claims +',
    'GET /account/escrow +',
    'GET /blocks +',
    'GET /members/M1/reviews',
    'GET /members/M2/reviews',
    'GET /favorites +',
    'GET /alerts +',
    'GET /likes +',
    'GET /recents +',
    'GET /notifications +',
    'GET /account/listing-reports +',
    'GET /account/deletion-request +',
  ];

  it('runs a member chain one request at a time and redraws once at the end', async () => {
    const kit = await signedIn();
    await kit.session._pullPrivate();
    expect(kit.seen()).toEqual(MEMBER_CHAIN);
    // The steps do not redraw by themselves; the chain does it once after the last one.
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
    expect(kit.store.reviewsFor('M2').map((r) => r.id)).toEqual(['R1']);
  });

  it('runs the admin steps for an admin', async () => {
    const kit = await signedIn(TOKENS.admin);
    await kit.session._pullPrivate();
    // An admin gets all reviews in one request instead of one per member, and the activity, all
    // listings and user reports are added. No thread came back here, so no message request
    // follows.
    expect(kit.seen()).toEqual([
      'GET /account/listings +',
      'GET /threads +',
      'GET /claims +',
      'GET /admin/escrow +',
      'GET /blocks +',
      'GET /admin/reviews +',
      'GET /admin/activity +',
      'GET /favorites +',
      'GET /alerts +',
      'GET /likes +',
      'GET /recents +',
      'GET /notifications +',
      'GET /admin/listing-reports +',
      'GET /admin/listings +',
      'GET /admin/user-reports +',
      'GET /account/deletion-request +',
    ]);
  });

  it.each<[string, Fault]>([
    ['refused', { path: '/*', kind: 'status', status: 500 }],
    ['unanswered', { path: '/*', kind: 'reset' }],
    [
      'answered with envelopes of the wrong types',
      reply('/*', {
        listings: {},
        threads: 'T1',
        claims: 1,
        escrow: {},
        userIds: 'M2',
        reviews: {},
        listingIds: {},
        counts: [],
        alerts: {},
        notifications: {},
        reports: {},
        request: { id: 'D0', status: 'pending' },
      }),
    ],
    ['answered with a list instead of an object', reply('/*', [{ id: 'L1' }])],
  ])('leaves the store as it was when every pull is %s', async (_, fault) => {
    const kit = await signedIn();
    // The store gets something to lose, because wiping an empty store would leave the snapshot
    // unchanged.
    const listing = makeListing('Z1');
    kit.store.listings.push(listing);
    kit.store.recentIds = ['Z1'];
    // The same id as in the wrong-typed answers, whose request is well formed; taking it leaves
    // the store as it was.
    kit.store.deletionRequestId = 'D0';
    kit.store.favorites.set('M1', new Set(['Z1']));
    const before = snapshot(kit);
    kit.server.addFault(fault);
    await kit.session._pullPrivate();
    expect(snapshot(kit)).toBe(before);
    // The chain redraws at its end even when no step brought anything.
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  it('ends the session once at a refused token and runs the rest without one', async () => {
    const kit = await signedIn();
    // Only this step is refused, in the middle of the chain, so there are requests before and
    // after it to compare.
    kit.server.addFault({ path: '/claims', kind: 'status', status: 401, body: { status: 'unauthorized' } });
    await kit.session._pullPrivate();
    expect(kit.onSessionEnded).toHaveBeenCalledTimes(1);
    // Everything after the refused request. The chain goes on to its next step, now without the
    // token.
    const after = kit.seen().slice(kit.seen().indexOf('GET /claims +') + 1);
    expect(after[0]).toBe('GET /account/escrow');
    expect(after.every((r) => !r.endsWith('+'))).toBe(true);
    // One redraw more than for a chain that keeps its session.
    expect(kit.onChanged).toHaveBeenCalledTimes(2);
  });
});

/**
 * The generated answers use the keys that the pulls look for; with random keys nearly every answer
 * would be ignored before any record was read.
 */
const ENVELOPE_KEYS = [
  'listings',
  'threads',
  'messages',
  'claims',
  'escrow',
  'userIds',
  'reviews',
  'listingIds',
];
const MORE_KEYS = [
  'counts',
  'alerts',
  'notifications',
  'reports',
  'request',
  'totals',
  'users',
  'token',
  'member',
];
const RECORD_KEYS = [
  'id',
  'owner',
  'senderId',
  'otherId',
  'authorId',
  'subjectId',
  'reports',
  'userId',
  'createdAt',
];
/** Answers shaped like the envelopes, with records of arbitrary values inside. */
const envelopes = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.constantFrom(...ENVELOPE_KEYS, ...MORE_KEYS),
    fc.oneof(
      fc.jsonValue(),
      fc.array(fc.dictionary(fc.constantFrom(...RECORD_KEYS, 'displayName', 'kind'), fc.jsonValue())),
    ),
  ),
);

it('never throws on any answer, as a member or an admin', async () => {
  await fc.assert(
    fc.asyncProperty(envelopes, fc.boolean(), async (body, admin) => {
      // A fresh kit for every run, so one answer cannot leave anything behind for the next. The
      // fault is set after sign-in, which therefore still works.
      const kit = await signedIn(admin ? TOKENS.admin : TOKENS.hana);
      kit.server.addFault(reply('/*', body));
      await kit.session._pullPrivate();
      await kit.session.poll();
      await kit.session.pullSeller('M2');
      await kit.session.verifyOtp('911000001', '480917');
      // Only that a redraw happened is checked, since the number depends on what the generated
      // answer does to the session.
      expect(kit.onChanged).toHaveBeenCalled();
    }),
    { numRuns: 60 },
  );
});

describe('pullSeller', () => {
  it('merges the public page without a token and redraws; a refusal changes nothing', async () => {
    const kit = await signedIn();
    await kit.session.pullSeller('M2');
    expect(kit.seen()).toEqual(['GET /members/M2']);
    expect(kit.store.memberById('M2')).toMatchObject({ name: L10nText.same('Abeba'), phoneVerified: true });
    expect(kit.onChanged).toHaveBeenCalledTimes(1);

    await kit.session.pullSeller('M404');
    // An unknown member gets no placeholder, and the redraw count stays at the one from the first
    // call.
    expect(kit.store.memberById('M404')).toBeNull();
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });
});
