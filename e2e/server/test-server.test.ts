/*
 * Sends requests to the in-memory REST server, mostly through the app's own client, and checks the
 * answers and the state they leave behind. A new server and a client mounted on it are built
 * before each test, so market, faults and request log start fresh. Within a test the order of
 * calls matters, because later expectations read the market that earlier requests changed. The
 * CORS and unmatched-route tables call `server.handle` directly, since the in-process mount would
 * fail a test whose request no route takes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VendraClient } from '@/data/remote/vendra-client';
import { failThenSucceed } from './faults';
import { SAMPLE_JPEG, TOKENS } from './scenarios';
import { TestServer } from './test-server';
import { handlerTransport } from './transport-mount';

let server: TestServer;
let api: VendraClient;
// The client is bound to this one server object. Loading a scenario swaps the market inside the
// server, so `api` stays usable after `loadScenario` or a reset.
beforeEach(() => {
  server = new TestServer();
  api = new VendraClient({ baseUrl: 'http://server.test', transport: handlerTransport(server) });
});

/**
 * Accepted as it stands, so a refusal test can spread it and spoil one field, and the refusal then
 * comes from that field. Photo ids must belong to photos uploaded earlier.
 */
const listingBody = (photoIds: string[] = []) => ({
  title: 'Lamp',
  details: 'Brass',
  address: '',
  wanted: '',
  cityId: 'kelmora',
  neighborhoodId: 'kel-merkato',
  category: 'home',
  condition: 'good',
  exchange: 'money',
  priceText: '250',
  priceEtb: 250,
  photoIds,
  negotiable: false,
});

/**
 * Sends no token, so it sees what a signed-out visitor sees. The order of the answer is kept,
 * which the sort checks rely on, and no cursor is followed, so a long list gives its first page
 * only.
 */
const publicIds = async (query = '') =>
  ((await api.send('GET', `/listings${query}`)).map.listings as { id: string }[]).map((l) => l.id);

