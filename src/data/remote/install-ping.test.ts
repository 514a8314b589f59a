/*
 * Drives sendInstallPing through a real VendraClient whose transport leads to a test server, and
 * reads the effect from two sides: the requests the server recorded and the entries left in the
 * preferences. Server and client are new for each test. Two calls on one preference store stand
 * for two starts of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '@/platform/secure-random';
import { TestServer } from '../../../e2e/server/test-server';
import { handlerTransport } from '../../../e2e/server/transport-mount';
import { MemoryPreferences, type PreferencesStore } from '../store/preferences-store';
import { sendInstallPing } from './install-ping';
import { VendraClient } from './vendra-client';

let server: TestServer;
let client: VendraClient;
beforeEach(() => {
  server = new TestServer();
  client = new VendraClient({ baseUrl: 'http://server.test', transport: handlerTransport(server) });
});

/**
 * The stored keys are spelled out, so renaming one, which would make existing installations ping
 * again, fails here.
 */
const INSTALL_ID_KEY = 'vendra.installId';
const INSTALL_SENT_KEY = 'vendra.installSent';
const pings = () => server.requestsTo('POST', '/installs');
const VALID = '0123456789abcdef0123456789abcdef';

describe('sendInstallPing', () => {
  it('makes an id on a fresh installation, sends it without token and marks it sent', async () => {
    const prefs = new MemoryPreferences();
    await sendInstallPing(client, prefs, new SeededRandom(7));
    const id = prefs.entries.get(INSTALL_ID_KEY)!;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(pings()).toHaveLength(1);
    expect(pings()[0].json).toEqual({ installId: id, platform: 'android', appVersion: '1.0.2' });
    expect(pings()[0].headers.authorization).toBeUndefined();
    expect(prefs.entries.get(INSTALL_SENT_KEY)).toBe('true');

    // Seed 8 would give another id, but the sent mark ends the call before an id is read or a
    // request is made.
    await sendInstallPing(client, prefs, new SeededRandom(8));
    expect(pings()).toHaveLength(1);
  });

  // Three near misses of the 32 lowercase digits: upper case, 31 characters and a trailing space.
  it.each([VALID.toUpperCase(), VALID.slice(1), `${VALID} `])('replaces the stored id %j', async (stored) => {
    const prefs = new MemoryPreferences({ [INSTALL_ID_KEY]: stored });
    await sendInstallPing(client, prefs, new SeededRandom(3));
    expect(prefs.entries.get(INSTALL_ID_KEY)).not.toBe(stored);
    expect(pings()[0].json).toMatchObject({ installId: prefs.entries.get(INSTALL_ID_KEY) });
  });

  it.each([
    ['a refusal', 503],
    ['no answer', 0],
  ])('keeps the same id after %s and tries again next time', async (_, status) => {
    const prefs = new MemoryPreferences({ [INSTALL_ID_KEY]: VALID });
    // Both faults apply once, so the first ping fails and the second gets the server's real
    // answer. Status 0 is this table's marker for a dropped connection.
    server.addFault(
      status === 0
        ? { path: '/installs', kind: 'reset', times: 1 }
        : { path: '/installs', kind: 'status', status, times: 1 },
    );
    await sendInstallPing(client, prefs, new SeededRandom(1));
    expect(prefs.entries.has(INSTALL_SENT_KEY)).toBe(false);
    await sendInstallPing(client, prefs, new SeededRandom(2));
    expect(prefs.entries.get(INSTALL_SENT_KEY)).toBe('true');
    expect(server.market.installs.has(VALID)).toBe(true);
  });

  it('settles quietly when the preference store fails', async () => {
    const broken = () => Promise.reject(new Error('disk'));
    const prefs: PreferencesStore = { get: broken, set: broken, remove: broken };
    await expect(sendInstallPing(client, prefs, new SeededRandom(1))).resolves.toBeUndefined();
  });
});
