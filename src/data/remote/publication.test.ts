/*
 * Checks how listings, edits and chat photos travel from the device to the server, and what stays
 * behind when a step fails. Each test builds a kit with a session, a store and a test server,
 * signs Hana in, puts a local record in the store and pushes it. Photos go up first and their ids
 * go into the listing or message that follows, so a fault can be placed at either step. The
 * outcome is read from the returned boolean, the server's request list, the store and the
 * unpublished or unsent mark. Listings that failed once are then followed through reconnecting,
 * restarting, editing and deleting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { ChatMessage, type Listing, type ListingInit, PhotoRef } from '@/domain/records';
import { makeListing, TEST_NOW } from '@/test/builders';
import { API_BASE, sessionKit, settle, signInDirectly } from '@/test/session-kit';
import { type Fault, statusFault as status } from '../../../e2e/server/faults';
import { TOKENS } from '../../../e2e/server/scenarios';
import {
  existingPhotoId,
  ListingPublisher,
  listingBody,
  MAX_UPLOAD_BYTES,
  unpublishedJson,
  unpublishedListing,
} from './publication';

// Some tests install fake timers; left in place, they would stall the waits of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

type Kit = Awaited<ReturnType<typeof signedIn>>;

/**
 * `savedToken` is handed to the kit for tests that call `connect` later; the sign-in here uses
 * Hana's token whatever it is.
 */
async function signedIn(options: { savedToken?: string } = {}) {
  const kit = sessionKit(options);
  await signInDirectly(kit, TOKENS.hana);
  return kit;
}

