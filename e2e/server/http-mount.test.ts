/*
 * Tests the server through a real socket, using fetch for app requests and the control client for
 * scenarios, faults and the log. One server is shared by the suite and reset before each test; the
 * stall test starts its own because it closes it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServerControl } from './control-client';
import { type RunningTestServer, startTestServer } from './http-mount';
import { TOKENS } from './scenarios';

let running: RunningTestServer;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());

describe('the test server on a socket', () => {
  // A function, because running is not set until beforeAll has finished.
  const control = () => testServerControl(running.url);
  beforeEach(() => control().reset());

  it('answers a browser preflight with the headers the app sends', async () => {
    const answer = await fetch(`${running.url}/auth/me`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-headers': 'authorization,x-vendra-app',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toContain('x-vendra-app');
    expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  it('is driven over HTTP: scenario, fault, request log and reset', async () => {
    await control().scenario('tester');
    expect(await (await fetch(`${running.url}/auth/config`)).json()).toEqual({ testerLogin: true });

    // With times set to 1 the fault is used up by the first request, so the second reaches the
    // real handler.
    await control().fault({ path: '/auth/me', kind: 'status', status: 426, times: 1 });
    const headers = { authorization: `Bearer ${TOKENS.hana}` };
    expect((await fetch(`${running.url}/auth/me`, { headers })).status).toBe(426);
    expect((await fetch(`${running.url}/auth/me`, { headers })).status).toBe(200);
    // The faulted request is logged too, while the control calls do not appear.
    expect((await control().requests()).map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /auth/config',
      'GET /auth/me',
      'GET /auth/me',
    ]);

    await expect(control().scenario('nope')).rejects.toThrow(/unknownScenario/);
    await control().reset();
    expect(await (await fetch(`${running.url}/auth/config`)).json()).toEqual({ testerLogin: false });
    // The reset emptied the log, so the one entry is the config request just above.
    expect(await control().requests()).toHaveLength(1);
  });

  it('closes while an answer is stalled', async () => {
    const own = await startTestServer();
    own.server.addFault({ path: '/health', kind: 'stall' });
    const stalled = fetch(`${own.url}/health`).then((r) => r.text());
    // Waits until the request has reached the handler; closing earlier could test a refused
    // connection instead of a stalled answer.
    await expect.poll(() => own.server.requests.length).toBe(1);
    await own.close();
    await expect(stalled).rejects.toThrow();
  });
});
