/*
 * Drives a market controller against a test server and checks both ends: what the device's store
 * holds and which requests reached the server. Cases that need a server start with online(), which
 * connects an app to it and then empties the request log, so the counts begin at the action under
 * test. Plain actions change the store at once and their requests are looked for after settle();
 * actions that return a promise are awaited for their outcome. Faults put on the server make
 * chosen paths fail or stall, and disposing the container mid-request shows what a late answer may
 * still change.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Fault, resetFault, statusFault } from '../../e2e/server/faults';
import { SAMPLE_JPEG, TOKENS } from '../../e2e/server/scenarios';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import { ListingQuery, PhotoRef } from '@/domain/records';
import { makeDraft } from '@/test/builders';
import { connect, createOnlineTestApp, createTestApp, settle } from '@/test/test-container';
import type { MarketController } from './market-controller';
import type { ReportOutcome } from './market-member-actions';

/**
 * The path is held without its query string, so an expectation need not know the parameters of a
 * request.
 */
type Seen = readonly [method: string, path: string];

/** A controller online and signed in through a saved session token (or signed out without one). */
async function online(
  token: string | null,
  options: { scenario?: string; whatsapp?: boolean; prepare?: (server: TestServer) => void } = {},
) {
  const server = new TestServer({ scenario: options.scenario });
  // Runs before the app is made, so records and faults placed on the server here already count for
  // the first connection.
  options.prepare?.(server);
  const app = createOnlineTestApp(handlerTransport(server), {
    whatsappContactEnabledProvider: options.whatsapp ?? false,
  });
  // The session is picked up from secure storage, so the token has to be there before connect();
  // without one the controller stays signed out.
  if (token) app.platform.secureStorage.entries.set('vendra.session', token);
  const market = await connect(app);
  await settle();
  // Start-up traffic has settled by now and is dropped, because tests read requestsTo(...)[0] and
  // exact counts. Setting the length empties the same array instead of swapping it for another.
  server.requests.length = 0;
  // Leaves out GETs, so polls and other reads do not disturb the expectations; a url such as
  // /listings/L1/view?a=1 is reported as /listings/L1/view. The log is read at the moment of the
  // call, so call this after settling.
  const sent = (): Seen[] =>
    server.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url.split('?')[0]] as const);
  return { server, app, market, sent };
}