describe('listings', () => {
  it('go into review when posted and live once an admin approves them', async () => {
    // The photo goes up first because the listing body has to name its id.
    const photo = await api.send('POST', '/photos', {
      token: TOKENS.hana,
      bytes: SAMPLE_JPEG,
      contentType: 'image/jpeg',
    });
    expect(photo.status).toBe(201);
    const photoId = photo.map.id as string;

    const posted = await api.send('POST', '/listings', { token: TOKENS.hana, json: listingBody([photoId]) });
    expect(posted.status).toBe(201);
    expect(posted.map).toMatchObject({
      status: 'pending_review',
      owner: { id: 'M1' },
      photos: [{ id: photoId }],
    });
    const id = posted.map.id as string;
    expect(await publicIds()).not.toContain(id);

    // The same call is made with rising rights: no token gives 401, a member who is no admin gives
    // 403, and an admin gives 200. The listing turns public only after the last one.
    const approve = `/admin/listings/${id}/approve`;
    expect((await api.send('POST', approve)).status).toBe(401);
    expect((await api.send('POST', approve, { token: TOKENS.hana })).status).toBe(403);
    expect((await api.send('POST', approve, { token: TOKENS.admin })).status).toBe(200);
    expect(await publicIds()).toContain(id);

    const served = await api.send('GET', `/photos/${photoId}`);
    expect(served.bytes).toEqual(SAMPLE_JPEG);
  });

  // The title is a single space, so blank counts as missing. The price '250' is refused although
  // the number 250 passes: the server does not convert types.
  it.each([
    ['without a title', { ...listingBody(), title: ' ' }, 400],
    ['with an unknown photo', listingBody(['nope']), 400],
    ['with a price in a string', { ...listingBody(), priceEtb: '250' }, 400],
  ])('refuses a listing %s', async (_, json, status) => {
    expect((await api.send('POST', '/listings', { token: TOKENS.hana, json })).status).toBe(status);
  });

  it('lists only live unsold listings, filtered, sorted and paged by cursor', async () => {
    expect(await publicIds()).toEqual(['L1', 'L2']);
    expect(await publicIds('?limit=24&category=phones')).toEqual(['L2']);
    expect(await publicIds('?limit=24&sort=priceHigh')).toEqual(['L2', 'L1']);
    // The plus sign decodes to a space in a query string, so the search text is "three seats".
    expect(await publicIds('?limit=24&q=three+seats')).toEqual(['L1']);

    server.loadScenario('busy');
    const seen: string[] = [];
    let cursor = '';
    // At 24 a page, 61 listings take three pages (24 + 24 + 13), and the empty cursor then ends
    // the loop. The bound of eight stops a cursor that never runs out from hanging the test.
    for (let page = 0; page < 8; page++) {
      const answer = await api.send(
        'GET',
        `/listings?city=adama&limit=24${cursor ? `&cursor=${cursor}` : ''}`,
      );
      seen.push(...(answer.map.listings as { id: string }[]).map((l) => l.id));
      cursor = answer.map.nextCursor as string;
      if (cursor === '') break;
    }
    expect(seen).toHaveLength(61);
    // The length alone could hide a listing skipped on one page and repeated on another; the set
    // size shows that no id came twice.
    expect(new Set(seen).size).toBe(61);
  });

  it('count likes per listing and answer the count after each change', async () => {
    // The counts run 1, 2, 2, 1: Hana's second like changes nothing, so a like is held once per
    // member, and the admin's DELETE takes back only the admin's own.
    const like = (token: string, method = 'POST') => api.send(method, '/likes/L2', { token });
    expect((await like(TOKENS.hana)).map.likeCount).toBe(1);
    expect((await like(TOKENS.admin)).map.likeCount).toBe(2);
    expect((await like(TOKENS.hana)).map.likeCount).toBe(2);
    expect((await like(TOKENS.admin, 'DELETE')).map.likeCount).toBe(1);
    // Hana's like of L1 is part of the starting market; the one on L2 was made above and outlived
    // the admin's change.
    expect((await api.send('GET', '/likes', { token: TOKENS.hana })).map).toEqual({
      listingIds: ['L1', 'L2'],
      counts: { L1: 1, L2: 1 },
    });
    // An altered token belongs to no member, and the router answers 401 before the like handler
    // runs.
    expect((await like(TOKENS.hana.replace('hana', 'gone'))).status).toBe(401);
  });

  it('lets only the owner change a listing and an admin delete it with a reason', async () => {
    expect((await api.send('POST', '/listings/L1/sold', { token: TOKENS.hana })).status).toBe(403);
    // Abeba owns L1, so the same kind of change that Hana was refused goes through, and pausing
    // takes the listing off the public list.
    expect((await api.send('POST', '/listings/L1/pause', { token: TOKENS.abeba })).map.status).toBe('paused');
    expect(await publicIds()).toEqual(['L2']);
    const remove = (reason: string) =>
      api.send('DELETE', '/admin/listings/L2', { token: TOKENS.admin, json: { reason } });
    // A reason of blanks is refused and must leave L2 in place, or the next call would have
    // nothing to delete.
    expect((await remove('  ')).status).toBe(400);
    expect((await remove('Duplicate')).status).toBe(200);
    expect(await publicIds()).toEqual([]);
  });
});

