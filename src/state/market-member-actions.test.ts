/*
 * Checks the actions a member can take through the controller, all on the offline demo with its
 * seeded store. Tables of actions are replayed as a visitor, as a stranger and on a disposed
 * controller, and a fingerprint of the store taken before and after shows that a refusal left no
 * trace. The remaining tests follow single actions through to their effect on the store. The
 * revision serves as a count of redraws throughout, so 0 means that views were never told of a
 * change. Members are switched by writing `currentUserId` directly, which does not redraw.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryStore } from '@/data/store/memory-store';
import { ListingQuery, PhotoRef } from '@/domain/records';
import { makeDraft } from '@/test/builders';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import type { MarketController } from './market-controller';

/**
 * In the seeded store this member owns `lst_sofa` and the alert `al_elec`, while `BUYER` owns
 * `lst_phone`. The tests below depend on that split to tell an owner from a stranger.
 */
const SELLER = 'u_seed1';
const BUYER = 'u_seed2';
const LAPTOP_CHAT = 'c_12';
const PHOTO = PhotoRef.fromAsset('assets/listings/phone_1.png');

/**
 * Null stands for a visitor. Leaving the member out, or passing undefined, signs in `SELLER`, so a
 * visitor has to be asked for explicitly.
 */
function demo(member: string | null = SELLER, overrides: Parameters<typeof createTestApp>[0] = {}): TestApp {
  const app = createTestApp(overrides);
  app.market.store.currentUserId = member;
  return app;
}

/** A fingerprint of everything a member action can change, to show that a refusal changed nothing. */
function fingerprint(store: MemoryStore): string {
  // Likes and favorites are spread into arrays because `JSON.stringify` writes a Map or a Set as
  // an empty object, which would hide a change. Listings are compared by the fields an action can
  // alter, while messages, reports and reviews are compared by count. An action that changes
  // anything else needs its field added here, or the refusal tests will not notice it.
  return JSON.stringify({
    listings: store.listings.map((l) => [l.id, l.status, l.availability, l.soldAt, l.views, l.postedAt]),
    messages: store.messages.length,
    conversations: store.conversations.length,
    reports: [store.itemReports.length, store.userReports.length, store.reviewReports.length],
    blocks: store.userBlocks.length,
    reviews: store.reviews.length,
    alerts: store.watchAlerts.map((a) => [a.id, a.active]),
    notes: store.notes.map((n) => n.read),
    wishes: store.wishlist.length,
    attempts: store.blockedContactAttempts.length,
    likes: [...store.likes.entries()].map(([k, v]) => [k, [...v]]),
    favorites: [...store.favorites.entries()].map(([k, v]) => [k, [...v]]),
    deletion: store.deletionRequestId,
    whatsapp: store.whatsappE164,
  });
}

/**
 * The action's name for the test title, the call itself, and the value expected when the action is
 * refused.
 */
type Attempt = [string, (market: MarketController) => unknown, unknown];

/** Actions that need a member, with their refusal values. */
const NEEDS_A_MEMBER: Attempt[] = [
  ['toggleLike', (m) => m.toggleLike('lst_sofa'), false],
  ['toggleFavorite', (m) => m.toggleFavorite('lst_sofa'), false],
  ['addReport', (m) => m.addReport('lst_sofa', 'Looks fake', 'fraud'), false],
  ['sendText', (m) => m.sendText(LAPTOP_CHAT, 'Hello'), [null, false]],
  ['sendImage', (m) => m.sendImage(LAPTOP_CHAT, PHOTO), false],
  ['blockUser', (m) => m.blockUser(BUYER), false],
  ['unblockUser', (m) => m.unblockUser(BUYER), false],
  ['reportUser', (m) => m.reportUser('Rude', 'abuse', BUYER), false],
  ['addReview', (m) => m.addReview('Fine', 5, BUYER, []), 'self'],
  ['reportReview', (m) => m.reportReview('Unfair', 'rv1'), false],
  ['createAlert', (m) => m.createAlert('phones', ['samsung']), null],
  ['addWish', (m) => m.addWish('home', 'A desk'), false],
  ['createListing', (m) => m.createListing(makeDraft()), null],
  ['renewListing', (m) => m.renewListing('lst_sofa'), false],
  ['markSold', (m) => m.markSold('lst_sofa'), false],
  ['updateListing', (m) => m.updateListing('lst_sofa', makeDraft()), false],
  ['blockedByMe', (m) => m.blockedByMe(BUYER), false],
  ['blockedWith', (m) => m.blockedWith(BUYER), false],
  ['deleteListing', (m) => m.deleteListing('lst_sofa'), undefined],
  ['setPaused', (m) => m.setPaused('lst_sofa', true), undefined],
  ['setAvailability', (m) => m.setAvailability('lst_sofa', 'reserved'), undefined],
  ['setAlertActive', (m) => m.setAlertActive('al_elec', false), undefined],
  ['deleteAlert', (m) => m.deleteAlert('al_elec'), undefined],
  ['markAllRead', (m) => m.markAllRead(), undefined],
  ['markRead', (m) => m.markRead(LAPTOP_CHAT), undefined],
  ['removeWish', (m) => m.removeWish('wish_desk'), undefined],
  ['noteBlockedContact', (m) => m.noteBlockedContact('0911223344'), undefined],
];