describe('member actions online', () => {
  // Each row holds a title, the token to sign in with, the action and the request it must cause.
  // The token matters: L1 is paused with abeba's, while the same pause with hana's is refused in a
  // later test. A null token runs the action signed out.
  const FIRE_AND_FORGET: [string, string | null, (m: MarketController) => unknown, Seen][] = [
    ['likes', TOKENS.hana, (m) => m.toggleLike('L2'), ['POST', '/likes/L2']],
    ['unlikes', TOKENS.hana, (m) => m.toggleLike('L1'), ['DELETE', '/likes/L1']],
    ['saves a favourite', TOKENS.hana, (m) => m.toggleFavorite('L1'), ['POST', '/favorites/L1']],
    [
      'reports a listing',
      TOKENS.hana,
      (m) => m.addReport('L1', 'Looks stolen', 'fraud'),
      ['POST', '/listings/L1/reports'],
    ],
    ['counts a view', null, (m) => m.registerView('L1'), ['POST', '/listings/L1/view']],
    ['renews', TOKENS.abeba, (m) => m.renewListing('L4'), ['POST', '/listings/L4/renew']],
    ['marks sold', TOKENS.abeba, (m) => m.markSold('L1'), ['POST', '/listings/L1/sold']],
    ['pauses', TOKENS.abeba, (m) => m.setPaused('L1', true), ['POST', '/listings/L1/pause']],
    ['deletes', TOKENS.abeba, (m) => m.deleteListing('L2'), ['DELETE', '/listings/L2']],
    ['sends a text', TOKENS.hana, (m) => m.sendText('T1', 'On my way'), ['POST', '/threads/T1/messages']],
    ['marks a thread read', TOKENS.hana, (m) => m.markRead('T1'), ['POST', '/threads/T1/read']],
    ['blocks', TOKENS.hana, (m) => m.blockUser('M2'), ['POST', '/blocks']],
    ['reports a member', TOKENS.hana, (m) => m.reportUser('Rude', 'abuse', 'M2'), ['POST', '/user-reports']],
    ['reports a review', TOKENS.abeba, (m) => m.reportReview('Unfair', 'R1'), ['POST', '/reviews/R1/report']],
    ['reviews', TOKENS.abeba, (m) => m.addReview('Good buyer', 5, 'M1', ['onTime']), ['POST', '/reviews']],
    ['makes an alert', TOKENS.hana, (m) => m.createAlert('phones', ['samsung']), ['POST', '/alerts']],
    ['reads every note', TOKENS.hana, (m) => m.markAllRead(), ['POST', '/notifications/read']],
    ['signs out', TOKENS.hana, (m) => m.signOut(), ['POST', '/auth/logout']],
    [
      'completes the profile',
      TOKENS.newcomer,
      (m) => m.completeProfile('Near the church', 'kelmora', 'Lidya'),
      ['POST', '/auth/profile'],
    ],
  ];

  it.each(FIRE_AND_FORGET)('%s: the store first, then the server', async (_name, token, act, request) => {
    const { market, sent } = await online(token);
    const revision = market.revision;
    act(market);
    // Read before anything is awaited, so this one step comes from the local change alone, with no
    // server answer in yet. It must be exactly one: a revision of 7 has to become 8, and a second
    // redraw would fail as well.
    expect(market.revision).toBe(revision + 1);
    await settle();
    // Only asks that the request is among those sent, so an action may send other writes beside
    // it.
    expect(sent()).toContainEqual(request);
  });

  it('sends the second step of a pair: unblock, unfavourite, an alert switched and deleted, a photo', async () => {
    const { market, sent } = await online(TOKENS.hana);
    market.blockUser('M2');
    // True only because the block on the line before is already in the store, although its request
    // has not been awaited.
    expect(market.unblockUser('M2')).toBe(true);
    market.toggleFavorite('L2');
    // The first toggle adds the favourite and the second takes it away, which is what causes the
    // DELETE expected below.
    market.toggleFavorite('L2');
    market.createAlert('phones', ['samsung']);
    await settle();
    // Read once the create request has had time to finish, since both expected alert paths are
    // built from this id. Taking the last entry relies on the newest alert standing at the end.
    const alert = market.store.alertsFor('M1').at(-1)!;
    market.setAlertActive(alert.id, false);
    market.deleteAlert(alert.id);
    expect(market.sendImage('T1', PhotoRef.fromBytes(SAMPLE_JPEG))).toBe(true);
    // A picture takes two requests, the upload to /photos and the message in the thread, so an
    // explicit count is given to wait long enough for both.
    await settle(6);
    // Order and extra requests are ignored here, so the first halves of the pairs, such as POST
    // /blocks, may be in the log without being listed.
    expect(sent()).toEqual(
      expect.arrayContaining<Seen>([
        ['DELETE', '/blocks/M2'],
        ['DELETE', '/favorites/L2'],
        ['POST', `/alerts/${alert.id}`],
        ['DELETE', `/alerts/${alert.id}`],
        ['POST', '/photos'],
        ['POST', '/threads/T1/messages'],
      ]),
    );
  });

  it('keeps trade availability, wishes and blocked-contact notes off the server', async () => {
    const { market, sent } = await online(TOKENS.abeba);
    market.setAvailability('L1', 'reserved');
    // Shows that the change did take hold, so the empty request list at the end is not merely the
    // result of a refused action.
    expect(market.store.byId('L1')?.availability).toBe('reserved');
    market.addWish('phones', 'A cheap phone');
    market.noteBlockedContact('0911223344');
    await settle();
    expect(sent()).toEqual([]);
  });

  it('sends no refused change: another owner’s listing, a pause of a paused listing, a note with a number', async () => {
    const { market, sent } = await online(TOKENS.hana);
    market.deleteListing('L1');
    market.setPaused('L1', true);
    market.renewListing('L2');
    // The phone number inside the note is what gets this report refused; the same call with a
    // plain note is sent in the table above.
    market.addReport('L1', 'Call 0911223344', 'fraud');
    // Checked before settling: the deletion is turned down on the device itself, without waiting
    // for the server to object.
    expect(market.store.byId('L1')).not.toBeNull();
    await settle();
    expect(sent()).toEqual([]);
  });

  it('sends the viewer key, not the member, for a view', async () => {
    const { server, market } = await online(TOKENS.hana);
    market.registerView('L1');
    await settle();
    // An exact match on the body, so a member id sent along with the key would fail the test even
    // though a member is signed in.
    expect(server.requestsTo('POST', '/listings/L1/view')[0]?.json).toEqual({
      viewerKey: market.store.viewerKey,
    });
  });

  it('publishes at once on the device, and the server’s copy replaces the local one', async () => {
    const { server, market } = await online(TOKENS.hana);
    const made = market.createListing(makeDraft({ photos: [PhotoRef.fromBytes(SAMPLE_JPEG)] }));
    // The listing is there as soon as the call returns, before the photo or the listing has been
    // uploaded.
    expect(made?.status).toBe('pendingReview');
    await settle(6);
    expect(server.requestsTo('POST', '/photos')).toHaveLength(1);
    expect(server.requestsTo('POST', '/listings')).toHaveLength(1);
    // The id handed out on the device is gone after the upload, so nothing may hold on to it; were
    // both copies kept, the member would see the listing twice.
    expect(market.store.byId(made!.id)).toBeNull();
    // Looked up by title because the replacement carries an id that the test does not know
    // beforehand.
    expect(market.store.myListings('M1').some((l) => l.title.en === 'Blue bicycle')).toBe(true);
  });

  it('sends an edit of the member’s own listing', async () => {
    const { server, market } = await online(TOKENS.hana);
    const photos = [PhotoRef.fromBytes(SAMPLE_JPEG)];
    expect(market.updateListing('L3', makeDraft({ title: 'Red bicycle', photos }))).toBe(true);
    await settle(6);
    expect(server.requestsTo('POST', '/listings/L3')).toHaveLength(1);
  });

  it('opens the server’s thread without making one on the device, and plans no demo reply', async () => {
    const { market } = await online(TOKENS.hana);
    const id = await market.openThread('L2', 'M2');
    expect(id).toMatch(/^T/);
    expect(market.store.conversations.map((c) => c.id)).toContain(id);
    // Ids starting with c_ would be threads made on the device; the server's start with T, as
    // checked above.
    expect(market.store.conversations.some((c) => c.id.startsWith('c_'))).toBe(false);
    // The second value says whether a message was created.
    expect(market.sendText(id!, 'Still for sale?')).toEqual([null, true]);
    expect(market.replyTimers).toHaveLength(0);
  });

  it('waits for the server to request and cancel the account deletion', async () => {
    const { market } = await online(TOKENS.hana);
    expect(await market.requestDeletion()).toBe(true);
    expect(market.store.deletionRequestId).not.toBeNull();
    // The local_ prefix would mark an id made on the device. A null id would give undefined here
    // rather than false, so a missing id cannot pass.
    expect(market.store.deletionRequestId?.startsWith('local_')).toBe(false);
    expect(await market.cancelDeletion()).toBe(true);
    expect(market.store.deletionRequestId).toBeNull();
  });

  it('merges a search page into the store, and pulls a city', async () => {
    const { market } = await online(null, { scenario: 'busy' });
    const page = await market.searchListings(new ListingQuery({ text: 'chair', cityId: 'adama' }));
    expect(page.ok).toBe(true);
    // Guards the loop below, which would pass without checking anything if the page were empty.
    expect(page.listings.length).toBeGreaterThan(0);
    for (const listing of page.listings) expect(market.store.byId(listing.id)).not.toBeNull();
    const revision = market.revision;
    await market.refreshCity('adama');
    // A city pull redraws once however many listings it brings in.
    expect(market.revision).toBe(revision + 1);
    // The count also catches duplicates: a listing that both the search and the city pull bring in
    // has to stay a single entry.
    expect(market.store.listings.filter((l) => l.id.startsWith('LB'))).toHaveLength(60);
  });

  it('swallows a failed city pull and then does not redraw', async () => {
    const { market } = await online(null);
    // Replaces the pull on the live session, so the failure arises inside refreshCity rather than
    // on the server.
    vi.spyOn(market.session!, 'pullCity').mockRejectedValue(new Error('socket closed'));
    const revision = market.revision;
    await expect(market.refreshCity('adama')).resolves.toBeUndefined();
    // A null or empty city is accepted too: the call resolves and leaves the revision where it
    // was.
    await market.refreshCity(null);
    await market.refreshCity('');
    expect(market.revision).toBe(revision);
  });

  it('answers a profile save only after the server took it', async () => {
    const { server, market } = await online(TOKENS.hana);
    expect(await market.saveProfile(' Bole road ', 'adama', ' Hana Tesfaye ')).toBe(true);
    // The name goes out with its outer spaces, while the store ends up with the trimmed form: '
    // Hana Tesfaye ' is sent and 'Hana Tesfaye' is held.
    expect(server.requestsTo('POST', '/auth/profile')[0]?.json).toMatchObject({
      displayName: ' Hana Tesfaye ',
      cityId: 'adama',
    });
    expect(market.store.currentUser?.name.am).toBe('Hana Tesfaye');
  });

  it.each([
    ['a 500', { kind: 'status', path: '/auth/profile', status: 500 } as const],
    ['no answer', { kind: 'reset', path: '/auth/profile' } as const],
  ])(
    'answers false to a profile save that meets %s, and shows the server’s profile again',
    async (_n, fault) => {
      const { server, market } = await online(TOKENS.hana);
      // Added after the sign-in has finished, so the fault meets the save and not the start-up.
      server.addFault(fault);
      expect(await market.saveProfile('Bole road', 'adama', 'Hana Tesfaye')).toBe(false);
      // Name and city are both checked, because a failed save may not leave the profile half
      // changed.
      expect(market.store.currentUser?.name.en).toBe('Hana');
      expect(market.store.currentUser?.cityId).toBe('kelmora');
    },
  );

  it('puts the old profile back when neither the save nor the read-back is answered', async () => {
    const { server, market } = await online(TOKENS.hana);
    server.addFault({ kind: 'reset', path: '/auth/profile' });
    // The second fault also blocks the read of the server's profile, so the old values can only
    // come from what the device still held.
    server.addFault({ kind: 'reset', path: '/auth/me' });
    expect(await market.saveProfile('Bole road', 'adama', 'Hana Tesfaye')).toBe(false);
    expect(market.store.currentUser).toMatchObject({ cityId: 'kelmora' });
    expect(market.store.currentUser?.name.en).toBe('Hana');
  });

  it('redraws nothing when a sign-in ends after disposal', async () => {
    const { server, app, market } = await online(null);
    await market.requestOtp('911000001', 'sms', 'en');
    // Keeps the verification in flight long enough for the container to be disposed before the
    // answer arrives.
    server.addFault({ kind: 'delay', path: '/auth/verify', delayMs: 20 });
    const revision = market.revision;
    const signingIn = market.verifyOtp('911000001', '480917');
    await settle(1);
    // Makes sure the request had left before disposal; otherwise the test would not cover a late
    // answer.
    expect(server.requestsTo('POST', '/auth/verify')).toHaveLength(1);
    app.container.dispose();
    // The caller still gets its result after disposal; only the redraw is left out, as the
    // unchanged revision shows.
    expect(await signingIn).toBe('ready');
    expect(market.revision).toBe(revision);
  });

  it('merges no search page that arrives after disposal', async () => {
    const { server, app, market } = await online(null, { scenario: 'busy' });
    // Emptied so that a single merged listing would show in the last check.
    market.store.listings = [];
    server.addFault({ kind: 'delay', path: '/listings', delayMs: 20 });
    const searching = market.searchListings(new ListingQuery({ text: 'chair' }));
    await settle(1);
    app.container.dispose();
    // The page itself still reaches the caller with listings in it, so the empty store below is
    // not due to an empty answer.
    expect((await searching).listings.length).toBeGreaterThan(0);
    expect(market.store.listings).toEqual([]);
  });

  it('signs in with the e-mail code and with the tester code', async () => {
    const { market } = await online(null, { scenario: 'tester' });
    expect((await market.requestEmailCode('sara@example.et', 'en')).status).toBe('sent');
    expect(await market.verifyEmailCode('sara@example.et', '480917')).toBe('needsProfile');
    market.signOut();
    await settle();
    // The spaces around the code do not matter: '  246813  ' signs in just as the bare digits
    // would.
    expect(await market.signInWithTester('  246813  ')).toBe('ready');
    expect(market.store.currentUserId).toBe('M1');
  });
});