describe('chat', () => {
  it('opens one thread per buyer and listing, and carries messages both ways', async () => {
    // Abeba is the seller of L2, and a seller cannot open a thread on their own listing.
    expect(
      (await api.send('POST', '/threads', { token: TOKENS.abeba, json: { listingId: 'L2' } })).status,
    ).toBe(400);
    const opened = await api.send('POST', '/threads', { token: TOKENS.hana, json: { listingId: 'L2' } });
    expect(opened.status).toBe(201);
    const id = opened.map.id as string;
    // Opening is repeatable: the second call answers 200 instead of 201 and gives the id of the
    // existing thread.
    const again = await api.send('POST', '/threads', { token: TOKENS.hana, json: { listingId: 'L2' } });
    expect([again.status, again.map.id]).toEqual([200, id]);

    const sellerThreads = (await api.send('GET', '/threads', { token: TOKENS.abeba })).map.threads;
    // `otherId` depends on who asks: in the seller's list it names the buyer.
    expect(sellerThreads).toContainEqual(
      expect.objectContaining({ id, otherId: 'M1', otherName: 'Hana', listingId: 'L2' }),
    );

    const path = `/threads/${id}/messages`;
    expect(
      (await api.send('POST', path, { token: TOKENS.hana, json: { body: 'Still for sale?' } })).status,
    ).toBe(201);
    // A body with a phone number in it is refused with 422 and not stored, which is why the list
    // read below holds the first message alone.
    expect(
      (await api.send('POST', path, { token: TOKENS.hana, json: { body: 'call 0911 64 25 87' } })).status,
    ).toBe(422);
    const messages = (await api.send('GET', path, { token: TOKENS.abeba })).map.messages;
    expect(messages).toEqual([
      expect.objectContaining({ senderId: 'M1', body: 'Still for sale?', readAt: null }),
    ]);
    // Admin rights do not open a thread: someone who is neither buyer nor seller gets 404.
    expect((await api.send('GET', path, { token: TOKENS.admin })).status).toBe(404);

    const notes = (await api.send('GET', '/notifications', { token: TOKENS.abeba })).map.notifications;
    expect(notes).toContainEqual(expect.objectContaining({ kind: 'chat', conversationId: id }));
    // `every` is true for an empty list, so this check counts only because the line above has
    // found at least one notification.
    expect((notes as { id: string }[]).every((n) => n.id.startsWith('nt_'))).toBe(true);
  });
});

describe('sign-in', () => {
  it('sends a code, signs a new number in to complete the profile, and ends the token at logout', async () => {
    // A bad number is reported in the `status` field of the body, so the test reads `map.status`
    // and not the HTTP status.
    expect(
      (await api.send('POST', '/auth/otp', { json: { phone: '0911', channel: 'sms', lang: 'en' } })).map
        .status,
    ).toBe('invalidPhone');
    const sent = await api.send('POST', '/auth/otp', {
      json: { phone: '922334455', channel: 'whatsapp', lang: 'am' },
    });
    expect(sent.map).toEqual({ status: 'sent', retryAfterSeconds: 60, demo: true });

    const verify = (code: string) =>
      api.send('POST', '/auth/verify', {
        json: { phone: '922334455', code, consent: true, consentVersion: 'v1' },
      });
    // The wrong attempt comes first to show that it does not use up the code: the right one still
    // signs in afterwards.
    expect((await verify('000000')).map.status).toBe('wrongCode');
    const signed = await verify(server.market.settings.otpCode);
    // The number was sent without a country code and comes back with +251 in front. A new number
    // gets a token before its profile is complete, and the profile call below needs that token.
    expect(signed.map).toMatchObject({
      status: 'needsProfile',
      member: { phone: '+251922334455', profileComplete: false },
    });
    const token = signed.map.token as string;

    // Neighborhood and address are left empty, and the profile still counts as complete.
    const profile = { displayName: 'Sara', cityId: 'adama', neighborhoodId: '', address: '' };
    expect((await api.send('POST', '/auth/profile', { token, json: profile })).map.profileComplete).toBe(
      true,
    );
    expect((await api.send('GET', '/auth/me', { token })).map.displayName).toBe('Sara');
    await api.send('POST', '/auth/logout', { token, reportUnauthorized: false });
    // The token that worked just before logout is now refused.
    expect((await api.send('GET', '/auth/me', { token })).status).toBe(401);
  });
});

describe('CORS', () => {
  // The rows leave `handle` by different ways: the preflight shortcut, the access check, the
  // fall-through for unknown paths and the control branch. Each must add the headers, because a
  // browser withholds an answer without them from the page.
  it.each([
    ['OPTIONS', '/auth/me', 204],
    ['GET', '/auth/me', 401],
    ['GET', '/nowhere', 404],
    ['GET', '/admin/activity', 401],
    ['POST', '/__test/scenario', 400],
  ])('%s %s answers %i with CORS headers', (method, url, status) => {
    const answer = server.handle({ method, url, headers: {}, body: null });
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': expect.stringContaining('authorization'),
    });
  });
});