/** JPEG-looking bytes of the given length. */
const jpeg = (length: number, fill = 7) => {
  // The start bytes overwrite the first three filled ones, so the length must be at least 3 or
  // `set` throws. The total stays exactly as asked, which lets tests recognise a photo by its byte
  // count.
  const bytes = new Uint8Array(length).fill(fill);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

/** A listing Hana made on the device, not yet on the server. */
function local(kit: Kit, overrides: Partial<ListingInit> = {}): Listing {
  // The owner M1 is the member the tests sign in as. The overrides come last, so they win over
  // these values.
  const listing = makeListing('lst_7', {
    ownerId: 'M1',
    title: L10nText.same('Lamp'),
    details: L10nText.same('Brass'),
    category: 'home',
    status: 'pendingReview',
    priceEtb: 250,
    photos: [PhotoRef.fromBytes(jpeg(100))],
    ...overrides,
  });
  // The store holds the same object that is returned, so a test can change it afterwards or check
  // that it was kept and not copied.
  kit.store.listings.push(listing);
  return listing;
}

const uploads = (kit: Kit) => kit.server.requestsTo('POST', '/photos');
const posts = (kit: Kit) => kit.server.requestsTo('POST', '/listings');

describe('photo upload', () => {
  // The fault answers the first two tries, so the third gets 201. Checking at 149 and 150 ms, then
  // at 299 and 300 ms, pins each wait to the millisecond; the second wait counts from the second
  // try.
  it('sends the JPEG with the token and the phone, and tries again 150 ms and then 300 ms later', async () => {
    vi.useFakeTimers();
    const kit = await signedIn();
    kit.server.addFault({ ...status('/photos', 503), times: 2 });
    // Not awaited yet: the waits between tries end only when the fake clock is moved below.
    const answer = kit.session._uploadPhoto('+251911000001', jpeg(10));
    await vi.advanceTimersByTimeAsync(0);
    expect(uploads(kit)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(149);
    expect(uploads(kit)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(uploads(kit)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(299);
    expect(uploads(kit)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(uploads(kit)).toHaveLength(3);
    const third = await answer;
    expect(third.status).toBe(201);
    expect(uploads(kit)[0].headers).toMatchObject({
      authorization: `Bearer ${TOKENS.hana}`,
      'x-phone': '+251911000001',
      'content-type': 'image/jpeg',
    });
  });

  // The last column is the number of tries. No answer, 408, 429 and 500 are tried three times,
  // while 413, 400 and 401 are final at once.
  it.each<[string, Fault, number]>([
    ['no answer', { path: '/photos', kind: 'reset' }, 3],
    ['408', status('/photos', 408), 3],
    ['429', status('/photos', 429), 3],
    ['500', status('/photos', 500), 3],
    ['413', status('/photos', 413), 1],
    ['400', status('/photos', 400), 1],
    ['401', status('/photos', 401), 1],
  ])('answered %s, gives the last answer of its tries', async (_, fault, tries) => {
    const waits: number[] = [];
    const kit = await signedIn();
    // The injected wait records the delay and returns immediately, so this test needs no fake
    // clock.
    const publisher = new ListingPublisher(kit.session, { wait: async (ms) => void waits.push(ms) });
    kit.server.addFault(fault);
    const answer = await publisher.uploadPhoto('', jpeg(10));
    expect(uploads(kit)).toHaveLength(tries);
    // There is one wait fewer than there are tries: three tries give 150 and 300, a single try
    // gives none.
    expect(waits).toEqual([150, 300].slice(0, tries - 1));
    // A connection without an answer is reported as status 0 and not as a rejection.
    expect(answer.status).toBe(fault.kind === 'reset' ? 0 : (fault as { status: number }).status);
    // An empty phone leaves the header out instead of sending it blank.
    expect(uploads(kit)[0].headers['x-phone']).toBeUndefined();
  });
});

describe('listingBody and existing photos', () => {
  const listing = (overrides: Partial<ListingInit>) => makeListing('L', { ...overrides });

  it('writes the keys in order, leaving out an absent subcategory, specs and price', () => {
    const body = listingBody(
      listing({ priceEtb: null, subcategory: null, specs: {}, address: L10nText.same('Piassa') }),
      [],
    );
    // `Object.keys` gives string keys in the order they were added, and comparing arrays is
    // sensitive to order, so this fixes both the set of keys and their sequence. With no price,
    // `priceEtb` is missing while `priceText` stays as an empty text.
    expect(Object.keys(body)).toEqual([
      'title',
      'details',
      'address',
      'wanted',
      'cityId',
      'neighborhoodId',
      'category',
      'condition',
      'exchange',
      'priceText',
      'photoIds',
      'negotiable',
    ]);
    expect(body).toMatchObject({ priceText: '', wanted: '', exchange: 'money', address: 'Piassa' });
  });

  // A price of 0 is a real price. A plain truthiness test in building the body would drop it as if
  // it were null.
  it('writes a price of 0, a subcategory, specs and a custom category', () => {
    const body = listingBody(
      listing({
        priceEtb: 0,
        subcategory: 'lamps',
        specs: { brand: 'Philips' },
        category: 'other',
        customCategory: 'Antiques',
      }),
      ['P1', 'P2'],
    );
    expect(body).toMatchObject({
      priceText: '0',
      priceEtb: 0,
      subcategory: 'lamps',
      customCategory: 'Antiques',
      specs: { brand: 'Philips' },
      photoIds: ['P1', 'P2'],
    });
    // `toMatchObject` ignores key order, so the place of the custom category right after the
    // subcategory needs its own check.
    expect(Object.keys(body).indexOf('customCategory')).toBe(Object.keys(body).indexOf('subcategory') + 1);
  });

  // The id is decoded, so P%2F2 becomes P/2, and a prefix such as /api before the photos segment
  // does not matter. An empty id counts as no server photo.
  it.each([
    [`${API_BASE}/photos/P1`, 'P1'],
    [`${API_BASE}/api/photos/P%2F2`, 'P/2'],
    [`${API_BASE}/photos/`, null],
    [`${API_BASE}/images/P1`, null],
    ['not a url', null],
  ])('takes %s as the server photo %s', (url, id) => {
    expect(existingPhotoId(PhotoRef.fromUrl(url))).toBe(id);
  });
});

describe('pushListing', () => {
  // The 6 MB photo is kept with the unpublished listing on the way; on a busy machine that alone can
  // take longer than the default test time-out.
  it('uploads the photos one by one, skips one over 5 MiB, and replaces the local listing in place', async () => {
    const kit = await signedIn();
    // Neighbours on both sides show that the published listing takes the exact place of the local
    // one and is not moved to the end.
    kit.store.listings.push(makeListing('Z0'));
    const mine = local(kit, {
      photos: [
        PhotoRef.fromBytes(jpeg(100)),
        PhotoRef.fromBytes(jpeg(6_000_000)),
        PhotoRef.fromBytes(jpeg(200)),
      ],
    });
    kit.store.listings.push(makeListing('Z9'));
    await expect(kit.session.pushListing(mine)).resolves.toBe(true);
    // 5 MiB is 5,242,880 bytes, so the 6,000,000-byte photo is left out while the other two go up
    // in their order. One skipped photo does not stop the publication.
    expect(uploads(kit).map((r) => r.bodyBytes)).toEqual([100, 200]);
    const sent = posts(kit)[0].json as { photoIds: string[] };
    expect(sent.photoIds).toHaveLength(2);
    const ids = kit.store.listings.map((l) => l.id);
    expect(ids[0]).toBe('Z0');
    // Ids given by the server begin with a capital L, so the local id lst_7 cannot match.
    expect(ids[1]).toMatch(/^L/);
    expect(ids[2]).toBe('Z9');
    // The published listing refers to its photos by server URL, in the order their ids were sent,
    // and no longer by local bytes.
    expect(kit.store.listings[1].photos.map((p) => p.url)).toEqual(
      sent.photoIds.map((id) => `${API_BASE}/photos/${id}`),
    );
    expect(kit.session.isUnpublished(mine.id)).toBe(false);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  }, 30_000);

  it('keeps the custom category text through the answer, also from a server that drops it', async () => {
    // The second run answers with a listing that has no custom category, so the text can only come
    // from the local listing that was pushed.
    for (const drops of [false, true]) {
      const kit = await signedIn();
      const mine = local(kit, { category: 'other', customCategory: 'Antiques' });
      if (drops) {
        const answer = {
          id: 'L77',
          owner: { id: 'M1' },
          title: 'Lamp',
          category: 'other',
          photos: [{ id: 'P1' }],
        };
        kit.server.addFault(status('/listings', 201, answer));
      }
      await kit.session.pushListing(mine);
      expect(kit.store.listings[0].customCategory).toBe('Antiques');
      await kit.session._pullMine();
      // The pull is compared only in the run where the test server itself answered the
      // publication, not in the one with the canned L77 answer.
      if (!drops) expect(kit.store.listings[0].customCategory).toBe('Antiques');
    }
  });

  it('uploads a photo given by an asset path from its bytes, and skips one that cannot be loaded', async () => {
    const kit = await signedIn();
    const assets: Record<string, Uint8Array> = { 'assets/demo/lamp.jpg': jpeg(321) };
    // A path missing from the table gives null, which stands for an asset that cannot be loaded.
    // The listing is then published with the one photo that could be read.
    const publisher = new ListingPublisher(kit.session, { readAsset: async (path) => assets[path] ?? null });
    const mine = local(kit, {
      photos: [PhotoRef.fromAsset('assets/demo/lamp.jpg'), PhotoRef.fromAsset('assets/demo/gone.jpg')],
    });
    await expect(publisher.pushListing(mine)).resolves.toBe(true);
    expect(uploads(kit).map((r) => r.bodyBytes)).toEqual([321]);
  });

  // A photo that already has a server URL needs no bytes; its id is taken from the URL and goes
  // straight into the body.
  it('sends photos already on the server by their id, without uploading them again', async () => {
    const kit = await signedIn();
    const mine = local(kit, { photos: [PhotoRef.fromUrl(`${API_BASE}/photos/P1`)] });
    await kit.session.pushListing(mine);
    expect(uploads(kit)).toEqual([]);
    expect(posts(kit)[0].json).toMatchObject({ photoIds: ['P1'] });
  });

  it('sends nothing more when no photo went up, keeps the listing marked, and uploads three times per photo', async () => {
    vi.useFakeTimers();
    const kit = await signedIn();
    kit.server.addFault({ path: '/photos', kind: 'reset' });
    const mine = local(kit);
    const result = kit.session.pushListing(mine);
    // Two waits of 150 and 300 ms make 450, enough for all three tries of the one photo.
    await vi.advanceTimersByTimeAsync(450);
    await expect(result).resolves.toBe(false);
    expect(uploads(kit)).toHaveLength(3);
    expect(posts(kit)).toEqual([]);
    // `toBe` checks identity: the store still holds the very object that was pushed.
    expect(kit.store.byId('lst_7')).toBe(mine);
    expect(kit.session.isUnpublished('lst_7')).toBe(true);
    expect(kit.onChanged).not.toHaveBeenCalled();
  });

  // Only a 201 counts as published. A 200 is treated like a refusal, even though its body looks
  // like a listing.
  it.each<[string, Fault]>([
    ['refused', status('/listings', 400)],
    ['not answered', { path: '/listings', kind: 'reset' }],
    ['answered 200', status('/listings', 200, { id: 'L9', owner: { id: 'M1' } })],
  ])('reports a publication the server %s as not sent, and keeps the listing', async (_, fault) => {
    const kit = await signedIn();
    // The fault is limited to POST, so reading the listings from the same path is not affected.
    kit.server.addFault({ ...fault, method: 'POST' });
    const mine = local(kit);
    await expect(kit.session.pushListing(mine)).resolves.toBe(false);
    expect(kit.store.listings).toEqual([mine]);
    expect(kit.session.isUnpublished('lst_7')).toBe(true);
  });
});

describe('a listing waiting to be published', () => {
  // Both photos go up, then the listing itself is refused once. That leaves a waiting listing
  // whose photos are already on the server, and the next attempt meets no fault. Emptying the
  // request list makes later counts start from zero.
  async function failedOnce(kit: Kit): Promise<Listing> {
    const mine = local(kit, { photos: [PhotoRef.fromBytes(jpeg(100)), PhotoRef.fromBytes(jpeg(120))] });
    kit.server.addFault({ ...status('/listings', 503), method: 'POST', times: 1 });
    await kit.session.pushListing(mine);
    kit.server.requests.length = 0;
    return mine;
  }

  it('is published at the next connect, its photos not uploaded twice', async () => {
    const kit = await signedIn({ savedToken: TOKENS.hana });
    await failedOnce(kit);
    await kit.session.connect();
    await settle();
    // Called on top of `connect`, yet the checks below allow just one POST in total, so the two
    // must not publish the listing twice.
    await kit.session.publications.publishPending();
    expect(posts(kit)).toHaveLength(1);
    expect(uploads(kit)).toEqual([]);
    expect(kit.session.isUnpublished('lst_7')).toBe(false);
    expect(kit.store.myListings('M1').some((l) => l.title.en === 'Lamp' && !l.id.startsWith('lst_'))).toBe(
      true,
    );
    expect(kit.store.byId('lst_7')).toBeNull();
  });

  it('is shown again and published at the next start of the app', async () => {
    const first = await signedIn();
    await failedOnce(first);

    // A second kit plays the restarted app. It shares no store with the first, so the listing can
    // come back only through the copied preferences.
    const next = sessionKit({ savedToken: TOKENS.hana });
    for (const [key, value] of first.preferences.entries) next.preferences.entries.set(key, value);
    // With the first server's market, the second server works on the same data as the one that
    // took the two photos.
    next.server.market = first.server.market;
    await next.session.connect();
    await settle();
    await next.session.publications.publishPending();
    const published = next.server.requestsTo('POST', '/listings');
    expect(published).toHaveLength(1);
    expect(published[0].json).toMatchObject({ title: 'Lamp', priceEtb: 250 });
    expect((published[0].json as { photoIds: string[] }).photoIds).toHaveLength(2);
    expect(next.session.isUnpublished('lst_7')).toBe(false);
    // Once nothing is waiting, the entry is removed altogether and not left behind as an empty
    // list.
    expect(next.preferences.entries.has('vendra.unpublishedListings.v1')).toBe(false);
  });

  it('is shown but not published for another member, nor without a session', async () => {
    const kit = sessionKit({ savedToken: TOKENS.abeba });
    await signInDirectly(kit, TOKENS.hana);
    await failedOnce(kit);
    await kit.session.signOut();
    await kit.session.connect();
    await settle();
    await kit.session.publications.publishPending();
    // Even a direct call to `publishPending` sends nothing here. The listing stays in the store
    // and keeps its mark, so it is not lost to the member who made it.
    expect(posts(kit)).toEqual([]);
    expect(kit.store.byId('lst_7')).not.toBeNull();
    expect(kit.session.isUnpublished('lst_7')).toBe(true);
  });

  it('holds the member later actions back until it is published, then sends them under its new id', async () => {
    const kit = await signedIn();
    await failedOnce(kit);
    // Not awaited, because both actions are held until the listing has a server id; they are
    // awaited together after the publication.
    const paused = kit.session.pauseListing('lst_7');
    const viewed = kit.session.pushView('lst_7', 'g1');
    await settle();
    expect(kit.server.requests).toEqual([]);

    await kit.session.publications.publishPending();
    await Promise.all([paused, viewed]);
    expect(posts(kit)).toHaveLength(1);
    // The new id is not known beforehand, so the listing is found by its title.
    const id = kit.store.myListings('M1').find((l) => l.title.en === 'Lamp')!.id;
    expect(kit.seen()).toContain(`POST /listings/${id}/pause +`);
    expect(kit.seen()).toContain(`POST /listings/${id}/view +`);
  });

  // The answer is false because nothing was sent yet. The changed title is read when the
  // publication goes out, so one POST carries both.
  it('takes an edit into its publication instead of sending it apart', async () => {
    const kit = await signedIn();
    const mine = await failedOnce(kit);
    mine.title = L10nText.same('Brass lamp');
    await expect(kit.session.pushListingEdit(mine)).resolves.toBe(false);
    expect(kit.server.requests).toEqual([]);
    await kit.session.publications.publishPending();
    expect(posts(kit)[0].json).toMatchObject({ title: 'Brass lamp' });
  });

  it('sends an edit made while it was being published once it is', async () => {
    const kit = await signedIn();
    const mine = local(kit);
    const publishing = kit.session.pushListing(mine);
    // Changed after the push has started and before it is awaited, so the edit falls into the
    // middle of the publication.
    mine.title = L10nText.same('Brass lamp');
    await kit.session.pushListingEdit(mine);
    await publishing;
    await settle();
    // The pattern ends right after the id, which leaves out the publication itself and actions
    // such as a pause. The single upload below shows that the edit reuses the photo already sent.
    const edits = kit.server.requests.filter((r) => r.method === 'POST' && /^\/listings\/L\d+$/.test(r.url));
    expect(edits).toHaveLength(1);
    expect(edits[0].json).toMatchObject({ title: 'Brass lamp' });
    expect(uploads(kit)).toHaveLength(1);
  });

  // The server never had this listing, so deleting it sends no request. It only loses its mark,
  // and a later `publishPending` finds nothing to send.
  it('is dropped, never published, when the member deletes it', async () => {
    const kit = await signedIn();
    await failedOnce(kit);
    kit.store.deleteListing('lst_7', 'M1');
    await kit.session.deleteRemoteListing('lst_7');
    await kit.session.publications.publishPending();
    expect(kit.server.requests).toEqual([]);
    expect(kit.session.isUnpublished('lst_7')).toBe(false);
    expect(kit.store.byId('lst_7')).toBeNull();
  });

  it('reads back a kept entry field by field, and refuses a damaged one', () => {
    const kept = makeListing('lst_3', {
      ownerId: 'M1',
      title: new L10nText('መብራት', 'Lamp', 'Ibsaa', 'Laambad'),
      category: 'other',
      customCategory: 'Antiques',
      specs: { brand: 'X' },
      photos: [
        PhotoRef.fromBytes(jpeg(5, 9)),
        PhotoRef.fromAsset('assets/a.jpg'),
        PhotoRef.fromUrl('http://s/photos/P1'),
      ],
      priceEtb: null,
      postedAt: TEST_NOW,
    });
    // Passing through real JSON text matters: a byte array does not survive `stringify` and
    // `parse` as a byte array, so `unpublishedJson` must have put the photos into a form that
    // does.
    const json = JSON.parse(JSON.stringify(unpublishedJson(kept)));
    const back = unpublishedListing(json)!;
    expect(back).toMatchObject({
      id: 'lst_3',
      title: { am: 'መብራት', so: 'Laambad' },
      customCategory: 'Antiques',
      specs: { brand: 'X' },
      priceEtb: null,
      postedAt: TEST_NOW,
    });
    // Each photo keeps exactly one of its three sources. The bytes are spread into a plain array
    // for the comparison, and a null stays null.
    expect(back.photos.map((p) => [p.bytes && [...p.bytes], p.asset, p.url])).toEqual([
      [[0xff, 0xd8, 0xff, 9, 9], null, null],
      [null, 'assets/a.jpg', null],
      [null, null, 'http://s/photos/P1'],
    ]);
    // One value outside the known categories rejects the whole entry and not just that field.
    expect(unpublishedListing({ ...json, category: 'spaceships' })).toBeNull();
    expect(unpublishedListing('lst_3')).toBeNull();
  });
});

describe('pushListingEdit', () => {
  // Publishes a listing and then clears the requests and the change calls, so a test counts only
  // what its edit causes. What it returns is the store's entry after publication, with server id
  // and photo URLs, not the local object that was pushed.
  async function published(kit: Kit): Promise<Listing> {
    const mine = local(kit);
    await kit.session.pushListing(mine);
    kit.server.requests.length = 0;
    kit.onChanged.mockClear();
    return kit.store.listings[0];
  }

  it('sends the server photos by id and uploads only the new ones, then takes the server copy', async () => {
    const kit = await signedIn();
    const listing = await published(kit);
    listing.photos = [...listing.photos, PhotoRef.fromBytes(jpeg(50))];
    listing.title = L10nText.same('Brass lamp');
    await expect(kit.session.pushListingEdit(listing)).resolves.toBe(true);
    expect(uploads(kit)).toHaveLength(1);
    const body = kit.server.requestsTo('POST', `/listings/${listing.id}`)[0].json as { photoIds: string[] };
    expect(body.photoIds).toHaveLength(2);
    // The added photo had only bytes before the edit, so a URL on each photo shows the server's
    // copy has replaced the local one.
    expect(kit.store.byId(listing.id)?.photos.every((p) => p.url !== null)).toBe(true);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  // Sending the edit anyway would leave the listing on the server without photos. The member's new
  // photo stays in the store so it is not lost.
  it('does not send an edit whose new photos all failed, and keeps the member photos', async () => {
    const kit = await signedIn();
    const listing = await published(kit);
    const added = PhotoRef.fromBytes(jpeg(50));
    listing.photos = [added];
    kit.server.addFault({ ...status('/photos', 400) });
    await expect(kit.session.pushListingEdit(listing)).resolves.toBe(false);
    expect(kit.server.requestsTo('POST', `/listings/${listing.id}`)).toEqual([]);
    expect(kit.store.byId(listing.id)?.photos).toEqual([added]);
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  // Such a URL gives no id, and there are no bytes to upload either. With no usable photo left,
  // the edit is not sent at all.
  it('does not take a URL with an empty photo id for a server photo', async () => {
    const kit = await signedIn();
    const listing = await published(kit);
    listing.photos = [PhotoRef.fromUrl(`${API_BASE}/photos/`)];
    await expect(kit.session.pushListingEdit(listing)).resolves.toBe(false);
    expect(kit.server.requests).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['refused', status('/listings/', 403)],
    ['not answered', { path: '/listings/', kind: 'reset' }],
  ])('pulls the server version back after an edit the server %s', async (_, fault) => {
    const kit = await signedIn();
    const listing = await published(kit);
    listing.title = L10nText.same('Changed');
    // The id is known only after publication, so the full path replaces the one from the table.
    kit.server.addFault({ ...fault, path: `/listings/${listing.id}` });
    await expect(kit.session.pushListingEdit(listing)).resolves.toBe(false);
    expect(kit.seen().slice(-2)).toEqual(['GET /listings', 'GET /account/listings +']);
    // The pull has undone the local change: the title is Lamp again, as the server has it.
    expect(kit.store.byId(listing.id)?.title.en).toBe('Lamp');
  });
});

describe('pushImage', () => {
  function photoMessage(kit: Kit, bytes: Uint8Array): ChatMessage {
    const message = new ChatMessage({
      id: 'm_50',
      conversationId: 'T1',
      senderId: 'M1',
      photo: PhotoRef.fromBytes(bytes),
      createdAt: kit.store.clock(),
    });
    // The message is in the store before it is pushed, so a failed push can leave it there and
    // only mark it.
    kit.store.messages.push(message);
    return message;
  }

  it('uploads the photo and sends it as a message with an empty text', async () => {
    const kit = await signedIn();
    // Exactly the limit is still accepted; the first row of the next test goes one byte further
    // and fails.
    const message = photoMessage(kit, jpeg(MAX_UPLOAD_BYTES));
    await expect(kit.session.pushImage(message)).resolves.toBe(true);
    const sent = kit.server.requestsTo('POST', '/threads/T1/messages')[0].json as {
      body: string;
      photoId: string;
    };
    expect(sent.body).toBe('');
    expect(sent.photoId).toMatch(/^P/);
    // After a successful send the thread and the notifications are fetched again, in that order.
    expect(kit.seen().slice(-2)).toEqual(['GET /threads/T1/messages +', 'GET /notifications +']);
    expect(kit.session.isUnsent('m_50')).toBe(false);
  });

  // The rows fail at three successive points: the size check, the upload, and the message that
  // would carry the photo. The result is the same for each, a kept message with its unsent mark.
  it.each<[string, number, Fault | null]>([
    ['one byte over 5 MiB', MAX_UPLOAD_BYTES + 1, null],
    ['whose upload is refused', 100, status('/photos', 400)],
    ['whose message is refused', 100, status('/threads/T1/messages', 403)],
  ])('keeps a photo %s on the device, marked as not sent', async (_, size, fault) => {
    const kit = await signedIn();
    // Limited to POST, so fetching the same thread's messages still works.
    if (fault) kit.server.addFault({ ...fault, method: 'POST' });
    const message = photoMessage(kit, jpeg(size));
    await expect(kit.session.pushImage(message)).resolves.toBe(false);
    expect(kit.session.isUnsent('m_50')).toBe(true);
    expect(kit.store.messagesFor('T1')).toContain(message);
    // A failed send also reports one change, unlike a failed publication, which reports none.
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });
});
