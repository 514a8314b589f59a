/*
 * Checks what the session does once a member's own change is sent: which requests follow, what the
 * store then holds, and whether a redraw or a refusal is reported. Tests that need a member start
 * from signedIn, often change the store first as the app would, add a server fault where one is
 * needed, and then make the session call. For likes and favourites the rule is that a refused
 * change is undone or corrected, while a 5xx or missing answer leaves a save shown and waiting. In
 * the request log a trailing "+" marks a request that carried the token.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { LOCAL_MESSAGE_GRACE_MS } from '@/core/config';
import { ChatMessage, WatchAlert } from '@/domain/records';
import { makeStore, TEST_NOW } from '@/test/builders';
import { sessionKit, settle, signInDirectly } from '@/test/session-kit';
import { type Fault, resetFault as noAnswer, statusFault as status } from '../../../e2e/server/faults';
import { PendingToggles } from './pending-toggles';
import { KeptMessages, restoreUnsentMessages, unsentMessage } from './unsent-messages';
import { TOKENS } from '../../../e2e/server/scenarios';
import type { RemoteSession } from './remote-session';

/**
 * Derived from signedIn, so helpers see the added clock along with what sessionKit gives.
 */
type Kit = Awaited<ReturnType<typeof signedIn>>;

/** Signed in as Hana (M1) over the small market, store and server on one standing clock. */
async function signedIn(token: string = TOKENS.hana) {
  // Store and session share this clock, so advancing it ages local messages for both.
  const clock = manualClock(TEST_NOW);
  const kit = sessionKit({ now: clock, store: makeStore({ clock }) });
  await signInDirectly(kit, token);
  await kit.session._pullListings();
  // Signing in and pulling listings made requests of their own. Dropping them lets index 0 and
  // seen() start at the call under test.
  kit.server.requests.length = 0;
  return { ...kit, clock };
}

const body = (kit: Kit, index = 0) => kit.server.requests[index].json;

describe('calls whose answer is not looked at', () => {
  // The columns are the name, the call, the request line, the JSON body and whether the call
  // redraws. pushUserReport takes the note first, then the reason and the member: ('rude',
  // 'abuse', 'M2') becomes note "rude", reason "abuse" and userId "M2".
  it.each<[string, (s: RemoteSession) => Promise<unknown>, string, unknown, boolean]>([
    [
      'pushUserReport',
      (s) => s.pushUserReport('rude', 'abuse', 'M2'),
      'POST /user-reports',
      { userId: 'M2', reason: 'abuse', note: 'rude' },
      false,
    ],
    ['pushBlock', (s) => s.pushBlock('M2'), 'POST /blocks', { userId: 'M2' }, false],
    ['pushUnblock', (s) => s.pushUnblock('M2'), 'DELETE /blocks/M2', null, false],
    ['markRead', (s) => s.markRead('T1'), 'POST /threads/T1/read', null, false],
    [
      'pushReviewReport',
      (s) => s.pushReviewReport('R1', 'fake'),
      'POST /reviews/R1/report',
      { note: 'fake' },
      false,
    ],
    ['markNotesRead', (s) => s.markNotesRead(), 'POST /notifications/read', null, false],
    ['pushAlertActive', (s) => s.pushAlertActive('A1', false), 'POST /alerts/A1', { active: false }, true],
  ])('%s sends one request with the token, whatever the answer', async (_, call, request, json, redraws) => {
    // Runs the call against the server's own answer and then against a 500 on the path cut from
    // the request line. A new kit for each round keeps redraws and requests from adding up.
    for (const fault of [null, status(request.split(' ')[1], 500)]) {
      const kit = await signedIn();
      if (fault) kit.server.addFault(fault);
      await call(kit.session);
      expect(kit.seen()).toEqual([`${request} +`]);
      expect(body(kit)).toEqual(json);
      expect(kit.onChanged).toHaveBeenCalledTimes(redraws ? 1 : 0);
    }
  });

  it('sends without a token when nobody is signed in', async () => {
    const kit = sessionKit();
    await kit.session.pushBlock('M2');
    expect(kit.seen()).toEqual(['POST /blocks']);
  });
});

