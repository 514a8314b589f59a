/*
 * Follows a listing from the picked photo to the server and checks what the controller reports on
 * the way. The first group tells apart two questions, whether a listing is still missing from the
 * server and whether it is being sent right now, and covers the record of the last submission and
 * of the last refusal. Offline tests set the signed-in member directly on the store, while online
 * ones start with a stored session and use `settle` to let requests finish. The second group
 * queues answers on the fake picker and checks which kind of outcome comes back.
 */
import { describe, expect, it } from 'vitest';
import { statusFault } from '../../e2e/server/faults';
import { SAMPLE_JPEG, TOKENS } from '../../e2e/server/scenarios';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import { BannedHit } from '@/domain/banned-goods';
import { ContactScan } from '@/domain/contact-details-filter';
import { PhotoRef } from '@/domain/records';
import { makeJpegHeader } from '@/platform/image-codec';
import { pickedBytes } from '@/platform/image-picker';
import { makeDraft } from '@/test/builders';
import { connect, createOnlineTestApp, createTestApp, settle } from '@/test/test-container';
import { LISTING_PICK } from './photo-pick';

/**
 * A function, so that each call builds its own draft and no test shares one with another.
 */
const draft = () => makeDraft({ photos: [PhotoRef.fromBytes(SAMPLE_JPEG)] });

/**
 * Signs in by a stored session instead of a code. The token must be in secure storage before
 * `connect`, and `prepare` runs before the app exists, so its faults are in place from the first
 * request.
 */
async function signedInOnline(prepare: (server: TestServer) => void = () => {}) {
  const server = new TestServer();
  prepare(server);
  const app = createOnlineTestApp(handlerTransport(server));
  app.platform.secureStorage.entries.set('vendra.session', TOKENS.hana);
  const market = await connect(app);
  await settle(6);
  return { server, app, market };
}

describe('whether a listing has reached the server', () => {
  it('is never in doubt in the offline demo', async () => {
    const app = createTestApp();
    const market = app.market;
    market.store.currentUserId = market.store.members[0].id;
    expect(await market.publishNewListing(draft())).toBe(true);
    const id = market.lastSubmittedListingId!;
    expect(market.store.byId(id)?.status).toBe('pendingReview');
    // `pendingReview` is about approval, not delivery: a listing can wait for review and still not
    // count as unpublished.
    expect(market.isListingUnpublished(id)).toBe(false);
    expect(market.isListingPublishing(id)).toBe(false);
  });

  it('is sending at once, then on the server under its new id', async () => {
    const { market, server } = await signedInOnline();
    expect(await market.publishNewListing(draft())).toBe(true);
    const localId = market.lastSubmittedListingId!;
    // While the listing is on its way both answers are true: it is being sent, and the server does
    // not have it yet.
    expect(market.isListingPublishing(localId)).toBe(true);
    expect(market.isListingUnpublished(localId)).toBe(true);
    await settle(8);
    // The question is still asked with the local id, which must keep giving a right answer after
    // the server has assigned its own.
    expect(market.isListingUnpublished(localId)).toBe(false);
    expect(server.requestsTo('POST', '/listings')).toHaveLength(1);
  });

  it('stays kept on the device after a failed publication, with a redraw that says so', async () => {
    // The fault is narrowed to POST, so reading the listings during sign-in still works and only
    // the publication fails.
    const { market } = await signedInOnline((server) =>
      server.addFault({ ...statusFault('/listings', 500), method: 'POST' }),
    );
    await market.publishNewListing(draft());
    const localId = market.lastSubmittedListingId!;
    // Taken after publishing has returned, so a higher revision later on can only come from what
    // happened while settling, not from adding the listing.
    const revision = market.revision;
    await settle(8);
    // Unpublished but no longer publishing is how a failed attempt shows.
    expect(market.isListingUnpublished(localId)).toBe(true);
    expect(market.isListingPublishing(localId)).toBe(false);
    expect(market.revision).toBeGreaterThan(revision);
    expect(market.store.byId(localId)).not.toBeNull();
  });

  it('remembers the edited listing as the last one sent to review, and nothing for a refusal', async () => {
    const app = createTestApp();
    const market = app.market;
    const mine = market.store.listings[0];
    market.store.currentUserId = mine.ownerId;
    expect(market.updateListing(mine.id, draft())).toBe(true);
    expect(market.lastSubmittedListingId).toBe(mine.id);
    // Emptied by hand; otherwise the id left by the accepted edit would hide whether the refused
    // one wrote anything.
    market.lastSubmittedListingId = null;
    // Only the phone number in the title sets this edit apart from the accepted one above.
    expect(
      market.updateListing(mine.id, makeDraft({ title: 'Call 0911 234 567', photos: draft().photos })),
    ).toBe(false);
    expect(market.lastSubmittedListingId).toBeNull();
  });

  it('forgets the last refusal on request', () => {
    const market = createTestApp().market;
    market.store.lastContactScan = new ContactScan('x', []);
    market.store.lastBannedHit = new BannedHit('weapons', 'guns');
    market.clearListingRefusal();
    expect(market.store.lastContactScan).toBeNull();
    expect(market.store.lastBannedHit).toBeNull();
  });
});

describe('picking a listing photo', () => {
  it('asks the picker for quality 82 and 1600 px, and gives the compressed JPEG', async () => {
    const app = createTestApp();
    app.platform.picker.enqueue(pickedBytes(makeJpegHeader(4000, 3000)));
    const picked = await app.market.pickListingPhoto('camera');
    expect(app.platform.picker.requests).toEqual([{ kind: 'one', source: 'camera', options: LISTING_PICK }]);
    expect(picked.kind).toBe('photo');
    // The width limit gives a scale of 1600 / 4000 = 0.4, and 3000 × 0.4 = 1200 keeps the
    // proportions. The 80 is the encoder's own quality, separate from the 82 asked of the picker.
    expect(app.platform.codec.encodings).toEqual([{ width: 1600, height: 1200, quality: 80 }]);
  });

  // Null means that the member backed out; an error from the picker and bytes that do not decode
  // both end as unreadable.
  it.each([
    ['a cancelled pick', null, 'cancelled'],
    ['a picker failure', new Error('denied'), 'unreadable'],
    ['bytes that are no picture', pickedBytes(Uint8Array.of(1, 2, 3), 'x.png', 'image/png'), 'unreadable'],
  ] as const)('%s', async (_name, answer, kind) => {
    const app = createTestApp();
    app.platform.picker.enqueue(answer);
    expect((await app.market.pickListingPhoto('gallery')).kind).toBe(kind);
  });

  it('reports a file that cannot be read', async () => {
    const app = createTestApp();
    app.platform.picker.enqueue({
      path: '',
      name: 'gone.jpg',
      mimeType: 'image/jpeg',
      // The pick succeeds and only the later read fails; the rejection has to come back as an
      // outcome, since callers await a value.
      readBytes: () => Promise.reject(new Error('gone')),
    });
    expect((await app.market.pickListingPhoto('gallery')).kind).toBe('unreadable');
  });
});
