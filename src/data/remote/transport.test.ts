/*
 * Checks the HTTP transport against real loopback sockets, then `decodeAnswer` on its own. One
 * shared test server answers the ordinary and faulty routes; it is reset after each test because
 * tests add faults to it and read its recorded requests. Situations such as a refused port, a
 * silent host or a slow body get a server of their own through `listen`. Most socket tests reduce
 * the answer with `outcome` and compare it with an exact record, or with `NO_ANSWER` when no
 * usable answer came.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createNetServer, type Server as NetServer, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../../e2e/server/faults';
import { type RunningTestServer, startTestServer } from '../../../e2e/server/http-mount';
import { TOKENS } from '../../../e2e/server/scenarios';
import { ApiRequest, type ApiResponse } from './api-exchange';
import { _send, decodeAnswer, sendApi } from './transport';
import { VendraClient } from './vendra-client';

// Short limits keep the fault cases quick; every fault below holds far longer than them, so a client
// that waited for the server instead of its own limit would run into the test's time-out. Exchanges
// that should succeed get a roomy limit, so that a busy machine cannot turn them into failures.
const LIMIT_MS = 300;
const ROOMY_MS = 10_000;
const HOLD_MS = 30_000;

let running: RunningTestServer;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
afterEach(() => running.server.reset());

/**
 * Builds the request without `VendraClient`, so the transport is tested alone. Headers passed in
 * replace the default one instead of adding to it.
 */
function request(
  url: string,
  init: Partial<{ method: string; headers: Record<string, string>; timeout: number }> = {},
) {
  return new ApiRequest({
    method: init.method ?? 'GET',
    uri: new URL(url),
    headers: init.headers ?? { 'x-vendra-app': '2' },
    timeout: init.timeout ?? ROOMY_MS,
  });
}

const outcome = (answer: ApiResponse) => ({ status: answer.status, json: answer.json, bytes: answer.bytes });
/**
 * Status 0 cannot come from a real HTTP response, so it stays distinct from a server error such as
 * 503.
 */
const NO_ANSWER = { status: 0, json: null, bytes: null };

/**
 * Starts a server on a free loopback port (port 0 lets the system choose) and returns its address
 * with a way to close it.
 */
