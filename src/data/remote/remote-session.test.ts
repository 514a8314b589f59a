/*
 * Exercises the life of a RemoteSession against a scripted server: connecting, restoring a saved
 * token, expiry, the poll cycle and sign-out. A test gets its own kit holding the session, the
 * store, the two storages, the callbacks and the server, then compares the recorded requests and
 * callback counts with the state left behind. Faults are added before the call they should hit,
 * and `times` lets a later call get through. connect starts the restore without waiting for it, so
 * tests that look at its results call settle first. Where delays matter the clock is faked and
 * advanced by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POLL_INTERVAL_MS } from '@/core/config';
import { createSeededStore } from '@/data/store/demo-seed';
import { isDemoListing } from '@/data/store/demo-listings';
import { API_BASE, sessionKit, settle, signInDirectly, TOKEN_KEY } from '@/test/session-kit';
import type { Fault } from '../../../e2e/server/faults';
import { TOKENS } from '../../../e2e/server/scenarios';
import { RemoteSession } from './remote-session';

// Fake timers are global to the run of tests. Left installed, they would stop setTimeout from
// firing by itself in whichever test came next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The state a failed connect has to leave: the seeded members and listings are cleared and only
 * the demo set stands in their place. Passing needs both the clearing and the filling, since a
 * leftover seed entry changes the member list or the listing count.
 */
const demoOnly = (kit: ReturnType<typeof sessionKit>) => {
  expect(kit.store.members.map((m) => m.id)).toEqual(['u_test']);
  expect(kit.store.listings).toHaveLength(19);
  expect(kit.store.listings.every(isDemoListing)).toBe(true);
};