describe('listing life', () => {
  it.each([
    ['renewListing', 'renew'],
    ['markSold', 'sold'],
    ['pauseListing', 'pause'],
  ] as const)('%s pulls the listings and own listings after any answer', async (call, action) => {
    // Success, refusal and silence must lead to the same three requests, because the state of L3
    // is read back from the server and not assumed from the answer.
    for (const fault of [null, status(`/listings/L3/${action}`, 503), noAnswer(`/listings/L3/${action}`)]) {
      const kit = await signedIn();
      if (fault) kit.server.addFault(fault);
      await kit.session[call]('L3');
      expect(kit.seen()).toEqual([
        `POST /listings/L3/${action} +`,
        'GET /listings',
        'GET /account/listings +',
      ]);
      expect(kit.onChanged).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[string, Fault | null, boolean]>([
    ['200', null, false],
    ['403', status('/listings/L3', 403), true],
    ['no answer', noAnswer('/listings/L3'), true],
  ])(
    'deleteRemoteListing answered %s pulls back only a listing the server kept',
    async (_, fault, pulled) => {
      const kit = await signedIn();
      // The own listings are pulled before L3 is deleted locally, so at the end byId tells whether
      // the session brought the listing back.
      await kit.session._pullMine();
      kit.store.deleteListing('L3', 'M1');
      kit.server.requests.length = 0;
      // Limited to DELETE, so a read of the same path would still get the server's own answer.
      if (fault) kit.server.addFault({ ...fault, method: 'DELETE' });
      await kit.session.deleteRemoteListing('L3');
      expect(kit.seen()[0]).toBe('DELETE /listings/L3 +');
      expect(kit.seen().length > 1).toBe(pulled);
      expect(kit.store.byId('L3') !== null).toBe(pulled);
      expect(kit.onChanged).toHaveBeenCalledTimes(1);
    },
  );
});

describe('likes', () => {
  it('takes the count of a 201 answer: the member among the likers and the shown count exact', async () => {
    const kit = await signedIn();
    kit.store.toggleLike('M1', 'L2');
    kit.server.addFault(status('/likes/L2', 201, { likeCount: 7 }));
    await kit.session.saveLike('L2');
    expect(kit.store.likes.get('L2')?.has('M1')).toBe(true);
    // The server's 7 includes the member, who is also in the set of likers. The base therefore
    // becomes 6, and 6 plus that one like shows 7 again; a base of 7 would count the member twice.
    expect(kit.store.byId('L2')?.baseLikes).toBe(6);
    expect(kit.store.likeCount('L2')).toBe(7);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  it('takes the count of an unlike answered 200', async () => {
    const kit = await signedIn();
    // The pull brings the member's like of L1 into the store, so the toggle after it takes the
    // like away instead of adding one.
    await kit.session._pullLikes();
    kit.store.toggleLike('M1', 'L1');
    await kit.session.dropLike('L1');
    expect(kit.store.likes.get('L1')?.has('M1')).toBe(false);
    expect(kit.store.likeCount('L1')).toBe(0);
  });

  // A 201 is a success for a like, as the first test of this group shows, but a refusal for an
  // unlike.
  it.each<[string, 'saveLike' | 'dropLike', Fault]>([
    ['a like answered 404', 'saveLike', status('/likes/L2', 404)],
    ['an unlike answered 201', 'dropLike', status('/likes/L2', 201, { likeCount: 0 })],
  ])('undoes %s', async (_, call, fault) => {
    const kit = await signedIn();
    const likedBefore = call === 'dropLike';
    // An unlike needs a like to remove, so one is set before the count is taken. The toggle after
    // the count is the change the server refuses, and likers and count must both return to what
    // they were before it.
    if (likedBefore) kit.store.toggleLike('M1', 'L2');
    const countBefore = kit.store.likeCount('L2');
    kit.store.toggleLike('M1', 'L2');
    kit.server.addFault(fault);
    await kit.session[call]('L2');
    expect(kit.store.likes.get('L2')?.has('M1') ?? false).toBe(likedBefore);
    expect(kit.store.likeCount('L2')).toBe(countBefore);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
    // A refused change must not stay in the waiting list, or it would be sent again later.
    expect(await kit.session.pendingToggles.of('M1')).toEqual([]);
  });

  it('leaves the toggled like as it is when the count is not an integer', async () => {
    const kit = await signedIn();
    kit.store.toggleLike('M1', 'L2');
    kit.server.addFault(status('/likes/L2', 200, { likeCount: '7' }));
    await kit.session.saveLike('L2');
    // The count "7" is text and is not taken over, so the 1 comes from the local toggle alone.
    expect(kit.store.likeCount('L2')).toBe(1);
  });
});

describe('favourites, alerts and reports', () => {
  // For a save, 200 and 201 lead to the same result. For a removal, 201 is a refusal just as 404
  // is, and the favourites are read back. A 500 on a save or a missing answer on a removal causes
  // no pull.
  it.each<[string, 'saveFavorite' | 'dropFavorite', Fault | null, boolean]>([
    ['a save answered 200', 'saveFavorite', null, false],
    ['a save answered 201', 'saveFavorite', status('/favorites/L1', 201), false],
    ['a save answered 500', 'saveFavorite', status('/favorites/L1', 500), false],
    ['a removal answered 200', 'dropFavorite', null, false],
    ['a removal answered 201', 'dropFavorite', status('/favorites/L1', 201), true],
    ['a removal answered 404', 'dropFavorite', status('/favorites/L1', 404), true],
    ['a removal without answer', 'dropFavorite', noAnswer('/favorites/L1'), false],
  ])('%s pulls the favourites only when the server refused it', async (_, call, fault, pulled) => {
    const kit = await signedIn();
    if (fault) kit.server.addFault(fault);
    await kit.session[call]('L1');
    expect(kit.seen().includes('GET /favorites +')).toBe(pulled);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  it('brings back a favourite whose removal the server refused, and says so', async () => {
    const kit = await signedIn();
    await kit.session.saveFavorite('L1');
    kit.store.toggleFavorite('M1', 'L1');
    // The save above put L1 among the server's favourites and the 403 keeps it there, so the pull
    // that follows the refusal finds it. onRefused is the sign that lets the app tell the member.
    kit.server.addFault(status('/favorites/L1', 403));
    await kit.session.dropFavorite('L1');
    expect(kit.store.isFavorite('M1', 'L1')).toBe(true);
    expect(kit.onRefused).toHaveBeenCalledTimes(1);
  });
});

describe('favourites and likes the server did not answer', () => {
  it.each<[string, 'favorite' | 'like', Fault]>([
    ['a favourite answered 500', 'favorite', status('/favorites/L1', 500)],
    ['a favourite without an answer', 'favorite', noAnswer('/favorites/L1')],
    ['a like answered 503', 'like', status('/likes/L1', 503)],
    ['a like without an answer', 'like', noAnswer('/likes/L1')],
  ])('keep %s shown and waiting, and send it at the next poll', async (_, kind, fault) => {
    const kit = await signedIn();
    // A listing nobody has liked may have no set of likers; comparing with true turns that
    // undefined into false.
    const shown = () =>
      kind === 'favorite' ? kit.store.isFavorite('M1', 'L1') : kit.store.likes.get('L1')?.has('M1') === true;
    if (kind === 'favorite') kit.store.toggleFavorite('M1', 'L1');
    else kit.store.toggleLike('M1', 'L1');
    kit.server.addFault(fault);
    await (kind === 'favorite' ? kit.session.saveFavorite('L1') : kit.session.saveLike('L1'));
    expect(shown()).toBe(true);
    // The entry holds the wanted end state, on: true, and not the act of toggling, so sending it
    // again cannot turn the favourite or like off.
    expect(await kit.session.pendingToggles.of('M1')).toEqual([
      { kind, memberId: 'M1', listingId: 'L1', on: true },
    ]);
    expect(kit.onRefused).not.toHaveBeenCalled();

    // With the fault gone, one poll is enough. The two matching requests below are the failed one
    // and its repeat, after which nothing is waiting.
    kit.server.clearFaults();
    await kit.session.poll();
    expect(
      kit
        .seen()
        .filter((line) => line.startsWith(kind === 'favorite' ? 'POST /favorites/L1' : 'POST /likes/L1')),
    ).toHaveLength(2);
    expect(await kit.session.pendingToggles.of('M1')).toEqual([]);
    expect(shown()).toBe(true);
  });

  it('keeps a waiting change across a restart and shows it again over the pulled state', async () => {
    const kit = await signedIn();
    kit.store.toggleFavorite('M1', 'L1');
    kit.server.addFault(status('/favorites/L1', 500));
    await kit.session.saveFavorite('L1');
    // The raw key and JSON are checked because the next run shares nothing with this one but the
    // preferences. A change to either would lose the waiting entries of existing installations.
    const saved = await kit.preferences.get('vendra.pendingToggles.v1');
    expect(JSON.parse(saved ?? '[]')).toEqual([
      { kind: 'favorite', memberId: 'M1', listingId: 'L1', on: true },
    ]);

    // A new run on the same phone: its store starts without the favourite.
    const later = new PendingToggles(kit.preferences);
    expect(await later.of('M1')).toEqual([{ kind: 'favorite', memberId: 'M1', listingId: 'L1', on: true }]);
    // Takes the favourite off in the store to imitate the state after a restart. _publishPending
    // must set it again from the waiting entry and, now that the server answers, remove that
    // entry.
    kit.store.toggleFavorite('M1', 'L1');
    expect(kit.store.isFavorite('M1', 'L1')).toBe(false);
    kit.server.clearFaults();
    await kit.session._publishPending();
    expect(kit.store.isFavorite('M1', 'L1')).toBe(true);
    expect(await kit.session.pendingToggles.of('M1')).toEqual([]);
  });

  it.each<[string, Fault | null, boolean]>([
    ['201', null, false],
    ['400', status('/listings/L1/reports', 400), true],
  ])('pushListingReport answered %s pulls the reports only on failure', async (_, fault, pulled) => {
    const kit = await signedIn();
    if (fault) kit.server.addFault(fault);
    // The result is the opposite of the pulled column: true for the 201, false for the 400, after
    // which the reports are read back. The note is passed before the reason here too.
    await expect(kit.session.pushListingReport('L1', 'fake photos', 'scam')).resolves.toBe(!pulled);
    expect(body(kit)).toEqual({ reason: 'scam', note: 'fake photos' });
    expect(kit.seen().includes('GET /account/listing-reports +')).toBe(pulled);
  });

  it('gives a new alert the server id in place, keeping its place, keywords and switch', async () => {
    const kit = await signedIn();
    const first = kit.store.createAlert('phones', ['nokia'], 'M1')!;
    const alert = kit.store.createAlert('furniture', ['sofa', 'red'], 'M1')!;
    // The request body has no field for the switch, so the server cannot know that the alert is
    // off. The value has to be carried over from the local alert when the new id is set.
    alert.active = false;
    await kit.session.pushAlert(alert);
    expect(body(kit)).toEqual({ category: 'furniture', keywords: ['sofa', 'red'] });
    const mine = kit.store.alertsFor('M1');
    // Local ids begin with "al_", so an id of another form shows that the server's was taken. It
    // stands second because the first alert was not pushed and keeps both its id and its place.
    expect(mine.map((a) => a.id)).toEqual([first.id, expect.not.stringMatching(/^al_/)]);
    expect(mine[1]).toMatchObject({ keywords: ['sofa', 'red'], active: false });
    expect(kit.seen()).toEqual(['POST /alerts +', 'GET /notifications +']);
  });

  // No fault is added here: the refusal is the test server's own answer to this alert, whose
  // keyword list is empty.
  it('keeps the local alert id when the server refuses the alert, and still pulls notifications', async () => {
    const kit = await signedIn();
    const alert = new WatchAlert({
      id: 'al_9',
      ownerId: 'M1',
      category: 'phones',
      keywords: [],
      createdAt: TEST_NOW,
    });
    kit.store.watchAlerts.push(alert);
    await kit.session.pushAlert(alert);
    expect(kit.store.watchAlerts[0].id).toBe('al_9');
    expect(kit.seen()).toEqual(['POST /alerts +', 'GET /notifications +']);
  });

  it.each<[string, Fault, boolean]>([
    ['200', status('/alerts/A1', 200, {}), false],
    ['404', status('/alerts/A1', 404), true],
  ])('deleteRemoteAlert answered %s pulls the alerts only on failure', async (_, fault, pulled) => {
    const kit = await signedIn();
    kit.server.addFault(fault);
    await kit.session.deleteRemoteAlert('A1');
    expect(kit.seen().includes('GET /alerts +')).toBe(pulled);
  });

  it('pulls reviews and notifications after a review, whatever the answer', async () => {
    const kit = await signedIn();
    kit.server.addFault(status('/reviews', 500));
    await kit.session.pushReview('Quick', 5, 'M2', ['onTime', 'friendly']);
    expect(body(kit)).toEqual({ subjectId: 'M2', stars: 5, comment: 'Quick', tags: ['onTime', 'friendly'] });
    // The first and last requests are pinned by position, while the reviews of M2 are looked for
    // by prefix, so a query string may follow the path. The 500 does not stop either pull.
    expect(kit.seen()[0]).toBe('POST /reviews +');
    expect(kit.seen().at(-1)).toBe('GET /notifications +');
    expect(kit.seen().some((r) => r.startsWith('GET /members/M2/reviews'))).toBe(true);
  });
});

describe('messages', () => {
  // Puts a text by M1 into thread T1 as a message that exists on the device alone, stamped with
  // the shared clock. The id follows from the number of messages in the store, so a second call
  // after another message was added gives a different one.
  function localText(kit: Kit, body: string): ChatMessage {
    const message = new ChatMessage({
      id: `m_${kit.store.messages.length + 900}`,
      conversationId: 'T1',
      senderId: 'M1',
      body,
      createdAt: kit.clock(),
    });
    kit.store.messages.push(message);
    return message;
  }

  it('replaces an accepted text with the server copy', async () => {
    const kit = await signedIn();
    const message = localText(kit, 'Still there?');
    await expect(kit.session.pushMessage(message)).resolves.toBe(true);
    expect(body(kit)).toEqual({ body: 'Still there?' });
    expect(kit.seen()).toEqual([
      'POST /threads/T1/messages +',
      'GET /threads/T1/messages +',
      'GET /notifications +',
    ]);
    // One match under another id shows that the server copy took the place of the local one
    // instead of appearing beside it.
    const mine = kit.store.messagesFor('T1').filter((m) => m.body === 'Still there?');
    expect(mine).toHaveLength(1);
    expect(mine[0].id).not.toBe(message.id);
    expect(kit.session.isUnsent(message.id)).toBe(false);
  });

  // A text is treated differently from a like: even a plain refusal, here the 422, leaves it in
  // the thread and marks it, so what the member wrote is not lost.
  it.each<[string, Fault]>([
    ['refused with 422', status('/threads/T1/messages', 422, { status: 'contactDetails' })],
    ['never answered', noAnswer('/threads/T1/messages')],
    ['answered 500', status('/threads/T1/messages', 500)],
  ])('keeps a text %s in the thread, marked as not sent, past later pulls', async (_, fault) => {
    const kit = await signedIn();
    const message = localText(kit, 'call me');
    // The fault meets POST alone, so _pullMessages below reads the same path and gets the server's
    // real list, which does not contain this text.
    kit.server.addFault({ ...fault, method: 'POST' });
    await expect(kit.session.pushMessage(message)).resolves.toBe(false);
    expect(kit.session.isUnsent(message.id)).toBe(true);
    expect(kit.seen()).toEqual(['POST /threads/T1/messages +', 'GET /notifications +']);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);

    // Moves one millisecond past the grace period before pulling, so the message must survive
    // because it is marked as not sent and not because it is recent.
    kit.clock.advance(LOCAL_MESSAGE_GRACE_MS + 1);
    await kit.session._pullMessages('T1');
    expect(kit.store.messagesFor('T1').map((m) => m.id)).toContain(message.id);
  });

  it('keeps a message that was not sent on the device, brings it back after a restart and sends it then', async () => {
    const kit = await signedIn();
    const message = localText(kit, 'Is it still for sale?');
    kit.server.addFault({ ...status('/threads/T1/messages', 500), method: 'POST' });
    await kit.session.pushMessage(message);
    // Waits for work still under way after pushMessage resolves, so the preferences are read once
    // the kept message is written.
    await settle();
    const kept = JSON.parse((await kit.preferences.get('vendra.unsentMessages.v1')) ?? '[]');
    expect(kept).toEqual([
      expect.objectContaining({ id: message.id, conversationId: 'T1', body: 'Is it still for sale?' }),
    ]);

    // A new run: the store starts without the message and nothing is marked.
    kit.store.messages = kit.store.messages.filter((m) => m.id !== message.id);
    const later = new KeptMessages(kit.preferences);
    // Restoring needs no more than these three members, so a plain object can play the session of
    // the next run. Its empty set shows that the mark comes from restoring and is not left over
    // from before.
    const context = { store: kit.store, keptMessages: later, unsentMessageIds: new Set<string>() };
    await restoreUnsentMessages(context);
    expect(kit.store.messagesFor('T1').map((m) => m.body)).toContain('Is it still for sale?');
    expect(context.unsentMessageIds.has(message.id)).toBe(true);

    kit.server.clearFaults();
    // Restoring filled the set of its own context and not the session's, so the id is added here.
    // In a Set, an id that is already present makes no difference.
    kit.session.unsentMessageIds.add(message.id);
    await kit.session._publishPending();
    await settle();
    // The two posts are the failed one and the repeat. Once nothing is kept, the preference reads
    // as null and not as an empty list.
    expect(kit.seen().filter((line) => line === 'POST /threads/T1/messages +')).toHaveLength(2);
    expect(kit.session.isUnsent(message.id)).toBe(false);
    expect(await kit.preferences.get('vendra.unsentMessages.v1')).toBeNull();
  });

  // A kept message must be an object, name its thread and have a text or a photo; a body of spaces
  // counts as no text. Stored values that do not fit give null and do not throw, so one bad entry
  // can be passed over.
  it.each([
    ['not an object', 7],
    ['no thread', { id: 'm1', senderId: 'M1', body: 'hi', createdAt: 1 }],
    ['neither text nor photo', { id: 'm1', conversationId: 'T1', senderId: 'M1', body: '  ', createdAt: 1 }],
  ])('reads no kept message from %s', (_name, value) => {
    expect(unsentMessage(value)).toBeNull();
  });

  it('sends "" as the body of a message without text', async () => {
    const kit = await signedIn();
    kit.server.addFault(status('/threads/T1/messages', 400));
    await kit.session.pushMessage(
      new ChatMessage({ id: 'm_1', conversationId: 'T1', senderId: 'M1', createdAt: 0 }),
    );
    // The message was built without a body, yet the request still has the key, with an empty
    // string, instead of leaving it out.
    expect(body(kit)).toEqual({ body: '' });
  });
});

describe('threads and views', () => {
  it('opens a thread: pulls the threads and its messages and gives its id', async () => {
    const kit = await signedIn();
    const id = await kit.session.openThread('L2');
    // The id is made by the test server, so its first letter is checked here and the value itself
    // is used to build the expected messages request.
    expect(id).toMatch(/^T/);
    expect(body(kit)).toEqual({ listingId: 'L2' });
    expect(kit.seen()).toEqual(['POST /threads +', 'GET /threads +', `GET /threads/${id}/messages +`]);
    expect(kit.store._conversation(id!)).not.toBeNull();
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  // The first two rows succeed by status, but an id that is absent or not a text makes them count
  // as failures. Without a usable id there is no thread to pull, so the POST stays the sole
  // request.
  it.each<[string, Fault]>([
    ['201 without an id', status('/threads', 201, {})],
    ['200 with an id that is no text', status('/threads', 200, { id: 5 })],
    ['403', status('/threads', 403)],
    ['no answer', noAnswer('/threads')],
  ])('gives none for %s and pulls nothing', async (_, fault) => {
    const kit = await signedIn();
    kit.server.addFault(fault);
    await expect(kit.session.openThread('L2')).resolves.toBeNull();
    expect(kit.seen()).toEqual(['POST /threads +']);
    expect(kit.onChanged).not.toHaveBeenCalled();
  });

  // Fifteen ids, L10 to L24, are three more than are kept, so the cut is visible: L10 to L21
  // remain.
  const recent = Array.from({ length: 15 }, (_, i) => `L${i + 10}`);

  it('takes the views and the first 12 recent ids of a 200 answer', async () => {
    const kit = await signedIn();
    kit.server.addFault(status('/listings/L1/view', 200, { views: 12, recentIds: recent }));
    await kit.session.pushView('L1', 'g123');
    expect(body(kit)).toEqual({ viewerKey: 'g123' });
    expect(kit.store.byId('L1')?.views).toBe(12);
    expect(kit.store.recentIds).toEqual(recent.slice(0, 12));
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  // The view count belongs to the listing and is taken for a guest as well, while the recent ids
  // of the same answer are left out.
  it('ignores the recent ids with nobody signed in', async () => {
    const kit = sessionKit();
    await kit.session._pullListings();
    kit.server.addFault(status('/listings/L1/view', 200, { views: 12, recentIds: recent }));
    await kit.session.pushView('L1', 'g123');
    expect(kit.store.byId('L1')?.views).toBe(12);
    expect(kit.store.recentIds).toEqual([]);
  });

  // Even a 201 does not count as success for a view. The 3 is what L1 had from the pull in
  // signedIn, so the 99 in the answer was not taken over.
  it.each([201, 404])('changes nothing and does not redraw for a view answered %i', async (code) => {
    const kit = await signedIn();
    kit.server.addFault(status('/listings/L1/view', code, { views: 99 }));
    await kit.session.pushView('L1', 'g123');
    expect(kit.store.byId('L1')?.views).toBe(3);
    expect(kit.onChanged).not.toHaveBeenCalled();
  });
});

describe('profile', () => {
  it('reads the saved member back from the answer', async () => {
    const kit = await signedIn(TOKENS.newcomer);
    // The arguments are address, city, name and neighbourhood, in that order. An empty
    // neighbourhood is sent as "" and not left out.
    await expect(kit.session.pushProfile('Bole', 'adama', 'Sara', '')).resolves.toBe(true);
    expect(body(kit)).toEqual({ displayName: 'Sara', cityId: 'adama', neighborhoodId: '', address: 'Bole' });
    expect(kit.store.currentUser).toMatchObject({ profileComplete: true, cityId: 'adama' });
    expect(kit.store.currentUser?.name.en).toBe('Sara');
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Fault]>([
    ['refused', status('/auth/profile', 400, { status: 'invalidName' })],
    ['not answered', noAnswer('/auth/profile')],
  ])('corrects a save the server %s from the server', async (_, fault) => {
    const kit = await signedIn(TOKENS.newcomer);
    // Marks the profile complete in the store before the server is asked, so there is something to
    // correct. After the failed save, GET /auth/me must bring profileComplete back to false.
    kit.store.completeProfile('Bole', 'adama', 'Sara');
    kit.server.addFault(fault);
    await expect(kit.session.pushProfile('Bole', 'adama', 'Sara', '')).resolves.toBe(false);
    expect(kit.seen()).toEqual(['POST /auth/profile +', 'GET /auth/me +']);
    expect(kit.store.currentUser).toMatchObject({ id: 'M4', profileComplete: false });
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  it('shows the pending request the server made, and clears it when cancelled', async () => {
    const kit = await signedIn();
    await expect(kit.session.requestDeletion()).resolves.toBe(true);
    expect(kit.store.deletionRequestId).not.toBeNull();
    await expect(kit.session.cancelDeletion()).resolves.toBe(true);
    // Cancelling has to clear the id and the due time together, or a date would remain for a
    // request that no longer exists.
    expect(kit.store).toMatchObject({ deletionRequestId: null, deletionDueAt: null });
    // One redraw for the request and one for the cancel.
    expect(kit.onChanged).toHaveBeenCalledTimes(2);
  });

  // A cancel answered 201 fails like one answered 404, so a success code alone does not clear the
  // pending request.
  it.each<[string, 'requestDeletion' | 'cancelDeletion', Fault]>([
    ['a request answered 500', 'requestDeletion', status('/account/deletion-request', 500)],
    ['a cancel answered 404', 'cancelDeletion', status('/account/deletion-request', 404)],
    ['a cancel answered 201', 'cancelDeletion', status('/account/deletion-request', 201)],
  ])('gives false for %s and leaves the pending request shown', async (_, call, fault) => {
    const kit = await signedIn();
    // The id is set by hand, so that a failed call has something it could wrongly clear or
    // replace. "D1" must still be there afterwards, with no redraw, since nothing shown has
    // changed.
    kit.store.deletionRequestId = 'D1';
    kit.server.addFault(fault);
    await expect(kit.session[call]()).resolves.toBe(false);
    expect(kit.store.deletionRequestId).toBe('D1');
    expect(kit.onChanged).not.toHaveBeenCalled();
  });
});
