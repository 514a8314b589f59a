/*
 * Runs the admin calls of a signed-in session against the test server and checks three things: the
 * requests sent and their order, what the store holds afterwards, and whether `onChanged` fired. A
 * fault set on a path replaces the server's answer with a chosen status or with none at all, which
 * is how refusals are produced. Each case starts from a new kit, because the store, the request
 * log and the callback count all carry over between calls.
 */
import { describe, expect, it } from 'vitest';
import { sessionKit, signInDirectly } from '@/test/session-kit';
import { type Fault, resetFault as noAnswer, statusFault as status } from '../../../e2e/server/faults';
import { TOKENS } from '../../../e2e/server/scenarios';
import type { RemoteSession } from './remote-session';

/** Signed in as the admin (M3) with the server's listings and admin listings in the store. */
async function asAdmin() {
  const kit = sessionKit();
  await signInDirectly(kit, TOKENS.admin);
  await kit.session._pullListings();
  await kit.session._pullAdminListings();
  // Empties the log of the sign-in and the first pulls, so that `requests[0]` and `seen()` begin
  // with the call under test.
  kit.server.requests.length = 0;
  return kit;
}

/**
 * The order matters: the three pulls are awaited one after another, and the tests compare the list
 * exactly.
 */
const PULL_BACK = ['GET /listings', 'GET /account/listings +', 'GET /admin/listings +'];

describe('approval, report status and review visibility', () => {
  it.each<[string, (s: RemoteSession) => Promise<unknown>, string, unknown, string[]]>([
    [
      'approveListing',
      (s) => s.approveListing('L3'),
      'POST /admin/listings/L3/approve +',
      null,
      ['GET /listings', 'GET /account/listings +', 'GET /notifications +'],
    ],
    [
      'pushReportStatus',
      (s) => s.pushReportStatus('LR1', 'closed'),
      'POST /admin/listing-reports/LR1 +',
      { status: 'closed' },
      ['GET /admin/listing-reports +'],
    ],
    [
      'pushReviewHidden',
      (s) => s.pushReviewHidden('R1', true),
      'POST /admin/reviews/R1/hidden +',
      { hidden: true },
      ['GET /admin/reviews +'],
    ],
  ])('%s pulls the server view after any answer', async (_, call, request, json, pulls) => {
    // The path is taken out of the expected request, so `POST /admin/listings/L3/approve +` gives
    // `/admin/listings/L3/approve`. The round with status 500 must show the same pulls as the one
    // without a fault, since these calls fetch the server's view whether or not the step was
    // taken.
    for (const fault of [null, status(request.split(' ')[1], 500)]) {
      const kit = await asAdmin();
      if (fault) kit.server.addFault(fault);
      await call(kit.session);
      expect(kit.seen()).toEqual([request, ...pulls]);
      expect(kit.server.requests[0].json).toEqual(json);
      expect(kit.onChanged).toHaveBeenCalledTimes(1);
    }
  });

  it('makes an approved listing live from the pulls, with no alert note made on the device', async () => {
    const kit = await asAdmin();
    // The store takes the approval first and the server is told afterwards, so the status is read
    // only once the pulls have run.
    kit.store.approve('L3', 'M3', false);
    await kit.session.approveListing('L3');
    expect(kit.store.byId('L3')?.status).toBe('live');
  });
});

