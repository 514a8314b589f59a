/*
 * Runs PushService against an in-process TestServer, first alone and then driven by a real
 * RemoteSession. Scripted messaging supplies device tokens, MemoryPreferences holds what outlives
 * a run, and the server's request log shows what was sent. Everything shared is rebuilt before
 * each test, so a service has to be created inside a test, and a scripted token or failure has to
 * be set before `init` reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedPush } from '@/platform/push-messaging';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { makeStore } from '@/test/builders';
import { TOKENS } from '../../../e2e/server/scenarios';
import { TestServer } from '../../../e2e/server/test-server';
import { handlerTransport } from '../../../e2e/server/transport-mount';
import { MemoryPreferences } from '../store/preferences-store';
import { PushService } from './push-registration';
import { RemoteSession } from './remote-session';
import { VendraClient } from './vendra-client';

/**
 * Both keys are written out here instead of being taken from PREFS, so renaming a stored key makes
 * these tests fail.
 */
const TOKEN_KEY = 'vendra.pushToken';
const SYNCED_KEY = 'vendra.pushSyncedToken';

let server: TestServer;
let client: VendraClient;
let prefs: MemoryPreferences;
let messaging: ScriptedPush;
let lines: string[];

function service(): PushService {
  return new PushService({ messaging, preferences: prefs, debug: (line) => lines.push(line) });
}

beforeEach(() => {
  server = new TestServer();
  client = new VendraClient({ baseUrl: 'http://server.test', transport: handlerTransport(server) });
  prefs = new MemoryPreferences();
  messaging = new ScriptedPush({ token: 'fcm-1' });
  lines = [];
});

