import { vi } from 'vitest';
import type { MemoryStore } from '@/data/store/memory-store';
import { MemoryPreferences } from '@/data/store/preferences-store';
import { SeededRandom } from '@/platform/secure-random';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { makeStore } from '@/test/builders';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import { RemoteSession } from '@/data/remote/remote-session';

export const API_BASE = 'http://server.test';
export const TOKEN_KEY = 'vendra.session';

/** A session over the loopback test server, with every collaborator a fake a test can look into. */
export function sessionKit(
  options: { scenario?: string; savedToken?: string; store?: MemoryStore; now?: () => number } = {},
) {
  const server = new TestServer({ scenario: options.scenario, now: options.now });
  const store = options.store ?? makeStore();
  const secureStorage = new MemorySecureStorage(
    options.savedToken === undefined ? {} : { [TOKEN_KEY]: options.savedToken },
  );
  const preferences = new MemoryPreferences();
  const onChanged = vi.fn();
  const onSessionEnded = vi.fn();
  const onUpdateRequired = vi.fn();
  const onRefused = vi.fn();
  const push = { sync: vi.fn(async () => {}), forget: vi.fn(async () => {}) };
  const session = new RemoteSession(API_BASE, {
    store,
    transport: handlerTransport(server),
    onChanged,
    onSessionEnded,
    onUpdateRequired,
    onRefused,
    secureStorage,
    preferences,
    push,
    random: new SeededRandom(11),
  });
  /** The paths of the requests the server saw, with "+" marking those that carried a token. */
  const seen = () => server.requests.map((r) => `${r.method} ${r.url}${r.headers.authorization ? ' +' : ''}`);
  return {
    server,
    store,
    secureStorage,
    preferences,
    onChanged,
    onSessionEnded,
    onUpdateRequired,
    onRefused,
    push,
    session,
    seen,
  };
}

/** Lets every pending answer of the in-process server arrive (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Makes the session online and signed in as the member of `token`, without running any pull. */
export async function signInDirectly(kit: ReturnType<typeof sessionKit>, token: string): Promise<void> {
  const me = await kit.session.client.send('GET', '/auth/me', { token });
  kit.session.online = true;
  kit.session._beginSession(token);
  kit.session._applyMember(me.map);
  kit.server.requests.length = 0;
}