describe('admin actions online', () => {
  // There is no token column as in the member table, since each row runs with the admin's.
  const FIRE_AND_FORGET: [string, (m: MarketController) => unknown, Seen][] = [
    ['approves', (m) => m.approve('L3'), ['POST', '/admin/listings/L3/approve']],
    ['rejects', (m) => m.rejectListing('L3', ' Blurry '), ['POST', '/admin/listings/L3/reject']],
    [
      'moves a category',
      (m) => m.setListingCategory('L1', 'electronics'),
      ['POST', '/admin/listings/L1/category'],
    ],
    ['suspends', (m) => m.suspendMember('M2'), ['POST', '/admin/members/M2/suspend']],
    ['hides a review', (m) => m.setReviewHidden('R1', true), ['POST', '/admin/reviews/R1/hidden']],
  ];

  it.each(FIRE_AND_FORGET)('%s: the store first, then the server', async (_name, act, request) => {
    const { market, sent } = await online(TOKENS.admin);
    const revision = market.revision;
    act(market);
    expect(market.revision).toBe(revision + 1);
    await settle();
    expect(sent()).toContainEqual(request);
  });

  it('reinstates a member and works the reports', async () => {
    const { market, sent } = await online(TOKENS.admin, {
      prepare: (server) => {
        const at = Date.now();
        // Put on the server and not in the store, so the controller gets to know these reports
        // only by connecting.
        server.market.userReports.set('UR1', {
          id: 'UR1',
          reporterId: 'M1',
          subjectId: 'M2',
          reason: 'spam',
          note: 'Links',
          createdAt: at,
          status: 'open',
        });
        server.market.listingReports.set('LR1', {
          id: 'LR1',
          reporterId: 'M1',
          listingId: 'L1',
          reason: 'fraud',
          note: 'Cheap',
          createdAt: at,
          status: 'open',
        });
      },
    });
    expect(market.suspendMember('M2')).toBe(true);
    // Depends on the suspension just before it. Both calls answer from the store, without waiting
    // for the server.
    expect(market.unsuspendMember('M2')).toBe(true);
    expect(market.closeUserReport('UR1')).toBe(true);
    market.setListingReportStatus('LR1', 'reviewing');
    expect(market.store.itemReports.find((r) => r.id === 'LR1')?.status).toBe('reviewing');
    await settle();
    expect(sent()).toEqual(
      expect.arrayContaining<Seen>([
        ['POST', '/admin/members/M2/unsuspend'],
        ['POST', '/admin/user-reports/UR1/close'],
        ['POST', '/admin/listing-reports/LR1'],
      ]),
    );
  });

  it('approves online without raising the watchers’ notes on the device', async () => {
    const { market } = await online(TOKENS.admin);
    const notes = market.store.notes.length;
    market.approve('L3');
    expect(market.store.byId('L3')?.status).toBe('live');
    // Nothing has been awaited since the approval, so the count shows what the device did by
    // itself: the listing went live and no note was added.
    expect(market.store.notes).toHaveLength(notes);
  });

  it('lets no owner approve online', async () => {
    // This token's member owns L3, the listing edited as their own in an earlier test, so the
    // refusal shows that ownership gives no right to approve.
    const { market, sent } = await online(TOKENS.hana);
    market.approve('L3');
    await settle();
    expect(market.store.byId('L3')?.status).toBe('pendingReview');
    expect(sent()).toEqual([]);
  });

  it('removes a listing only after the server agreed', async () => {
    const { server, market } = await online(TOKENS.admin);
    // Limited to one use: the first deletion is refused with 403 and a later one can go through.
    server.addFault({ kind: 'status', path: '/admin/listings/L1', status: 403, times: 1 });
    expect(await market.adminDeleteListing('L1', 'Stolen')).toBe(false);
    expect(market.store.byId('L1')).not.toBeNull();
    expect(await market.adminDeleteListing('L1', '   ')).toBe(false);
    // Still one request after two calls, because a reason of nothing but spaces is turned down
    // before anything is sent.
    expect(server.requestsTo('DELETE', '/admin/listings/L1')).toHaveLength(1);
    expect(await market.adminDeleteListing('L1', ' Stolen ')).toBe(true);
    expect(market.store.byId('L1')).toBeNull();
    // Index 1 is the third call, as the blank one never left the device. The reason arrives
    // trimmed, ' Stolen ' as 'Stolen'.
    expect(server.requestsTo('DELETE', '/admin/listings/L1')[1]?.json).toEqual({ reason: 'Stolen' });
  });

  it('keeps the store when disposed while the server deletes', async () => {
    const { app, market } = await online(TOKENS.admin);
    const deleting = market.adminDeleteListing('L1', 'Stolen');
    // Disposed in the same turn as the call, so the server's answer cannot have been handled yet
    // and no delay fault is needed.
    app.container.dispose();
    await deleting;
    expect(market.store.byId('L1')).not.toBeNull();
  });

  it('edits on the server and then polls once', async () => {
    const { server, market } = await online(TOKENS.admin);
    // Reads of /threads stand for polls. The log was emptied after connecting, so a count of 1 is
    // the poll that follows the edit.
    const polls = () => server.requestsTo('GET', '/threads').length;
    expect(await market.adminEditListing('L1', 'Four seats', null, null, 'Big sofa')).toBe(true);
    expect(polls()).toBe(1);
    expect(await market.adminEditListing('L_missing', 'x', null, null, 'y')).toBe(false);
  });

  it('uploads photos, reads install statistics and saves the contact number', async () => {
    const { server, market } = await online(TOKENS.admin, { whatsapp: true });
    const ids = await market.uploadAdminPhotos([SAMPLE_JPEG]);
    expect(ids).toHaveLength(1);
    // expect.anything() matches whatever is not null or undefined, so a total must be present but
    // its value is left open.
    expect(await market.loadInstallStats()).toEqual(expect.objectContaining({ total: expect.anything() }));
    // Null means the number was saved; a refusal comes back as a word, such as 'forbidden' in the
    // next test.
    expect(await market.saveWhatsappContact('+251911223344')).toBeNull();
    expect(server.requestsTo('POST', '/admin/whatsapp')).toHaveLength(1);
  });

  it('refuses a member who is not an admin without a request', async () => {
    // The contact option is switched on here as well, so the refusals below come from the member's
    // role and not from a disabled feature. Each call refuses in its own shape: false, an empty
    // list, null or 'forbidden'.
    const { market, sent } = await online(TOKENS.hana, { whatsapp: true });
    expect(await market.adminEditListing('L1', 'x', null, null, 'y')).toBe(false);
    expect(await market.uploadAdminPhotos([SAMPLE_JPEG])).toEqual([]);
    expect(await market.loadInstallStats()).toBeNull();
    expect(await market.saveWhatsappContact('+251911223344')).toBe('forbidden');
    expect(market.suspendMember('M2')).toBe(false);
    await settle();
    expect(sent()).toEqual([]);
  });
});