const registrations = () => server.requestsTo('POST', '/devices');
const removals = () => server.requestsTo('DELETE', '/devices');
/**
 * A refresh starts work whose promise PushService discards, so there is nothing to await; one
 * timer turn lets that promise chain run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService.init', () => {
  it('runs once, keeps the token and stores it for later runs', async () => {
    const push = service();
    await push.init();
    await push.init();
    // `started` is set before the first await, so the second `init` returns without touching
    // messaging.
    expect(messaging.initialiseCalls).toBe(1);
    expect(messaging.permissionRequests).toBe(1);
    expect(push.currentToken).toBe('fcm-1');
    expect(prefs.entries.get(TOKEN_KEY)).toBe('fcm-1');
  });

  it('ends in a debug line when the platform fails, and is not retried', async () => {
    messaging.initialiseError = new Error('no play services');
    const push = service();
    await push.init();
    await push.init();
    expect(lines).toHaveLength(1);
    // The debug line carries the stack after the newline. Only the part before it is matched,
    // because the stack differs between machines.
    expect(lines[0]).toMatch(/^push init failed: Error: no play services\n/);
    expect(push.currentToken).toBeNull();
  });

  it('writes a debug line when the app is opened from a notification', async () => {
    await service().init();
    // The opened handler is attached near the end of `init`, so the notification has to come after
    // the awaited call.
    messaging.open({ listingId: 'L1' });
    expect(lines).toEqual(['push opened: {"listingId":"L1"}']);
  });
});

describe('PushService.sync', () => {
  it('registers a token once and sends nothing while it stays registered', async () => {
    const push = service();
    await push.init();
    await push.sync(client, TOKENS.hana);
    // The stored synced token now equals `fcm-1`, so `register` returns before it sends.
    await push.sync(client, TOKENS.hana);
    expect(registrations()).toHaveLength(1);
    // `toEqual` pins the whole body, so a change of APP_VERSION needs the same change here.
    expect(registrations()[0].json).toEqual({ token: 'fcm-1', platform: 'android', appVersion: '1.0.2' });
    expect(registrations()[0].headers.authorization).toBe(`Bearer ${TOKENS.hana}`);
    expect(prefs.entries.get(SYNCED_KEY)).toBe('fcm-1');
  });

  it('sends one registration when two callers ask at once', async () => {
    const push = service();
    await push.init();
    // Neither call has written the synced token when the other checks it, so the store alone would
    // let two requests out. The second finds the same messaging and session token pair in
    // `syncing` and waits on the first one's promise.
    await Promise.all([push.sync(client, TOKENS.hana), push.sync(client, TOKENS.hana)]);
    expect(registrations()).toHaveLength(1);
  });

  // The first two rows stop at the guard at the top of `sync`; the third gets past it and stops
  // when `knownToken` finds nothing in memory or in the store.
  it.each([
    ['no session token', null, 'fcm-1'],
    ['an empty session token', '', 'fcm-1'],
    ['no messaging token', TOKENS.hana, null],
  ])('sends nothing with %s', async (_, sessionToken, token) => {
    messaging.token = token;
    const push = service();
    await push.init();
    await push.sync(client, sessionToken);
    expect(registrations()).toEqual([]);
  });

  it.each([
    ['a refusal', { path: '/devices', kind: 'status', status: 500, times: 1 } as const],
    ['no answer', { path: '/devices', kind: 'reset', times: 1 } as const],
  ])('tries again at the next sync after %s', async (_, fault) => {
    server.addFault(fault);
    const push = service();
    await push.init();
    await push.sync(client, TOKENS.hana);
    // The synced token is written only after status 200, and its absence is what makes the next
    // sync send again.
    expect(prefs.entries.has(SYNCED_KEY)).toBe(false);
    await push.sync(client, TOKENS.hana);
    // The log counts the failed attempt too, hence two.
    expect(registrations()).toHaveLength(2);
    expect(prefs.entries.get(SYNCED_KEY)).toBe('fcm-1');
  });

  it('uses the token an earlier run stored when this run has none', async () => {
    // Stands for the earlier run. With no token from messaging, `currentToken` stays null and
    // `knownToken` falls back to this entry.
    prefs.entries.set(TOKEN_KEY, 'fcm-old');
    messaging.token = null;
    const push = service();
    await push.init();
    await push.sync(client, TOKENS.hana);
    expect(registrations()[0].json).toMatchObject({ token: 'fcm-old' });
  });

  it('registers a refreshed token at once for the followed session', async () => {
    const push = service();
    await push.init();
    // `follow` keeps a reference to this object and reads its token at each refresh, so changing
    // the field later is enough to act as a sign-out. The cast widens the type so that null can be
    // assigned.
    const session = { client, token: TOKENS.hana as string | null };
    push.follow(session);
    await push.sync(client, session.token);
    messaging.refresh('fcm-2');
    await settle();
    expect(registrations().map((r) => (r.json as { token: string }).token)).toEqual(['fcm-1', 'fcm-2']);
    expect(prefs.entries.get(TOKEN_KEY)).toBe('fcm-2');
    expect(prefs.entries.get(SYNCED_KEY)).toBe('fcm-2');

    // With no session token the refresh is still learned, but `sync` returns at its guard: the
    // count stays at two while `currentToken` moves on to `fcm-3`.
    session.token = null;
    messaging.refresh('fcm-3');
    await settle();
    expect(registrations()).toHaveLength(2);
    expect(push.currentToken).toBe('fcm-3');
  });
});

describe('PushService.forget and clearRegistration', () => {
  it('removes the registration with the session token and forgets it was registered', async () => {
    const push = service();
    await push.init();
    await push.sync(client, TOKENS.hana);
    await push.forget(client, TOKENS.hana);
    expect(removals()).toHaveLength(1);
    expect(removals()[0].json).toEqual({ token: 'fcm-1' });
    expect(removals()[0].headers.authorization).toBe(`Bearer ${TOKENS.hana}`);
    expect(prefs.entries.has(SYNCED_KEY)).toBe(false);

    // The messaging token is still `fcm-1`, and the synced entry does not record whose
    // registration it was. Had `forget` left it in place, this second member would never be
    // registered.
    await push.sync(client, TOKENS.abeba);
    expect(registrations()).toHaveLength(2);
  });

  it('forgets the registration even when the server does not answer', async () => {
    prefs.entries.set(SYNCED_KEY, 'fcm-1');
    // `forget` removes the entry after awaiting the request, and a rejection would skip that step.
    // The test therefore also relies on `send` resolving when the connection is reset.
    server.addFault({ path: '/devices', kind: 'reset' });
    const push = service();
    await push.init();
    await push.forget(client, TOKENS.hana);
    expect(prefs.entries.has(SYNCED_KEY)).toBe(false);
  });

  it('sends nothing and keeps the registration without a session token', async () => {
    prefs.entries.set(SYNCED_KEY, 'fcm-1');
    const push = service();
    await push.init();
    await push.forget(client, null);
    expect(removals()).toEqual([]);
    // Nothing was removed on the server, so the entry must go on saying that the token is
    // registered.
    expect(prefs.entries.get(SYNCED_KEY)).toBe('fcm-1');
  });

  it('lets the next member register after a session the server ended', async () => {
    const push = service();
    await push.init();
    await push.sync(client, TOKENS.hana);
    await push.clearRegistration();
    await push.sync(client, TOKENS.abeba);
    expect(registrations().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKENS.hana}`,
      `Bearer ${TOKENS.abeba}`,
    ]);
    expect(removals()).toEqual([]);
  });

  it('never rejects when the preference store fails', async () => {
    const push = service();
    await push.init();
    // With both copies of the token gone, `knownToken` has to read the store, so `sync` and
    // `forget` meet the broken `get`.
    prefs.entries.clear();
    push.currentToken = null;
    const broken = () => Promise.reject(new Error('disk'));
    // Own properties on the instance shadow the class methods, so the service sees the failure
    // through the reference it already holds.
    Object.assign(prefs, { get: broken, set: broken, remove: broken });
    await expect(push.sync(client, TOKENS.hana)).resolves.toBeUndefined();
    await expect(push.forget(client, TOKENS.hana)).resolves.toBeUndefined();
    await expect(push.clearRegistration()).resolves.toBeUndefined();
    // Only the text before the first colon is compared; `forget` and `clearRegistration` share the
    // same wording.
    expect(lines.map((l) => l.split(':')[0])).toEqual([
      'push sync failed',
      'push forget failed',
      'push forget failed',
    ]);
  });
});

describe('PushService with the session', () => {
  // Initialises push before the session exists, so the token is known by the time a sign-in
  // registers it. Service and session share `prefs`, and a `savedToken` makes `connect` restore a
  // session.
  async function online(savedToken?: string) {
    const push = service();
    await push.init();
    const secureStorage = new MemorySecureStorage(savedToken ? { 'vendra.session': savedToken } : {});
    const session = new RemoteSession('http://server.test', {
      store: makeStore(),
      transport: handlerTransport(server),
      secureStorage,
      preferences: prefs,
      push,
    });
    return { push, session };
  }
  const order = () =>
    server.requests
      .filter((r) => r.url === '/devices' || r.url.startsWith('/auth/'))
      .map((r) => `${r.method} ${r.url}`);

  it('registers the device after a restored session', async () => {
    const { session } = await online(TOKENS.hana);
    await session.connect();
    // Polled, so the test does not depend on `connect` waiting for the registration.
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].headers.authorization).toBe(`Bearer ${TOKENS.hana}`);
  });

  it('removes the registration before signing out, while the server still takes the token', async () => {
    const { session } = await online();
    await signInWith(session, TOKENS.hana);
    await session.signOut();
    // The DELETE is authorised by the session token, which the logout invalidates, so the reverse
    // order would leave the device registered.
    expect(order()).toEqual(['GET /auth/me', 'POST /devices', 'DELETE /devices', 'POST /auth/logout']);
    expect(removals()).toHaveLength(1);
    expect(server.market.tokens.has(TOKENS.hana)).toBe(false);
    expect(prefs.entries.has(SYNCED_KEY)).toBe(false);
  });

  it('registers the next member after a session the server ended', async () => {
    const { session } = await online();
    await signInWith(session, TOKENS.hana);
    server.market.tokens.delete(TOKENS.hana);
    // The answer does not matter: a request with the refused token is how the session finds out
    // that it has ended.
    await session.client.send('GET', '/favorites', { token: session.token });
    // Has to finish before the next sign-in. A leftover `fcm-1` would make `register` skip the
    // second member and would satisfy the wait in `signInWith` at once.
    await vi.waitFor(() => expect(prefs.entries.has(SYNCED_KEY)).toBe(false));
    await signInWith(session, TOKENS.abeba);
    expect(registrations().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKENS.hana}`,
      `Bearer ${TOKENS.abeba}`,
    ]);
  });

  it('registers a refreshed token for the member signed in now', async () => {
    const { session } = await online();
    await signInWith(session, TOKENS.hana);
    // The test never calls `follow`, so this token reaches the server only if the session has
    // handed itself to the service.
    messaging.refresh('fcm-9');
    await vi.waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].json).toMatchObject({ token: 'fcm-9' });
  });
});

/** A sign-in as the member of `token`, as the session makes one, with its device registration. */
async function signInWith(session: RemoteSession, token: string): Promise<void> {
  const me = await session.client.send('GET', '/auth/me', { token });
  session.online = true;
  session._beginSession(token);
  session._applyMember(me.map);
  session._startPush('sync', token);
  // Waits for the stored result, not just the request, so that callers start from a finished
  // registration. It proves something only if the entry was absent before, and it expects the
  // scripted token to still be `fcm-1`.
  await vi.waitFor(() => expect(prefs.entries.get(SYNCED_KEY)).toBe('fcm-1'));
}