/**
 * These answer with a promise, so they are kept out of the table whose results are compared
 * without waiting. A promise compared directly would not equal the refusal.
 */
const AWAITED_WITH_A_MEMBER: Attempt[] = [
  ['publishNewListing', (m) => m.publishNewListing(makeDraft()), false],
  ['openThread', (m) => m.openThread('lst_phone', BUYER), null],
  ['requestDeletion', (m) => m.requestDeletion(), false],
  ['cancelDeletion', (m) => m.cancelDeletion(), false],
];

describe('the common road', () => {
  it.each(NEEDS_A_MEMBER)('%s refuses a visitor and changes nothing', (_name, act, refusal) => {
    const { market } = demo(null);
    const before = fingerprint(market.store);
    // Compared by content and not by identity, since `sendText` answers with an array.
    expect(act(market)).toEqual(refusal);
    expect(fingerprint(market.store)).toBe(before);
    // A refusal for want of a member does not redraw either. Refusals that leave a reason in the
    // store do, as the posting and report tests show.
    expect(market.revision).toBe(0);
  });

  it.each(AWAITED_WITH_A_MEMBER)('%s refuses a visitor and changes nothing', async (_name, act, refusal) => {
    const { market } = demo(null);
    const before = fingerprint(market.store);
    expect(await act(market)).toEqual(refusal);
    expect(fingerprint(market.store)).toBe(before);
    expect(market.revision).toBe(0);
  });

  it.each([...NEEDS_A_MEMBER, ...AWAITED_WITH_A_MEMBER])(
    '%s does nothing once the controller is disposed',
    async (_name, act, refusal) => {
      // `SELLER` is signed in here, so the lack of a member cannot be the reason for the refusal;
      // what remains is the disposed controller.
      const { market, container } = demo();
      container.dispose();
      const before = fingerprint(market.store);
      // Awaiting a plain value just yields it, which lets one test serve both tables.
      expect(await act(market)).toEqual(refusal);
      expect(fingerprint(market.store)).toBe(before);
      expect(market.revision).toBe(0);
    },
  );

  it('counts a visitor view under the viewer key', () => {
    // The controller copies this key into the store while it is being wired, so it has to be given
    // before the app is made. It identifies a visitor, who has no member id.
    const { market } = demo(null, { initialViewerKeyProvider: 'g123456' });
    const views = market.store.byId('lst_sofa')!.views;
    market.registerView('lst_sofa');
    market.registerView('lst_sofa');
    // Two views under one key count once: the pair `g123456|lst_sofa` is already in `countedViews`
    // the second time.
    expect(market.store.byId('lst_sofa')!.views).toBe(views + 1);
    expect(market.store.countedViews.has('g123456|lst_sofa')).toBe(true);
    expect(market.store.recentIds[0]).toBe('lst_sofa');
    // Both calls redraw, although the second one did not raise the count.
    expect(market.revision).toBe(2);
  });

  it('likes, then unlikes', () => {
    const { market } = demo();
    const count = market.store.likeCount('lst_phone');
    // The result is the new state, not whether the call succeeded: true after liking, false after
    // unliking. A refused call answers false as well.
    expect(market.toggleLike('lst_phone')).toBe(true);
    expect(market.store.likeCount('lst_phone')).toBe(count + 1);
    expect(market.toggleLike('lst_phone')).toBe(false);
    expect(market.store.likeCount('lst_phone')).toBe(count);
    expect(market.toggleFavorite('lst_phone')).toBe(true);
    expect(market.store.isFavorite(SELLER, 'lst_phone')).toBe(true);
    expect(market.revision).toBe(3);
  });
});

