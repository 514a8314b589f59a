/*
 * Checks how `VendraClient` builds requests and treats answers, then the `ApiResponse` record
 * itself. `setup` puts a recording transport in front of a handler made from a `TestServer`, so a
 * test can compare the request as the client built it, the request as the server saw it, and the
 * answer that came back. Tests that need no server pass a stub transport instead. Each test makes
 * its own client, so recorded requests and hook calls do not mix between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { TOKENS } from '../../../e2e/server/scenarios';
import { TestServer } from '../../../e2e/server/test-server';
import { handlerTransport } from '../../../e2e/server/transport-mount';
import { apiPath } from './api-path';
import {
  type ApiRequest,
  ApiResponse,
  type SendOptions,
  type Transport,
  VendraClient,
} from './vendra-client';

/**
 * The `.test` domain is reserved and belongs to no public host, so a request that got past the
 * handler would reach no real site.
 */
const BASE = 'http://market.test';

/**
 * Gives a fresh server, client and pair of hook mocks. `seen` holds the request objects in the
 * order they were sent.
 */
function setup() {
  const server = new TestServer();
  const seen: ApiRequest[] = [];
  const handler = handlerTransport(server);
  const onUnauthorized = vi.fn();
  const onUpdateRequired = vi.fn();
  const client = new VendraClient({
    baseUrl: BASE,
    transport: (request) => {
      // Recorded before the handler runs, so the request can be inspected even if the handler
      // fails.
      seen.push(request);
      return handler(request);
    },
    onUnauthorized,
    onUpdateRequired,
  });
  return { server, seen, client, onUnauthorized, onUpdateRequired };
}

/**
 * Keeps null apart from an empty body, which would come out as "".
 */
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe('VendraClient request', () => {
  // Expected headers are listed as pairs in order. An empty token or phone counts as missing: no
  // header is sent for it, not even a bare `Bearer`.
  it.each<[string, SendOptions, [string, string][]]>([
    ['no token, no body', {}, [['x-vendra-app', '2']]],
    ['an empty token and phone', { token: '', phone: '' }, [['x-vendra-app', '2']]],
    [
      'token and JSON body',
      { token: 't1', json: { a: 1 } },
      [
        ['authorization', 'Bearer t1'],
        ['x-vendra-app', '2'],
        ['content-type', 'application/json'],
      ],
    ],
    [
      'photo upload',
      { token: 't1', phone: '+251911000001', bytes: new Uint8Array([1, 2]), contentType: 'image/jpeg' },
      [
        ['authorization', 'Bearer t1'],
        ['x-phone', '+251911000001'],
        ['x-vendra-app', '2'],
        ['content-type', 'image/jpeg'],
      ],
    ],
  ])('headers: %s', async (_, options, headers) => {
    const { client, seen, server } = setup();
    await client.send('POST', '/photos', options);
    // Comparing entries also checks the order and rules out extra headers; the server side below
    // is compared without regard to order.
    expect(Object.entries(seen[0].headers)).toEqual(headers);
    expect(server.requests[0].headers).toEqual(Object.fromEntries(headers));
  });

  it.each([
    ['http://h', '/health', 'http://h/health'],
    ['http://h/', '/health', 'http://h/health'],
    ['http://h//', '/health', 'http://h//health'],
    ['http://h/api/', '/listings?city=adama&limit=24', 'http://h/api/listings?city=adama&limit=24'],
  ])('joins base %s and path %s', async (base, path, href) => {
    // A base with a path of its own reaches no route of the test server: only the address is looked at.
    const seen: ApiRequest[] = [];
    const client = new VendraClient({
      baseUrl: base,
      transport: async (request) => {
        seen.push(request);
        return ApiResponse.noAnswer;
      },
    });
    await client.send('GET', path);
    expect(seen[0].uri.href).toBe(href);
  });

  // Whether `json` was given matters, not whether it is truthy: null is sent as the four
  // characters `null`. When both are given, json also overrides the caller's content type.
  it.each<[string, SendOptions, string | null, string | undefined]>([
    [
      'JSON wins over bytes',
      { json: { k: 'ሰላም' }, bytes: new Uint8Array([9]), contentType: 'image/png' },
      '{"k":"ሰላም"}',
      'application/json',
    ],
    ['JSON null is a body', { json: null }, 'null', 'application/json'],
    [
      'bytes as they are',
      { bytes: new TextEncoder().encode('raw'), contentType: 'text/plain' },
      'raw',
      'text/plain',
    ],
    ['no body', {}, null, undefined],
  ])('body: %s', async (_, options, body, contentType) => {
    const { client, seen } = setup();
    await client.send('POST', '/photos', options);
    expect(text(seen[0].bytes)).toBe(body);
    expect(seen[0].headers['content-type']).toBe(contentType);
  });

  it('passes the method through and uses 8 s unless told otherwise', async () => {
    const { client, seen } = setup();
    await client.send('DELETE', '/blocks/M2');
    await client.send('GET', '/health', { timeout: 700 });
    // The first call sets no timeout and gets the default of 8000 ms; the second shows that the
    // caller's value reaches the transport unchanged.
    expect(seen.map((r) => [r.method, r.timeout])).toEqual([
      ['DELETE', 8000],
      ['GET', 700],
    ]);
  });
});