describe('submitReport online', () => {
  const reported = (market: MarketController, memberId: string) => market.store.hasReported(memberId, 'L1');

  it.each<[string, Fault | null, ReportOutcome, boolean]>([
    ['taken', null, 'sent', true],
    ['refused with 500', statusFault('/listings/L1/reports', 500), 'failed', false],
    ['left unanswered', resetFault('/listings/L1/reports'), 'failed', false],
  ])('keeps the report only when the server took it: %s', async (_, fault, outcome, kept) => {
    const { server, market } = await online(TOKENS.hana, {
      prepare: (s) => {
        if (fault) s.addFault(fault);
      },
    });
    const me = market.store.currentUserId ?? '';
    expect(await market.submitReport('L1', 'Looks stolen', 'scam')).toBe(outcome);
    // After a failure the listing must not count as reported, or a second try would be answered
    // with 'already' and never reach the server.
    expect(reported(market, me)).toBe(kept);
    // Holds for all three rows: the request goes out even where the report is not kept afterwards.
    expect(server.requestsTo('POST', '/listings/L1/reports')[0]?.json).toEqual({
      reason: 'scam',
      note: 'Looks stolen',
    });
  });

  it('sends nothing for a note with contact details or a listing reported already', async () => {
    const { server, market } = await online(TOKENS.hana);
    expect(await market.submitReport('L1', 'call 0911 234 567', 'scam')).toBe('contact');
    // The spaced number '0911 234 567' is found as one match, not as three groups of digits.
    expect(market.store.lastContactScan?.matches.length).toBe(1);
    // An empty note is allowed, and the refused attempt before it did not use up the member's
    // report.
    expect(await market.submitReport('L1', '', 'scam')).toBe('sent');
    expect(await market.submitReport('L1', 'again', 'other')).toBe('already');
    // Three calls but one request: the first stopped at the contact scan and the third at the
    // report already kept.
    expect(server.requestsTo('POST', '/listings/L1/reports')).toHaveLength(1);
  });
});