async function listen<S extends Server | NetServer>(
  server: S,
): Promise<{ url: string; close: () => Promise<void> }> {
  // The port is known only once the server listens; before that `address()` gives null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Connections are remembered because `server.close` calls back only after every one has ended;
  // an idle or silent one could hold up the teardown.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => sockets.add(socket));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

describe('sendApi over a loopback socket', () => {
  it('reads JSON, raw bytes and error statuses', async () => {
    const health = await sendApi(request(`${running.url}/health`));
    expect(outcome(health)).toEqual({ status: 200, json: { otpDemo: true }, bytes: null });

    const photo = await sendApi(request(`${running.url}/photos/P1`));
    expect(photo.status).toBe(200);
    expect(photo.bytes?.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));

    const denied = await sendApi(
      request(`${running.url}/auth/me`, { headers: { authorization: 'Bearer nope' } }),
    );
    expect(outcome(denied)).toEqual({ status: 401, json: { status: 'unauthorized' }, bytes: null });
  });

  it('sends method, headers and body as the client built them', async () => {
    const client = new VendraClient({ baseUrl: `${running.url}/` });
    const answer = await client.send('POST', '/threads/T1/messages', {
      token: TOKENS.hana,
      json: { body: 'ሰላም' },
    });
    expect(answer.status).toBe(201);
    const [seen] = running.server.requestsTo('POST', '/threads/T1/messages');
    // `toMatchObject` because fetch adds headers of its own, such as host, which an exact
    // comparison would reject.
    expect(seen.headers).toMatchObject({
      authorization: `Bearer ${TOKENS.hana}`,
      'x-vendra-app': '2',
      'content-type': 'application/json',
    });
    expect(seen.json).toEqual({ body: 'ሰላም' });
  });

  // A status that was received survives whatever the body holds: malformed JSON still gives 200,
  // with both json and bytes null.
  it.each<[string, Fault, { status: number; json: unknown; bytes: Uint8Array | null }]>([
    [
      'a malformed JSON body',
      { path: '/health', kind: 'malformedJson' },
      { status: 200, json: null, bytes: null },
    ],
    [
      'a fixed status',
      { path: '/health', kind: 'status', status: 503 },
      { status: 503, json: { status: 'fault' }, bytes: null },
    ],
    [
      'a delay inside the limit',
      { path: '/health', kind: 'delay', delayMs: 20 },
      { status: 200, json: { otpDemo: true }, bytes: null },
    ],
  ])('gives the real status for %s', async (_, fault, expected) => {
    running.server.addFault(fault);
    expect(outcome(await sendApi(request(`${running.url}/health`)))).toEqual(expected);
  });

  it.each<[string, Fault]>([
    ['a head that comes too late', { path: '/health', kind: 'delay', delayMs: HOLD_MS }],
    ['a body that stalls after the head', { path: '/health', kind: 'stall' }],
    ['a reset connection', { path: '/health', kind: 'reset' }],
  ])('gives no answer for %s', async (_, fault) => {
    running.server.addFault(fault);
    // Makes a new request for each call, so the two exchanges share no request object.
    const limited = () => request(`${running.url}/health`, { timeout: LIMIT_MS });
    expect(outcome(await sendApi(limited()))).toEqual(NO_ANSWER);
    // Without `sendApi` there is no overall timer, so this shows that the stage limit of `_send`
    // ends the exchange by itself.
    expect(outcome(await _send(limited()))).toEqual(NO_ANSWER);
  });

  it('gives no answer when the port refuses the connection', async () => {
    // Listening and closing again yields a port that was free a moment ago and that nothing
    // listens on now.
    const spare = await listen(createNetServer());
    await spare.close();
    expect(outcome(await sendApi(request(`${spare.url}/health`)))).toEqual(NO_ANSWER);
  });

  it('gives no answer from a host that accepts and never speaks', async () => {
    // The connection succeeds but no head ever arrives, so only the client's timer can end the
    // wait.
    const silent = await listen(createNetServer(() => {}));
    try {
      expect(outcome(await sendApi(request(`${silent.url}/health`, { timeout: 700 })))).toEqual(NO_ANSWER);
    } finally {
      await silent.close();
    }
  });

  it('reads a JSON type with bytes that are not UTF-8 as no JSON', async () => {
    const server = await listen(
      createHttpServer((_, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // 0xff and 0xfe never occur in UTF-8, so the fatal decoder throws. The JSON type has
        // already ruled out raw bytes, which leaves both fields null.
        res.end(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
      }),
    );
    try {
      expect(outcome(await sendApi(request(server.url)))).toEqual({ status: 200, json: null, bytes: null });
    } finally {
      await server.close();
    }
  });

  describe('a body that trickles: every gap short, the whole longer than the limit', () => {
    let trickle: { url: string; close: () => Promise<void> };
    beforeAll(async () => {
      trickle = await listen(
        createHttpServer((_, res) => {
          res.writeHead(200, { 'content-type': 'text/plain' });
          let sent = 0;
          // Fifteen writes 40 ms apart take about 600 ms. That is more than the 400 ms limit used
          // below, while each gap is about a tenth of it.
          const timer = setInterval(() => {
            res.write('x');
            if (++sent === 15) {
              clearInterval(timer);
              res.end();
            }
          }, 40);
          // Stops the writes when the client gives up early, as it does in the second test.
          res.on('close', () => clearInterval(timer));
        }),
      );
    });
    afterAll(() => trickle.close());

    it('passes the stage limits of one exchange', async () => {
      // `_send` restarts its timer before each read, so the 400 ms apply to one gap at a time and
      // all fifteen chunks arrive.
      const answer = await _send(request(trickle.url, { timeout: 400 }));
      expect(answer.status).toBe(200);
      expect(new TextDecoder().decode(answer.bytes!)).toBe('x'.repeat(15));
    });

    it('runs into the overall limit of the transport', async () => {
      // The timer of `sendApi` is never restarted. It fires at 400 ms, after roughly ten chunks,
      // and the partial body is dropped.
      expect(outcome(await sendApi(request(trickle.url, { timeout: 400 })))).toEqual(NO_ANSWER);
    });
  });
});

describe('decodeAnswer', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Columns are type, body, expected json and expected bytes as text. An empty body is a parse
  // failure under a JSON type, but an empty byte array, not null, under another type.
  it.each<[string | null, string, unknown, string | null]>([
    ['application/json', '{"a":[1]}', { a: [1] }, null],
    ['application/vnd.api+json; charset=utf-8', '[1,2]', [1, 2], null],
    ['application/json', '', null, null],
    ['text/json', 'not json', null, null],
    ['text/html', '{"a":1}', null, '{"a":1}'],
    [null, '{"a":1}', null, '{"a":1}'],
    ['image/jpeg', '', null, ''],
  ])('type %j with body %j', (type, body, json, bytes) => {
    const answer = decodeAnswer(200, type, utf8(body));
    expect(answer.json).toEqual(json);
    expect(answer.bytes === null ? null : new TextDecoder().decode(answer.bytes)).toBe(bytes);
  });
});