describe('owner actions', () => {
  // No refusal values here, because the test looks at the store and the revision alone.
  const OWNER_ONLY: [string, (market: MarketController) => unknown][] = [
    ['deleteListing', (m) => m.deleteListing('lst_phone')],
    ['setPaused', (m) => m.setPaused('lst_phone', true)],
    ['renewListing', (m) => m.renewListing('lst_phone')],
    ['markSold', (m) => m.markSold('lst_phone')],
    ['setAvailability', (m) => m.setAvailability('lst_phone', 'reserved')],
    ['updateListing', (m) => m.updateListing('lst_phone', makeDraft())],
    ['setAlertActive', (m) => m.setAlertActive('al_elec', false)],
    ['deleteAlert', (m) => m.deleteAlert('al_elec')],
  ];

  it.each(OWNER_ONLY)('%s of somebody else’s record changes nothing', (_name, act) => {
    // This member is signed in but owns neither `lst_phone` nor `al_elec`, so it is ownership that
    // stops each call.
    const { market } = demo('u_seed3');
    const before = fingerprint(market.store);
    act(market);
    expect(fingerprint(market.store)).toBe(before);
    expect(market.revision).toBe(0);
  });

  it('lets the owner pause, resume, renew, sell, reserve and delete', () => {
    const { market } = demo(BUYER);
    // A function, so that each check looks the listing up afresh and also sees it gone after the
    // deletion.
    const phone = () => market.store.byId('lst_phone');
    market.setPaused('lst_phone', true);
    expect(phone()?.status).toBe('paused');
    market.setPaused('lst_phone', false);
    expect(phone()?.status).toBe('live');
    // This value is not accepted from the owner: the listing stays available and the call adds
    // nothing to the revision.
    market.setAvailability('lst_phone', 'exchanged');
    expect(phone()?.availability).toBe('available');
    market.setAvailability('lst_phone', 'reserved');
    expect(phone()?.availability).toBe('reserved');
    expect(market.markSold('lst_phone')).toBe(true);
    expect(phone()?.soldAt).not.toBeNull();
    // Renewing a sold listing puts it back on offer, so the sale date has to go.
    expect(market.renewListing('lst_phone')).toBe(true);
    expect(phone()?.soldAt).toBeNull();
    market.deleteListing('lst_phone');
    expect(phone()).toBeNull();
    // Seven calls were made and six took effect: two pauses, one reservation, the sale, the
    // renewal and the deletion. The ignored availability is the one left out.
    expect(market.revision).toBe(6);
  });

  it('edits the owner’s listing back into review', () => {
    const { market } = demo();
    expect(market.updateListing('lst_sofa', makeDraft({ title: 'Green sofa' }))).toBe(true);
    // An edit sends the listing back to review, so changed content does not stay on show
    // unreviewed.
    expect(market.store.byId('lst_sofa')).toMatchObject({ status: 'pendingReview' });
    expect(market.store.byId('lst_sofa')!.title.en).toBe('Green sofa');
  });

  it('switches and deletes the member’s own alerts', () => {
    const { market } = demo();
    market.setAlertActive('al_elec', false);
    expect(market.store.watchAlerts.find((a) => a.id === 'al_elec')?.active).toBe(false);
    market.deleteAlert('al_elec');
    // The member had two alerts. The one left shows that the deletion went by id and did not clear
    // the list.
    expect(market.store.alertsFor(SELLER).map((a) => a.id)).toEqual(['al_sofa']);
    expect(market.revision).toBe(2);
  });
});