describe('messages the server did not take', () => {
  it.each([
    ['taken', null, false],
    ['refused with 500', 500, true],
    ['refused with 403', 403, true],
  ] as const)('a text %s is marked unsent exactly when it did not go out', async (_name, status, unsent) => {
    const { server, market } = await online(TOKENS.hana, {
      prepare: (s) => {
        if (status !== null) s.addFault(statusFaultOn('/threads/T1/messages', status));
      },
    });
    // sendText does not hand back the new message's id, so the message is found as the one whose
    // id was not there before.
    const before = new Set(market.store.messages.map((m) => m.id));
    const [, created] = market.sendText('T1', 'Still there?');
    expect(created).toBe(true);
    const mine = market.store.messages.find((m) => !before.has(m.id))!;
    // While the request is still under way the message does not count as unsent; only a refusal
    // makes it so.
    expect(market.isUnsent(mine.id)).toBe(false);
    const revision = market.revision;
    await settle(6);
    // One attempt only: a refused text is not sent again by itself while this test waits.
    expect(server.requestsTo('POST', '/threads/T1/messages')).toHaveLength(1);
    const stillThere = market.store.messages.some((m) => m.id === mine.id);
    expect(market.isUnsent(mine.id)).toBe(unsent);
    // A refused text stays in the thread; a taken one gives way to the server's copy.
    if (unsent) expect(stillThere).toBe(true);
    // The outcome has to cause a redraw of its own, since the unsent mark or the server's copy
    // would otherwise not be shown.
    expect(market.revision).toBeGreaterThan(revision);
  });

  it('offline nothing is ever unsent', () => {
    const app = createTestApp();
    expect(app.market.isUnsent('m_1')).toBe(false);
    app.container.dispose();
  });
});