describe('moderation steps corrected from the server when refused', () => {
  it.each<[string, (s: RemoteSession) => Promise<boolean>, string, unknown]>([
    [
      'rejectListing',
      (s) => s.rejectListing('L1', '  blurry  '),
      '/admin/listings/L1/reject',
      { reason: 'blurry' },
    ],
    [
      'setListingCategory',
      (s) => s.setListingCategory('L1', 'home'),
      '/admin/listings/L1/category',
      { category: 'home' },
    ],
  ])(
    '%s: taken, nothing more; refused or unanswered, the listings come back as the server holds them',
    async (_, call, path, json) => {
      const done = await asAdmin();
      await expect(call(done.session)).resolves.toBe(true);
      expect(done.seen()).toEqual([`POST ${path} +`]);
      expect(done.server.requests[0].json).toEqual(json);
      expect(done.onChanged).not.toHaveBeenCalled();

      // A 403 and a missing answer (status 0) both fall outside 200 to 299, so they have to end in
      // the same correction.
      for (const fault of [status(path, 403), noAnswer(path)]) {
        const kit = await asAdmin();
        const listing = kit.store.byId('L1')!;
        // Both fields are changed by hand, as if the step had already been shown on the device.
        // One setup serves both rows, and the pulled listings must bring back `live` and
        // `furniture` together.
        listing.status = 'rejected';
        listing.category = 'home';
        kit.server.addFault(fault);
        await expect(call(kit.session)).resolves.toBe(false);
        expect(kit.seen()).toEqual([`POST ${path} +`, ...PULL_BACK]);
        expect(kit.store.byId('L1')).toMatchObject({ status: 'live', category: 'furniture' });
        expect(kit.onChanged).toHaveBeenCalledTimes(1);
      }
    },
  );

  it.each([
    ['suspendMember', true],
    ['unsuspendMember', false],
  ] as const)('%s refused turns the member flag back and pulls the listings', async (call, suspend) => {
    const kit = await asAdmin();
    if (suspend) kit.store.suspendMember('M2', 'M3');
    else kit.store.members.find((m) => m.id === 'M2')!.suspended = false;
    // The fault has to sit on the path of the step being tried, because suspending and
    // unsuspending post to different addresses.
    kit.server.addFault(status(`/admin/members/M2/${suspend ? 'suspend' : 'unsuspend'}`, 500));
    await expect(kit.session[call]('M2')).resolves.toBe(false);
    // The flag is set back by the call itself, to the opposite of what was asked: a refused
    // suspend ends at false, a refused unsuspend at true. No pull in `PULL_BACK` fetches members,
    // so nothing else would restore it.
    expect(kit.store.memberById('M2')?.suspended).toBe(!suspend);
    // The first entry is the refused POST; only the requests after it are the correction.
    expect(kit.seen().slice(1)).toEqual(PULL_BACK);
    expect(kit.store.byId('L1')).toMatchObject({ status: 'live', pausedBySuspension: false });
  });

  it('suspendMember taken sends nothing more', async () => {
    const kit = await asAdmin();
    await expect(kit.session.suspendMember('M2')).resolves.toBe(true);
    expect(kit.seen()).toEqual(['POST /admin/members/M2/suspend +']);
    expect(kit.server.market.members.get('M2')?.suspended).toBe(true);
  });

  it('closeUserReport refused pulls the member reports back', async () => {
    const kit = await asAdmin();
    // No fault is set here: the refusal is the server's own answer to this report id.
    await expect(kit.session.closeUserReport('UR404')).resolves.toBe(false);
    expect(kit.seen()).toEqual(['POST /admin/user-reports/UR404/close +', 'GET /admin/user-reports +']);
  });
});