describe('posting', () => {
  it('creates a pending listing, and redraws also after a refusal with the reason left in the store', async () => {
    const { market } = demo();
    expect(await market.publishNewListing(makeDraft())).toBe(true);
    // The new listing is the last of the member's own.
    const mine = market.store.myListings(SELLER).at(-1)!;
    expect(mine.status).toBe('pendingReview');
    // The refusal itself is only null. Its reason, the contact scan here and the banned word
    // below, is left in the store for the page to read.
    expect(market.createListing(makeDraft({ details: 'Call 0911223344' }))).toBeNull();
    expect(market.store.lastContactScan).not.toBeNull();
    expect(market.createListing(makeDraft({ title: 'Hunting rifle' }))).toBeNull();
    expect(market.store.lastBannedHit).not.toBeNull();
    // One accepted listing and two refused ones. The refusals redraw too, or the page would not
    // learn of the reason in the store.
    expect(market.revision).toBe(3);
  });

  it('refuses a suspended member', () => {
    const { market } = demo();
    // Set on the stored member after sign-in, so the check has to read the member at the time of
    // the action.
    market.store.currentUser!.suspended = true;
    expect(market.createListing(makeDraft())).toBeNull();
  });
});

describe('reports, wishes and notes', () => {
  it('refuses a report note with contact details and keeps the scan for the warning', () => {
    const { market } = demo();
    expect(market.addReport('lst_phone', 'Call me on 0911223344', 'fraud')).toBe(false);
    expect(market.store.lastContactScan?.matches.length).toBeGreaterThan(0);
    expect(market.store.itemReports).toHaveLength(0);
    // The refused note redraws once so that the warning can appear, even though no report was
    // stored.
    expect(market.revision).toBe(1);
    expect(market.addReport('lst_phone', 'Looks stolen', 'fraud')).toBe(true);
    // An accepted report clears the earlier scan; if it stayed, the warning would outlive the note
    // that caused it.
    expect(market.store.lastContactScan).toBeNull();
    // The same member has already reported this listing, so the second report is refused and the
    // count stays at 1.
    expect(market.addReport('lst_phone', 'Again', 'fraud')).toBe(false);
    expect(market.store.itemReports).toHaveLength(1);
  });

  it('keeps wishes and blocked-contact notes on the device', () => {
    const { market } = demo();
    expect(market.addWish(null, ' ')).toBe(false);
    expect(market.revision).toBe(0);
    expect(market.addWish('phones', 'A cheap phone')).toBe(true);
    market.removeWish('wish_desk');
    // Removing a wish that is already gone must be harmless.
    market.removeWish('wish_desk');
    expect(market.store.wishesFor(SELLER).map((w) => w.text)).toEqual(['A cheap phone']);
    market.noteBlockedContact('');
    // Counted after the call with an empty text, so the one attempt added below belongs to the
    // second call.
    const attempts = market.store.blockedContactAttempts.length;
    market.noteBlockedContact('0911223344');
    expect(market.store.blockedContactAttempts).toHaveLength(attempts + 1);
    // Three calls changed the store: the wish added, the wish removed and the attempt noted. The
    // number agrees with that, with nothing added for the calls that had no effect.
    expect(market.revision).toBe(3);
  });

  it('marks every note read', () => {
    const { market } = demo();
    expect(market.store.unreadNotes(SELLER)).toBe(2);
    market.markAllRead();
    expect(market.store.unreadNotes(SELLER)).toBe(0);
  });

  it('adds a review once, and creates alerts', () => {
    const { market } = demo('u_seed3');
    // Null means success here, and a string names the reason for a refusal. This is the reverse of
    // the actions that answer true when they succeed.
    expect(market.addReview('Quick answers', 4, BUYER, ['onTime'])).toBeNull();
    expect(market.addReview('Again', 4, BUYER, [])).toBe('alreadyReviewed');
    expect(market.addReview('Me', 4, 'u_seed3', [])).toBe('self');
    expect(market.reportReview('Unfair', 'rv1')).toBe(true);
    // Blank keywords do not count, so a list of nothing but blanks is the same as an empty one and
    // makes no alert.
    expect(market.createAlert('phones', [' ', ''])).toBeNull();
    expect(market.createAlert('phones', ['samsung'])?.keywords).toEqual(['samsung']);
  });
});