describe('VendraClient answers', () => {
  it('decodes JSON by content type and keeps other bodies as bytes', async () => {
    const { client } = setup();
    const health = await client.send('GET', '/health');
    expect(health.status).toBe(200);
    expect(health.map).toEqual({ otpDemo: true });
    expect(health.bytes).toBeNull();

    const photo = await client.send('GET', '/photos/P1');
    expect(photo.status).toBe(200);
    expect(photo.json).toBeNull();
    expect(photo.bytes?.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  // The body is the same `{"otpDemo":true}` in each row, so the content type alone decides between
  // json and bytes.
  it.each<[string, string, number, unknown, string | null]>([
    ['JSON under a plain-text type', 'text/plain', 200, null, '{"otpDemo":true}'],
    ['a type that contains json', 'application/problem+json; charset=utf-8', 200, { otpDemo: true }, null],
    ['a type in capitals', 'Application/JSON', 200, { otpDemo: true }, null],
  ])('%s', async (_, contentType, status, json, bytes) => {
    const { client, server } = setup();
    server.addFault({ path: '/health', kind: 'contentType', contentType });
    const answer = await client.send('GET', '/health');
    expect([answer.status, answer.json, text(answer.bytes)]).toEqual([status, json, bytes]);
  });

  it('reads a malformed JSON body as no JSON under the real status', async () => {
    const { client, server } = setup();
    server.addFault({ path: '/listings', kind: 'malformedJson' });
    const answer = await client.send('GET', '/listings');
    expect([answer.status, answer.json, answer.bytes]).toEqual([200, null, null]);
    // `map` is an empty object here, not null, so a caller can look up fields without checking for
    // a body first.
    expect(answer.map).toEqual({});
  });

  it('hands error statuses over with their JSON', async () => {
    const { client } = setup();
    const answer = await client.send('POST', '/auth/verify', { json: { phone: '911000001', code: '1' } });
    expect(answer.status).toBe(400);
    // `map.status` is a field of the JSON body, unrelated to the HTTP status checked above.
    expect(answer.map.status).toBe('consentRequired');
  });

  // The last two columns are the expected status and the number of hook calls. The hook runs only
  // when a 401 answers a request that carried a non-empty token and the caller did not turn
  // reporting off.
  it.each<[string, string, SendOptions, number, number]>([
    ['a rejected token', '/auth/me', { token: 'stale' }, 401, 1],
    ['no token', '/auth/me', {}, 401, 0],
    ['an empty token', '/auth/me', { token: '' }, 401, 0],
    ['sign-out', '/auth/logout', { token: 'stale', reportUnauthorized: false }, 401, 0],
    ['a valid token', '/auth/me', { token: TOKENS.hana }, 200, 0],
  ])('401 hook with %s', async (_, path, options, status, calls) => {
    const { client, onUnauthorized } = setup();
    const method = path === '/auth/logout' ? 'POST' : 'GET';
    const answer = await client.send(method, path, options);
    expect(answer.status).toBe(status);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
    // The hook receives the token that was refused, which lets its receiver tell it from a newer
    // one.
    if (calls > 0) expect(onUnauthorized).toHaveBeenCalledWith(options.token);
  });

  it('raises the update hook on 426 with or without token, before the caller sees the answer', async () => {
    const { client, server, onUpdateRequired } = setup();
    server.addFault({ path: '/health', kind: 'status', status: 426 });
    const first = await client.send('GET', '/health');
    // Checked right after the first await, so the hook must have run before `send` resolved.
    expect(onUpdateRequired).toHaveBeenCalledTimes(1);
    await client.send('GET', '/health', { token: TOKENS.hana });
    expect(first.status).toBe(426);
    // The hook runs once for each 426 answer, not once per client.
    expect(onUpdateRequired).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Transport]>([
    ['throws', () => Promise.reject(new Error('boom'))],
    ['returns junk', () => Promise.resolve(undefined as unknown as ApiResponse)],
  ])('gives status 0 when the transport %s', async (_, transport) => {
    const client = new VendraClient({ baseUrl: BASE, transport });
    // `toBe` demands the shared `noAnswer` object itself, not just an equal record, and `send`
    // must resolve, not reject.
    await expect(client.send('GET', '/health')).resolves.toBe(ApiResponse.noAnswer);
  });

  // Both rows fail while the request is being built: the joined address does not parse, and
  // `JSON.stringify` throws on a BigInt such as `1n`.
  it.each<[string, string, SendOptions]>([
    ['a base that is no URL', 'not a url', {}],
    ['a body that cannot be JSON', BASE, { json: { n: 1n } }],
  ])('gives status 0 for %s without calling the transport', async (_, base, options) => {
    const transport = vi.fn<Transport>();
    const client = new VendraClient({ baseUrl: base, transport });
    expect((await client.send('POST', '/x', options)).status).toBe(0);
    // The status alone proves little: a bare mock returns undefined, which also ends as status 0.
    // This line shows that the transport was never reached.
    expect(transport).not.toHaveBeenCalled();
  });

  // URL parsing resolves dot segments, also when written as `%2e` in either case.
  // `/listings/%2e%2E/renew` would become `/renew`, and `/admin/.%2E?x=1` would become `/?x=1`.
  // Such paths must be stopped before a URL is made of them.
  it.each([
    apiPath`/listings/${'..'}/renew`,
    apiPath`/listings/${'.'}`,
    '/listings/%2e%2E/renew',
    '/admin/.%2E?x=1',
  ])('never sends %j, which would resolve to another endpoint', async (path) => {
    const transport = vi.fn<Transport>();
    const client = new VendraClient({ baseUrl: BASE, transport });
    expect((await client.send('POST', path)).status).toBe(0);
    expect(transport).not.toHaveBeenCalled();
  });

  it('keeps running when a hook throws', async () => {
    const client = new VendraClient({
      baseUrl: BASE,
      transport: async () => new ApiResponse({ status: 426 }),
      onUpdateRequired: () => {
        throw new Error('hook');
      },
    });
    // Silences `console.error`, so that anything logged about the thrown hook stays out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await client.send('GET', '/health')).status).toBe(426);
  });
});

describe('ApiResponse', () => {
  it('gives a fresh map of a JSON object and an empty read-only one otherwise', () => {
    const answer = new ApiResponse({ status: 200, json: { a: 1 } });
    const map = answer.map;
    map.a = 2;
    // The second read must not show the edit made to the first map, so changing a returned map
    // leaves the answer intact.
    expect(answer.map).toEqual({ a: 1 });
    // An array is an object to `typeof` but has no named fields, so it counts as no map, just like
    // text, numbers, booleans and null.
    for (const json of [[1, 2], 'text', 3, true, null]) {
      const other = new ApiResponse({ status: 200, json }).map;
      expect(other).toEqual({});
      expect(Object.isFrozen(other)).toBe(true);
    }
  });

  it('holds json or bytes, never both', () => {
    // Even an empty `{}` counts as json, so giving bytes beside it makes the constructor throw.
    expect(() => new ApiResponse({ status: 200, json: {}, bytes: new Uint8Array(1) })).toThrow();
    expect(ApiResponse.noAnswer).toMatchObject({ status: 0, json: null, bytes: null });
  });
});