describe('connect', () => {
  it('switches a seeded store to the server listings with the demo listings behind them', async () => {
    const kit = sessionKit({ store: createSeededStore() });
    await expect(kit.session.connect()).resolves.toBe(true);
    expect(kit.session).toMatchObject({ online: true, openFailure: 'none', otpDemo: true, token: null });
    const ids = kit.store.listings.map((l) => l.id);
    expect(ids.slice(0, 2)).toEqual(['L1', 'L2']);
    expect(ids.slice(2).every((id) => id.startsWith('demo_'))).toBe(true);
    expect(ids).toHaveLength(21);
    expect(kit.store.remoteMode).toBe(true);
    // connect resolves once the two probes are judged; the sign-in configuration, the listing
    // cache and the restore run on unawaited. Their requests and writes can be checked only after
    // this.
    await settle();
    expect(kit.seen()).toEqual(['GET /health', 'GET /listings', 'GET /auth/config']);
    // The cache is written from the raw probe answer, so it holds the 2 server listings and not
    // the 19 demo ones that bring the store to 21.
    expect(JSON.parse(kit.preferences.entries.get('vendra.listings')!)).toHaveLength(2);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  // The third column follows the order of checks in _fetchPublic. Status 0 or 503 from either
  // probe means offline; another status than 200, or a listings value that is not an array, means
  // error. The last row has two good answers that take 650 + 650 = 1300 ms together, which passes
  // the 1.2 s limit over both probes, so connect gives up and reports offline.
  it.each<[string, Fault[], 'offline' | 'error']>([
    ['a silent server', [{ path: '/health', kind: 'stall' }], 'offline'],
    ['a reset connection', [{ path: '/health', kind: 'reset' }], 'offline'],
    ['health 503', [{ path: '/health', kind: 'status', status: 503 }], 'offline'],
    ['health 500', [{ path: '/health', kind: 'status', status: 500 }], 'error'],
    ['health 404', [{ path: '/health', kind: 'status', status: 404 }], 'error'],
    ['health up, listings 503', [{ path: '/listings', kind: 'status', status: 503 }], 'offline'],
    ['health up, listings silent', [{ path: '/listings', kind: 'stall' }], 'offline'],
    ['health up, listings 500', [{ path: '/listings', kind: 'status', status: 500 }], 'error'],
    [
      'health up, listings not a list',
      [{ path: '/listings', kind: 'status', status: 200, body: { listings: {} } }],
      'error',
    ],
    [
      'health up, listings not JSON',
      [{ path: '/listings', kind: 'contentType', contentType: 'text/plain' }],
      'error',
    ],
    [
      'two probes of 650 ms each',
      [
        { path: '/health', kind: 'delay', delayMs: 650 },
        { path: '/listings', kind: 'delay', delayMs: 650 },
      ],
      'offline',
    ],
  ])('falls back to the demo listings with %s', async (_, faults, failure) => {
    vi.useFakeTimers();
    const kit = sessionKit({ store: createSeededStore() });
    for (const fault of faults) kit.server.addFault(fault);
    // Not awaited here: with a faked clock the connect limit cannot pass until the test advances
    // it, so awaiting a stalled probe at this point would hang.
    const result = kit.session.connect();
    await vi.advanceTimersByTimeAsync(1_500);
    await expect(result).resolves.toBe(false);
    expect(kit.session).toMatchObject({ online: false, openFailure: failure });
    demoOnly(kit);
  });

  it('raises the update flag when the probe is answered 426, and stays offline', async () => {
    const kit = sessionKit();
    // A 426 is neither 0, 503 nor 200, so the probe is classed as error, while the client's own
    // hook reports the needed update separately.
    kit.server.addFault({ path: '/health', kind: 'status', status: 426 });
    await expect(kit.session.connect()).resolves.toBe(false);
    expect(kit.session.openFailure).toBe('error');
    expect(kit.onUpdateRequired).toHaveBeenCalledTimes(1);
  });

  it('adds nothing on a second failed connect, and shows server listings first once one succeeds', async () => {
    const kit = sessionKit({ store: createSeededStore() });
    // A connect asks for /health once, so two uses of the fault fail the first two connects and
    // the third reaches the server.
    kit.server.addFault({ path: '/health', kind: 'status', status: 503, times: 2 });
    await kit.session.connect();
    const first = [...kit.store.listings];
    await kit.session.connect();
    // _fillDemoListings returns early when the store already holds a demo listing, which is what
    // keeps a repeated failure from adding the set again.
    expect(kit.store.listings).toEqual(first);
    demoOnly(kit);

    await expect(kit.session.connect()).resolves.toBe(true);
    // A successful connect clears the store, applies the server listings and then adds the demo
    // ones, so the former first entry moves to third place.
    expect(kit.store.listings.map((l) => l.id).slice(0, 3)).toEqual(['L1', 'L2', first[0].id]);
    expect(kit.store.listings).toHaveLength(21);
  });
});

describe('restore', () => {
  it('signs the saved session back in and pulls everything', async () => {
    const kit = sessionKit({ savedToken: TOKENS.hana });
    await kit.session.connect();
    await settle();
    expect(kit.store.currentUser?.id).toBe('M1');
    expect(kit.session.token).toBe(TOKENS.hana);
    // The plus sign appears on requests sent with a session token; the probes, which carry none,
    // are recorded without it.
    expect(kit.seen()).toContain('GET /auth/me +');
    expect(kit.seen()).toContain('GET /account/deletion-request +');
    expect(kit.store.conversations.map((c) => c.id)).toEqual(['T1']);
    expect(kit.onSessionEnded).not.toHaveBeenCalled();
  });

  it('ends the session once and forgets the token when the server refuses it', async () => {
    const kit = sessionKit({ savedToken: 'tok-gone' });
    await kit.session.connect();
    await settle();
    // The restore puts the saved token in force before sending /auth/me. That is why the 401 hook
    // recognises it as the current session and ends it, instead of ignoring it as a stale one.
    expect(kit.onSessionEnded).toHaveBeenCalledTimes(1);
    expect(kit.secureStorage.entries.has(TOKEN_KEY)).toBe(false);
    expect(kit.session.token).toBeNull();
    expect(kit.store.currentUserId).toBeNull();
    expect(kit.seen().filter((r) => r.startsWith('GET /account'))).toEqual([]);
  });

  // These answers say nothing about whether the token is valid, unlike a 401, so they must not
  // cost the member the saved session. The fault is used up by the first /auth/me, leaving the
  // retry free to succeed.
  it.each<[string, Fault]>([
    ['no answer', { path: '/auth/me', kind: 'reset', times: 1 }],
    ['a 503', { path: '/auth/me', kind: 'status', status: 503, times: 1 }],
    ['a 500', { path: '/auth/me', kind: 'status', status: 500, times: 1 }],
  ])('keeps the saved token after %s and restores at the next poll', async (_, fault) => {
    const kit = sessionKit({ savedToken: TOKENS.hana });
    kit.server.addFault(fault);
    await kit.session.connect();
    await settle();
    expect(kit.secureStorage.entries.get(TOKEN_KEY)).toBe(TOKENS.hana);
    expect(kit.store.currentUserId).toBeNull();
    expect(kit.onSessionEnded).not.toHaveBeenCalled();

    // With restorePending set, poll runs the restore and returns without its usual cycle. It takes
    // the token still held in memory rather than reading the storage again.
    await kit.session.poll();
    expect(kit.store.currentUser?.id).toBe('M1');
    expect(kit.session.restorePending).toBe(false);
    // One request from the restore during connect and one from the retry; a normal poll cycle on
    // top would make it three.
    expect(kit.seen().filter((r) => r === 'GET /auth/me +')).toHaveLength(2);
    expect(kit.seen()).toContain('GET /threads/T1/messages +');
  });

  it('moves a token an older version left in the plain preferences into the secure storage', async () => {
    const kit = sessionKit();
    kit.preferences.entries.set(TOKEN_KEY, TOKENS.hana);
    await kit.session.connect();
    await settle();
    expect(kit.store.currentUser?.id).toBe('M1');
    expect(kit.secureStorage.entries.get(TOKEN_KEY)).toBe(TOKENS.hana);
    expect(kit.preferences.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('restores nothing when the secure storage fails, and still connects', async () => {
    const kit = sessionKit({ savedToken: TOKENS.hana });
    kit.secureStorage.fail = new Error('keystore locked');
    // The restore is not awaited by connect, so a storage failure cannot change its result. The
    // restore stops before a token is put in force, hence no /auth/me.
    await expect(kit.session.connect()).resolves.toBe(true);
    await settle();
    expect(kit.seen()).not.toContain('GET /auth/me +');
    expect(kit.session.token).toBeNull();
  });
});

describe('expiry', () => {
  it('ends the session once however many requests of it come back 401', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    kit.server.market.tokens.delete(TOKENS.hana);
    // All three requests leave with the same token and are refused. The first refusal sets
    // sessionExpired and clears the token, so the hook returns early for the other two and the
    // member is told once.
    await Promise.all([kit.session._pullMine(), kit.session._pullThreads(), kit.session._pullFavorites()]);
    expect(kit.onSessionEnded).toHaveBeenCalledTimes(1);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
    expect(kit.store.currentUserId).toBeNull();
    // The member record must outlive the sign-out: if it were removed, this expression would be
    // undefined and the check would fail.
    expect(kit.store.memberById('M1')?.online).toBe(false);
  });

  it('leaves the session in force alone when an older token is refused', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    // Sent straight through the client so that the refused token differs from the session's. The
    // hook compares the two and leaves the newer session untouched.
    const late = await kit.session.client.send('GET', '/auth/me', { token: 'tok-of-an-older-sign-in' });
    expect(late.status).toBe(401);
    expect(kit.onSessionEnded).not.toHaveBeenCalled();
    expect(kit.session.token).toBe(TOKENS.hana);
    expect(kit.store.currentUserId).toBe('M1');
  });

  it('can end again after a new sign-in', async () => {
    const kit = sessionKit({ scenario: 'tester' });
    await signInDirectly(kit, TOKENS.hana);
    kit.server.market.tokens.delete(TOKENS.hana);
    await kit.session._pullMine();
    // Signing in clears sessionExpired through _beginSession. If the flag stayed set, the second
    // refusal would be swallowed and the count below would remain 1.
    await expect(kit.session.signInWithTester('246813')).resolves.toBe('ready');
    // Clearing the whole set drops whichever token the tester sign-in brought.
    kit.server.market.tokens.clear();
    await kit.session._pullMine();
    expect(kit.onSessionEnded).toHaveBeenCalledTimes(2);
  });

  it('raises the update flag on every 426 and hands the answer on', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    // The wildcard covers both requests below, one from a pull and one sent directly. Unlike
    // expiry, the update hook has no once-only guard, so two answers give two calls.
    kit.server.addFault({ path: '/*', kind: 'status', status: 426, times: 2 });
    await kit.session._pullFavorites();
    const answer = await kit.session.client.send('GET', '/health');
    expect(answer.status).toBe(426);
    expect(kit.onUpdateRequired).toHaveBeenCalledTimes(2);
    expect(kit.onSessionEnded).not.toHaveBeenCalled();
  });
});

describe('poll', () => {
  it.each([
    ['no answer', { kind: 'reset' as const }],
    ['a 500', { kind: 'status' as const, status: 500 }],
  ])(
    'counts the server unreachable after two polls in a row with %s, and answering again ends it',
    async (_, fault) => {
      const kit = sessionKit();
      await signInDirectly(kit, TOKENS.hana);
      kit.onChanged.mockClear();
      // Only the /auth/me answer counts towards pollFailures. Over three polls it goes 1, 2, 0,
      // and with a threshold of 2 unreachable reads false, true, false.
      kit.server.addFault({ path: '/auth/me', ...fault, times: 2 } as Parameters<
        typeof kit.server.addFault
      >[0]);
      const unreachableAfterPoll = async () => {
        await kit.session.poll();
        return kit.session.unreachable;
      };
      expect(await unreachableAfterPoll()).toBe(false);
      expect(await unreachableAfterPoll()).toBe(true);
      expect(await unreachableAfterPoll()).toBe(false);
      expect(kit.session.pollFailures).toBe(0);
    },
  );

  it('asks for the member, the threads, each thread and the notifications, then redraws', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    await kit.session.poll();
    // The order matters: /auth/me comes first so a refused token stops the cycle, and the threads
    // come before their messages because the loop runs over the conversations that pull has just
    // stored. With nothing pending, the publishing step adds no request.
    expect(kit.seen()).toEqual([
      'GET /auth/me +',
      'GET /threads +',
      'GET /threads/T1/messages +',
      'GET /notifications +',
    ]);
    expect(kit.store.messagesFor('T1')).toHaveLength(2);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition and keeps the other satisfied, so dropping either guard from
  // poll would show.
  it.each([
    ['offline', { online: false, token: TOKENS.hana }],
    ['signed out', { online: true, token: null }],
  ])('does nothing while %s', async (_, state) => {
    const kit = sessionKit();
    Object.assign(kit.session, state);
    await kit.session.poll();
    expect(kit.seen()).toEqual([]);
    expect(kit.onChanged).not.toHaveBeenCalled();
  });

  it('refuses a cycle while one runs', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    // pollBusy is set before the first await, so the second and third calls already see it and
    // return without sending.
    await Promise.all([kit.session.poll(), kit.session.poll(), kit.session.poll()]);
    expect(kit.seen().filter((r) => r === 'GET /auth/me +')).toHaveLength(1);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
    expect(kit.session.pollBusy).toBe(false);
  });

  it('on a 10 s timer, lets a slow cycle swallow the ticks that fall inside it', async () => {
    vi.useFakeTimers();
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    // Each cycle takes 5 + 7 = 12 s, so the ticks at 20 s and 40 s fall inside one.
    kit.server.addFault({ path: '/auth/me', kind: 'delay', delayMs: 5_000 });
    kit.server.addFault({ path: '/threads', kind: 'delay', delayMs: 7_000 });
    const timer = setInterval(() => void kit.session.poll(), POLL_INTERVAL_MS);
    // The first cycle runs from 10 s to 22 s and the second from 30 s to 42 s, so 45 s lets both
    // reach their redraw and ends before the tick at 50 s.
    await vi.advanceTimersByTimeAsync(45_000);
    clearInterval(timer);
    expect(kit.seen().filter((r) => r === 'GET /auth/me +')).toHaveLength(2);
    expect(kit.onChanged).toHaveBeenCalledTimes(2);
  });

  it('stops at a refused token, ending the session', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    kit.server.market.tokens.delete(TOKENS.hana);
    await kit.session.poll();
    expect(kit.seen()).toEqual(['GET /auth/me +']);
    expect(kit.onSessionEnded).toHaveBeenCalledTimes(1);
    // The early return on a 401 still passes through the finally block. A flag left set would
    // block polling for the next sign-in.
    expect(kit.session.pollBusy).toBe(false);
  });

  it('goes on after any other failure', async () => {
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    kit.server.addFault({ path: '/auth/me', kind: 'status', status: 500 });
    kit.server.addFault({ path: '/threads', kind: 'reset' });
    await kit.session.poll();
    // The thread pull failed and left no conversations, so the loop asks for no messages, yet the
    // notifications are still fetched.
    expect(kit.seen()).toEqual(['GET /auth/me +', 'GET /threads +', 'GET /notifications +']);
    // One failure takes pollFailures from 0 to 1, below the threshold, so no extra redraw for a
    // changed unreachable state joins the one at the end.
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('signOut', () => {
  it('tells the server, drops the push registration and forgets the session without a redraw', async () => {
    const kit = sessionKit({ savedToken: TOKENS.hana });
    await signInDirectly(kit, TOKENS.hana);
    await kit.session.signOut();
    expect(kit.seen()).toEqual(['POST /auth/logout +']);
    expect(kit.server.market.tokens.has(TOKENS.hana)).toBe(false);
    // The old token is handed over explicitly because signOut has already set session.token to
    // null by then.
    expect(kit.push.forget).toHaveBeenCalledWith(kit.session.client, TOKENS.hana);
    expect(kit.session.token).toBeNull();
    expect(kit.secureStorage.entries.has(TOKEN_KEY)).toBe(false);
    expect(kit.store.currentUserId).toBeNull();
    // Signing out ends the member's session, not the connection: the public listings stay in use.
    // The redraw is left to the caller.
    expect(kit.session.online).toBe(true);
    expect(kit.onChanged).not.toHaveBeenCalled();
    expect(kit.onSessionEnded).not.toHaveBeenCalled();
  });

  it('without a token sends nothing and still forgets the saved one', async () => {
    // Nothing has connected, so the token exists in storage only and session.token is null.
    // signOut skips the logout request but still clears the storage and the current member.
    const kit = sessionKit({ savedToken: 'tok-left-over' });
    kit.store.currentUserId = 'M1';
    await kit.session.signOut();
    expect(kit.seen()).toEqual([]);
    expect(kit.secureStorage.entries.has(TOKEN_KEY)).toBe(false);
    expect(kit.store.currentUserId).toBeNull();
  });

  it('is never shown as an ended session, even when the server refuses the token meanwhile', async () => {
    vi.useFakeTimers();
    const kit = sessionKit();
    await signInDirectly(kit, TOKENS.hana);
    kit.server.market.tokens.delete(TOKENS.hana);
    kit.server.addFault({ path: '/auth/me', kind: 'delay', delayMs: 100 });
    kit.server.addFault({ path: '/auth/logout', kind: 'delay', delayMs: 300 });
    // The poll has to start first, while the token is in force; after signOut it would return at
    // once and no refusal would arrive. The 401 to /auth/me comes at 100 ms, when signOut has
    // already cleared the token, so the hook ignores it. The logout at 300 ms is sent with
    // reportUnauthorized off.
    const polling = kit.session.poll();
    const leaving = kit.session.signOut();
    await vi.advanceTimersByTimeAsync(1_000);
    await Promise.all([polling, leaving]);
    expect(kit.onSessionEnded).not.toHaveBeenCalled();
  });
});

it('builds its client on the API base with the injected transport', () => {
  const kit = sessionKit();
  // Only the store is required; everything else falls back to a default. The trailing slash stays
  // in baseUrl, and the photo URL must still come out with a single slash before its path.
  const session = new RemoteSession(`${API_BASE}/`, { store: kit.store });
  expect(session.client.baseUrl).toBe(`${API_BASE}/`);
  expect(session._photoUrl('P1')).toBe(`${API_BASE}/photos/P1`);
  expect(session).toMatchObject({
    online: false,
    otpDemo: false,
    openFailure: 'none',
    token: null,
    pollBusy: false,
  });
});