describe('chat', () => {
  it('opens one thread per listing and member, never on the member’s own listing', async () => {
    const { market } = demo('u_seed3');
    const id = await market.openThread('lst_phone', BUYER);
    expect(id).not.toBeNull();
    // Asking again finds the existing thread and returns its id, so pressing the button twice does
    // not split the conversation.
    expect(await market.openThread('lst_phone', BUYER)).toBe(id);
    expect(await market.openThread('lst_fridge', 'u_seed3')).toBeNull();
    expect(await market.openThread('', BUYER)).toBeNull();
    // Opening a thread does not redraw by itself, not even the first time, when the thread is new.
    expect(market.revision).toBe(0);
  });

  it('sends a trimmed text, refuses blanks without redrawing and returns the scan of a refused one', () => {
    const { market } = demo();
    // The pair is the contact scan and whether the text was sent. A null scan with false means a
    // refusal with nothing to warn about.
    expect(market.sendText(LAPTOP_CHAT, '   ')).toEqual([null, false]);
    expect(market.revision).toBe(0);
    expect(market.sendText(LAPTOP_CHAT, '  See you at noon  ')).toEqual([null, true]);
    expect(market.store.messages.at(-1)?.body).toBe('See you at noon');
    const [scan, sent] = market.sendText(LAPTOP_CHAT, 'Call 0911223344');
    expect(sent).toBe(false);
    expect(scan?.matches.length).toBeGreaterThan(0);
    // The sent text and the text refused for its phone number each redraw; the blank one did not.
    expect(market.revision).toBe(2);
  });

  it('stops a suspended member’s texts and new threads', async () => {
    const { market } = demo();
    market.store.currentUser!.suspended = true;
    // The scan is null, so the caller cannot mistake the suspension for a contact warning.
    expect(market.sendText(LAPTOP_CHAT, 'Hello')).toEqual([null, false]);
    expect(await market.openThread('lst_fridge', 'u_seed3')).toBeNull();
    expect(market.revision).toBe(0);
  });

  it('sends a photo without a demo reply', () => {
    const { market, scheduler } = demo();
    expect(market.sendImage(LAPTOP_CHAT, PHOTO)).toBe(true);
    // Counted after the photo was added, so a demo reply would show as one message more once its
    // 800 ms are over.
    const messages = market.store.messages.length;
    scheduler.advance(800);
    expect(market.store.messages).toHaveLength(messages);
    expect(market.sendImage('c_unknown', PHOTO)).toBe(false);
  });

  it('blocks and unblocks, and a block stops the pending demo reply', () => {
    const { market, scheduler } = demo();
    market.sendText(LAPTOP_CHAT, 'Hello');
    // The block comes while the reply to the text is still waiting for its timer. The message
    // count below shows that the reply is dropped when it falls due.
    expect(market.blockUser(BUYER)).toBe(true);
    expect(market.blockedByMe(BUYER)).toBe(true);
    expect(market.blockedWith(BUYER)).toBe(true);
    const messages = market.store.messages.length;
    scheduler.advance(800);
    expect(market.store.messages).toHaveLength(messages);
    expect(market.unblockUser(BUYER)).toBe(true);
    // The answer tells whether there was a block to lift, so a second call gives false.
    expect(market.unblockUser(BUYER)).toBe(false);
    expect(market.reportUser('Spam', 'spam', BUYER)).toBe(true);
  });

  it('marks a thread read', () => {
    const { market } = demo();
    expect(market.store.unreadCount(SELLER)).toBe(2);
    market.markRead(LAPTOP_CHAT);
    // Both unread messages were in this one thread, so reading it brings the member's whole count
    // to zero.
    expect(market.store.unreadCount(SELLER)).toBe(0);
  });
});