describe('requests no route takes', () => {
  // The last row is the contrast: its 404 comes from a handler that ran and found no listing, so
  // it is not marked, although the status equals that of an unknown path.
  it.each([
    ['an unknown path', 'GET', '/nowhere', 404, true],
    ['a known path with a method it does not take', 'DELETE', '/auth/me', 405, true],
    ['an unknown control path', 'GET', '/__test/nowhere', 404, true],
    ['a route that finds no such listing', 'POST', '/listings/NOPE/view', 404, false],
  ])('%s answers %i, marked unmatched only when no route took it', (_, method, url, status, unmatched) => {
    const answer = server.handle({ method, url, headers: {}, body: null });
    expect([answer.status, answer.unmatched ?? false]).toEqual([status, unmatched]);
  });

  // `it.fails` passes only if the test fails. The 404 expectation itself holds, so the failure has
  // to come from the hook that the mount registers for unmatched requests.
  it.fails('fail the test that sent them through the in-process mount', async () => {
    expect((await api.send('GET', '/nowhere')).status).toBe(404);
  });
});

describe('scenarios and faults', () => {
  it('gives N failures, then the real answer, and changes nothing while failing', async () => {
    server.addFault(failThenSucceed('/photos', 2, 503, 'POST'));
    const upload = () =>
      api.send('POST', '/photos', { token: TOKENS.hana, bytes: SAMPLE_JPEG, contentType: 'image/jpeg' });
    // The awaits in the array run from left to right, one after another, so the two failures are
    // used up before the third upload.
    expect([(await upload()).status, (await upload()).status, (await upload()).status]).toEqual([
      503, 503, 201,
    ]);
    // A status fault is answered before routing, so the refused uploads stored nothing and only
    // the third added a photo.
    expect(server.market.photos.size).toBe(2);
  });

  it('matches a fault by method and by path prefix', async () => {
    // This fault names no method and ends in a star, so it covers a GET below `/admin/`. The next
    // one names POST, so the GET on the same path still gets its real answer.
    server.addFault({ path: '/admin/*', kind: 'status', status: 500 });
    server.addFault({ path: '/listings', method: 'POST', kind: 'status', status: 418 });
    expect((await api.send('GET', '/admin/installs', { token: TOKENS.admin })).status).toBe(500);
    expect((await api.send('GET', '/listings')).status).toBe(200);
    expect((await api.send('POST', '/listings', { token: TOKENS.hana, json: listingBody() })).status).toBe(
      418,
    );
  });

  it.each([
    ['a head later than the limit', { kind: 'delay' as const, delayMs: 200 }],
    ['a stalled body', { kind: 'stall' as const }],
    ['a reset', { kind: 'reset' as const }],
  ])('plays %s out as no answer in-process', async (_, fault) => {
    server.addFault({ path: '/health', ...fault });
    // The time-out of 40 ms is shorter than the 200 ms delay, so all three faults end as status 0.
    // The second request shows that a fault without a count is not used up by the first.
    expect((await api.send('GET', '/health', { timeout: 40 })).status).toBe(0);
    expect((await api.send('GET', '/health', { timeout: 40 })).status).toBe(0);
  });

  it('loads scenarios, refuses unknown ones and bad faults, and resets to a clean market', async () => {
    const control = (method: string, url: string, json?: unknown) => api.send(method, url, { json });
    expect((await control('POST', '/__test/scenario', { name: 'empty' })).status).toBe(200);
    expect(await publicIds()).toEqual([]);
    expect((await control('POST', '/__test/scenario', { name: 'nope' })).status).toBe(400);
    expect((await control('POST', '/__test/fault', { path: '/health', kind: 'melt' })).status).toBe(400);
    expect(
      (await control('POST', '/__test/fault', { path: '/health', kind: 'status', status: 503 })).status,
    ).toBe(200);
    expect((await api.send('GET', '/health')).status).toBe(503);

    expect((await control('POST', '/__test/reset')).status).toBe(200);
    expect((await api.send('GET', '/health')).status).toBe(200);
    expect(await publicIds()).toEqual(['L1', 'L2']);
    // The log holds only what came after the reset: resetting empties it, and control requests are
    // answered before the point where requests are logged.
    expect(server.requests.map((r) => r.url)).toEqual(['/health', '/listings']);
  });
});