/**
 * Limited to POST, so reading the messages under the same path goes on working while sending
 * fails.
 */
function statusFaultOn(path: string, status: number): Fault {
  return { kind: 'status', path, status, method: 'POST' };
}

describe('a message that did not get through', () => {
  it('goes out again, before the next message of its thread, once the server takes messages again', async () => {
    const { server, market } = await online(TOKENS.hana, {
      // Only the first send meets the 503; the repeat and the later messages get through.
      prepare: (s) => s.addFault({ ...statusFaultOn('/threads/T1/messages', 503), times: 1 }),
    });
    market.sendText('T1', 'First try');
    await settle(6);
    const first = market.store.messages.find((m) => m.body === 'First try')!;
    expect(market.isUnsent(first.id)).toBe(true);

    market.sendText('T1', 'Second');
    // Sent without waiting for 'Second', so both calls find the failed message still unsent, yet
    // only one of them may cause the repeat.
    market.sendText('T1', 'Third');
    // The repeat, 'Second' and 'Third' go out one after another, so this waits longer than for a
    // single message.
    await settle(12);
    const bodies = server
      .requestsTo('POST', '/threads/T1/messages')
      .map((r) => (r.json as { body: string }).body);
    // Sent once more, ahead of the next message, and not twice by two quick sends.
    expect(bodies).toEqual(['First try', 'First try', 'Second', 'Third']);
    // The repeat also clears the mark, so no message in the store is left as unsent.
    expect(market.store.messages.some((m) => market.isUnsent(m.id))).toBe(false);
  });
});