describe('sign-in offline', () => {
  it('signs a seeded member in with the demo code and redraws', async () => {
    const { market } = demo(null);
    expect((await market.requestOtp('+251900000001', 'whatsapp', 'am')).status).toBe('sent');
    expect(await market.verifyOtp('+251900000001', '000000')).toBe('wrongCode');
    // A wrong code leaves the visitor signed out, and the right code still works afterwards
    // without a new request.
    expect(market.store.currentUserId).toBeNull();
    expect(await market.verifyOtp('+251900000001', '480917')).toBe('ready');
    expect(market.store.currentUserId).toBe(SELLER);
    // Three calls have been made but there were two redraws. The number is read before `signOut`,
    // so nothing that call does is included.
    expect(market.revision).toBe(2);
    market.signOut();
    expect(market.store.currentUserId).toBeNull();
  });

  it.each([
    ['a phone nobody can read', '12', 'invalidPhone'],
    ['a number the store does not know', '+251911999999', 'realPhoneRefused'],
    ['a seeded member', '0900000005', 'sent'],
  ])('in the test environment answers %s with %s', async (_case, phone, status) => {
    // The test environment turns away numbers that belong to no stored member. In the plain demo
    // an unknown number may go on to create a profile, as a later test shows.
    const { market } = demo(null, { appEnvProvider: 'test' });
    const result = await market.requestOtp(phone, 'whatsapp', 'en');
    expect(result.status).toBe(status);
    expect(result.channel).toBe('whatsapp');
    // A refused request carries no waiting time and is not marked as a demo, so a page does not
    // start a countdown for a code that was never sent.
    if (status !== 'sent') expect([result.retryAfterSeconds, result.demo]).toEqual([0, false]);
  });

  it('has no e-mail or tester sign-in without a server', async () => {
    const { market } = demo(null);
    const sent = await market.requestEmailCode('a@b.et', 'en');
    // The answer has its full shape even when nothing was sent, so a caller can read each field
    // without checking the status first.
    expect([sent.status, sent.channel, sent.retryAfterSeconds, sent.demo]).toEqual([
      'unavailable',
      'whatsapp',
      0,
      false,
    ]);
    expect(await market.verifyEmailCode('a@b.et', '123456')).toBe('unavailable');
    expect(await market.signInWithTester('246813')).toBe('unavailable');
    expect(market.revision).toBe(0);
  });

  it('completes a new member’s profile', async () => {
    const { market } = demo(null);
    await market.requestOtp('0911223344', 'whatsapp', 'am');
    // The number belongs to no seeded member, so the right code signs in a member whose profile is
    // still to be filled in, and the result says so instead of `ready`.
    expect(await market.verifyOtp('0911223344', '480917')).toBe('needsProfile');
    // The city is the second argument and the name the third. All three are strings, so the
    // compiler would not catch a swap.
    market.completeProfile('Near the church', 'kelmora', 'Sara Alemu');
    expect(market.store.currentUser).toMatchObject({ profileComplete: true, cityId: 'kelmora' });
  });

  it('saves a profile edit on the device at once offline, and refuses one without a member', async () => {
    const { market } = demo();
    expect(await market.saveProfile(' Piassa ', 'adama', ' Tigist M. ')).toBe(true);
    expect(market.store.currentUser).toMatchObject({ cityId: 'adama' });
    // The name is stored without its outer spaces, and reads the same in this language although no
    // language was given.
    expect(market.store.currentUser?.name.om).toBe('Tigist M.');
    market.signOut();
    expect(await market.saveProfile('Piassa', 'adama', 'Tigist')).toBe(false);
  });

  it('keeps the first local deletion request until it is cancelled', async () => {
    const { market } = demo();
    expect(await market.requestDeletion()).toBe(true);
    // A second request succeeds as well, without replacing the first.
    expect(await market.requestDeletion()).toBe(true);
    // Offline the id is made from the member's own, here `local_u_seed1`, and no due date is set.
    expect(market.store.deletionRequestId).toBe(`local_${SELLER}`);
    expect(market.store.deletionDueAt).toBeNull();
    expect(await market.cancelDeletion()).toBe(true);
    expect(market.store.deletionRequestId).toBeNull();
  });
});

describe('search offline', () => {
  it('answers a failed page and leaves the store alone', async () => {
    const { market } = demo();
    const before = fingerprint(market.store);
    const page = await market.searchListings(new ListingQuery({ text: 'sofa' }));
    // With no server to ask, the page is marked as failed. An empty list alone could be taken for
    // a search without results.
    expect(page).toMatchObject({ ok: false, listings: [], nextCursor: null });
    await market.refreshCity('kelmora');
    // Gives work still under way a chance to finish, so that a late change would show in the
    // fingerprint.
    await settle(1);
    expect(fingerprint(market.store)).toBe(before);
    expect(market.revision).toBe(0);
  });
});
