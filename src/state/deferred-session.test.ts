/*
 * Checks what a `DeferredSession` answers before its code has loaded, after it has, and when the
 * load fails. The first two cases forward to a fake loaded session that echoes each call, and the
 * third rejects the load by hand. The last one runs a whole test app against a test server and
 * looks at which session the controller holds before and after connecting.
 */
import { describe, expect, it } from 'vitest';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import { RemoteSession } from '@/data/remote/remote-session';
import { VendraClient } from '@/data/remote/vendra-client';
import { connect, createOnlineTestApp } from '@/test/test-container';
import { DeferredSession } from './deferred-session';
import type { MarketSession } from './market-session';

const earlyClient = new VendraClient({ baseUrl: 'https://early.test' });
const loadedClient = new VendraClient({ baseUrl: 'https://loaded.test' });

/** A loaded session that answers every call with its own name and arguments. */
function echoSession(): MarketSession {
  // Each value differs from what the deferred session reports while loading (false, false, 'none',
  // null), so a getter stuck on its fallback would fail the test.
  const flags = { client: loadedClient, online: true, otpDemo: true, openFailure: 'offline', token: 'tok' };
  return new Proxy(flags, {
    get: (target, name) => {
      if (name in target) return target[name as keyof typeof flags];
      // Not a promise: resolving with it must not wait for it.
      if (name === 'then') return undefined;
      // `pullSeller('a')` yields ['pullSeller', 'a'], so a call sent to the wrong method or with
      // swapped arguments shows in the result.
      return async (...args: unknown[]) => [name, ...args];
    },
  }) as unknown as MarketSession;
}

function later<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Getters have no `value` in their descriptor and so drop out. `later` is private only to the type
 * checker and has to be left out by name.
 */
const calls = Object.getOwnPropertyNames(DeferredSession.prototype).filter(
  (name) =>
    name !== 'constructor' &&
    name !== 'later' &&
    typeof Object.getOwnPropertyDescriptor(DeferredSession.prototype, name)?.value === 'function',
);

describe('DeferredSession', () => {
  it('reads as a session that has not connected until the loaded one is there, then as that one', async () => {
    const load = later<MarketSession>();
    const session = new DeferredSession(() => load.promise, earlyClient);
    expect([session.online, session.otpDemo, session.openFailure, session.token]).toEqual([
      false,
      false,
      'none',
      null,
    ]);
    expect(session.client).toBe(earlyClient);

    const connected = session.connect();
    const loaded = echoSession();
    load.resolve(loaded);
    expect(await connected).toEqual(['connect']);
    expect(await session.loaded).toBe(loaded);
    expect([session.online, session.otpDemo, session.openFailure, session.token]).toEqual([
      true,
      true,
      'offline',
      'tok',
    ]);
    expect(session.client).toBe(loadedClient);
  });

  it('forwards every call to the same call of the loaded session, arguments and all', async () => {
    // Without this, a filter that found nothing would let the loop below pass with no check made.
    expect(calls.length).toBeGreaterThan(50);
    const session = new DeferredSession(async () => echoSession(), earlyClient);
    for (const name of calls) {
      const call = (session as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[name];
      // `length` counts the declared parameters: `searchListings` gets 'a' and 2,
      // `adminEditListing` gets all five. The values differ, so a changed order is caught.
      const args = ['a', 2, null, 'd', 5].slice(0, call.length);
      await expect(call.apply(session, args)).resolves.toEqual([name, ...args]);
    }
  });

  it('fails the waiting calls when the code cannot be loaded, and no others', async () => {
    const load = later<MarketSession>();
    const session = new DeferredSession(() => load.promise, earlyClient);
    const polled = session.poll();
    load.reject(new Error('chunk missing'));
    await expect(polled).rejects.toThrow('chunk missing');
    // Made after the rejection, this call meets the same settled promise; the load is not tried
    // again.
    await expect(session.signOut()).rejects.toThrow('chunk missing');
    expect(session.online).toBe(false);
    expect(session.client).toBe(earlyClient);
  });

  it('stands in for the remote session until the controller swaps in the loaded one', async () => {
    const server = new TestServer();
    const app = createOnlineTestApp(handlerTransport(server));
    expect(app.market.session).toBeInstanceOf(DeferredSession);
    const market = await connect(app);
    expect(market.session).toBeInstanceOf(RemoteSession);
    expect(market.session!.online).toBe(true);
    expect(server.requestsTo('POST', '/installs')).toHaveLength(1);
  });
});