describe('removal and edit', () => {
  it.each<[string, Fault | null, boolean]>([
    ['200', null, true],
    ['403', status('/admin/listings/L1', 403), false],
    ['no answer', noAnswer('/admin/listings/L1'), false],
  ])('adminDeleteListing answered %s', async (_, fault, removed) => {
    const kit = await asAdmin();
    if (fault) kit.server.addFault(fault);
    await expect(kit.session.adminDeleteListing('L1', ' spam ')).resolves.toBe(removed);
    expect(kit.seen()).toEqual(['DELETE /admin/listings/L1 +']);
    expect(kit.server.requests[0].json).toEqual({ reason: 'spam' });
    // Even after a 200 the listing stays in the store and nothing is pulled. The call only reports
    // the outcome, and its caller decides what happens next.
    expect(kit.store.byId('L1')).not.toBeNull();
    expect(kit.onChanged).not.toHaveBeenCalled();
  });

  it.each<[string, readonly string[] | undefined, number | undefined, Record<string, unknown>]>([
    ['without price or photos', undefined, undefined, { title: 'Sofa', details: 'Two seats' }],
    ['with photos only', ['P1'], undefined, { title: 'Sofa', details: 'Two seats', photoIds: ['P1'] }],
    ['with a price', undefined, 3900, { title: 'Sofa', details: 'Two seats', priceEtb: 3900 }],
  ])('adminEditListing %s sends only what it is given', async (_, photoIds, price, json) => {
    const kit = await asAdmin();
    await kit.session.adminEditListing('L1', 'Two seats', photoIds, price, 'Sofa');
    expect(kit.server.requests[0].json).toEqual(json);
    // `toEqual` overlooks keys whose value is undefined, so the key names are compared as well. An
    // absent price or photo list must not appear in the body, since absence tells the server to
    // keep what it has.
    expect(Object.keys(kit.server.requests[0].json as object)).toEqual(Object.keys(json));
  });

  it('pulls the listings again once an edit is saved, so it shows at once', async () => {
    const kit = await asAdmin();
    const answer = await kit.session.adminEditListing('L1', 'Two seats', undefined, 3900, 'Small sofa');
    expect(answer.status).toBe(200);
    expect(kit.seen()).toEqual(['POST /admin/listings/L1/edit +', ...PULL_BACK]);
    // The new price and title can only come from the pulls, because the edit call writes nothing
    // to the store itself.
    expect(kit.store.byId('L1')).toMatchObject({ priceEtb: 3900, title: { en: 'Small sofa' } });
    expect(kit.onChanged).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Fault, number]>([
    ['refused', status('/admin/listings/L1/edit', 400), 400],
    ['not answered', noAnswer('/admin/listings/L1/edit'), 0],
  ])('gives an edit the server %s back unchanged and pulls nothing', async (_, fault, code) => {
    const kit = await asAdmin();
    kit.server.addFault(fault);
    const answer = await kit.session.adminEditListing('L1', 'x', undefined, undefined, 'y');
    expect(answer.status).toBe(code);
    // Unlike a refused rejection, a refused edit has changed nothing on the device, so there is
    // nothing to correct and the single request is the edit.
    expect(kit.seen()).toHaveLength(1);
    expect(kit.onChanged).not.toHaveBeenCalled();
  });
});

describe('admin photo upload', () => {
  // The first three bytes are the JPEG signature, FF D8 FF; the rest is filler that brings the
  // photo to the wanted size.
  const jpeg = (size: number) =>
    Uint8Array.from({ length: size }, (_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i] : 7));

  it('skips a photo over 5 MiB and collects the ids of the others in order', async () => {
    const kit = await asAdmin();
    // 5 MiB is 5,242,880 bytes, so the photo of 6,000,000 is over the limit and must not be sent
    // at all: the server sees bodies of 100 and 200 bytes only.
    const ids = await kit.session.uploadAdminPhotos([jpeg(100), jpeg(6_000_000), jpeg(200)]);
    expect(ids).toHaveLength(2);
    expect(kit.server.requestsTo('POST', '/photos').map((r) => r.bodyBytes)).toEqual([100, 200]);
    const upload = kit.server.requests[0];
    expect(upload.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-phone': '+251911000003' });
  });

  it('leaves out a photo the server refuses', async () => {
    const kit = await asAdmin();
    // `times: 1` limits the refusal to the first upload. The second photo must still be sent,
    // which gives two requests but one id.
    kit.server.addFault({ ...status('/photos', 415), times: 1 });
    const ids = await kit.session.uploadAdminPhotos([jpeg(100), jpeg(100)]);
    expect(ids).toHaveLength(1);
    expect(kit.server.requestsTo('POST', '/photos')).toHaveLength(2);
  });
});

describe('install figures and the WhatsApp number', () => {
  it.each<[string, Fault | null, unknown]>([
    [
      'an object',
      status('/admin/installs', 200, { total: 3, byVersion: [{ version: '1.0.2', count: 3 }] }),
      { total: 3, byVersion: [{ version: '1.0.2', count: 3 }] },
    ],
    ['a list', status('/admin/installs', 200, [1, 2]), {}],
    ['500', status('/admin/installs', 500), null],
    ['no answer', noAnswer('/admin/installs'), null],
  ])('loadInstallStats answered with %s', async (_, fault, expected) => {
    const kit = await asAdmin();
    if (fault) kit.server.addFault(fault);
    // An empty object and null mean different things: a 200 whose body is not an object gives
    // `{}`, while a failed or missing answer gives null.
    await expect(kit.session.loadInstallStats()).resolves.toEqual(expected);
  });

  it.each<[string, Fault | null, string | null, string | null]>([
    ['a stored number', null, null, '+251911222333'],
    ['200 with an empty number', status('/admin/whatsapp', 200, { whatsappE164: '' }), null, null],
    [
      '422 and a status',
      status('/admin/whatsapp', 422, { status: 'invalidPhone' }),
      'invalidPhone',
      '+251900000000',
    ],
    ['no answer', noAnswer('/admin/whatsapp'), 'unavailable', '+251900000000'],
  ])('saveWhatsappContact answered with %s', async (_, fault, result, stored) => {
    const kit = await asAdmin();
    // A number is stored beforehand so that a failed save can be seen to leave it alone, and a 200
    // with an empty number can be seen to clear it to null.
    kit.store.whatsappE164 = '+251900000000';
    if (fault) kit.server.addFault(fault);
    await expect(kit.session.saveWhatsappContact(' +251911222333 ')).resolves.toBe(result);
    expect(kit.server.requests[0].json).toEqual({ whatsappE164: '+251911222333' });
    expect(kit.store.whatsappE164).toBe(stored);
    // A null result means the save succeeded, so only those rows expect the change to be
    // announced.
    expect(kit.onChanged).toHaveBeenCalledTimes(result === null ? 1 : 0);
  });
});
