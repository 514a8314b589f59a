/*
 * Walks one member from sign-in to sign-out twice, once on the offline demo and once against an
 * in-process test server. Each step feeds the next: the profile needs the verified number, the
 * chat needs a signed-in member, and the sale and the review need the chat partner. Offline, the
 * partner's answers hang on the manual scheduler and come only when the test advances it. Online,
 * the controller's calls return before the server has been told, so `settle` stands between an
 * action and the check of its effect.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_JPEG } from '../../e2e/server/scenarios';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import { InMemoryOtpService } from '@/domain/otp';
import { PhotoRef } from '@/domain/records';
import { makeDraft } from '@/test/builders';
import { connect, createOnlineTestApp, createTestApp, settle } from '@/test/test-container';

describe('a member’s road through the offline demo', () => {
  it('signs in with the demo code, posts, chats, opens a sale and reviews, through the controller alone', async () => {
    const app = createTestApp({ appEnvProvider: 'local', initialLanguageCodeProvider: 'en' });
    const { market, scheduler } = app;
    const { store } = market;
    const service = store.otpService;
    // The demo code belongs to the in-memory service, so the type is narrowed before the code is
    // read.
    const demoCode = service instanceof InMemoryOtpService ? service.demoCode : '';

    // Sign in with a new number: the profile comes next.
    const sent = await market.requestOtp('0911223344', 'whatsapp', 'en');
    expect([sent.status, sent.demo]).toEqual(['sent', true]);
    expect(await market.verifyOtp('0911223344', demoCode)).toBe('needsProfile');
    market.completeProfile('Near the bus station', 'kelmora', 'Sara Alemu');
    const me = store.currentUser!;
    expect(me.profileComplete).toBe(true);

    // Post a listing; it waits for review, and the demo lets its owner approve it.
    expect(await market.publishNewListing(makeDraft({ title: 'Blue bicycle' }))).toBe(true);
    const posted = store.myListings(me.id)[0]!;
    expect(posted.status).toBe('pendingReview');
    market.approve(posted.id);
    expect(store.byId(posted.id)?.status).toBe('live');

    // Chat with the seller of a seeded phone; each text gets the demo partner's answer.
    const threadId = (await market.openThread('lst_phone', 'u_seed2'))!;
    expect(threadId).not.toBeNull();
    expect(market.sendText(threadId, 'Is the phone still there?')).toEqual([null, true]);
    // The answer waits on a timer; moving the clock by 800 ms fires it without real waiting. The
    // thread is not marked as open yet, so the answer raises a banner.
    scheduler.advance(800);
    expect(market.chatBanner?.conversationId).toBe(threadId);
    // Clears the first answer's banner by its number, so that the null expected below speaks of
    // the second answer alone.
    market.consumeBanner(market.chatBanner!.seq);
    // An answer in the conversation the member has open raises no banner and does not count as
    // unread.
    market.openConversationId = threadId;
    expect(market.sendText(threadId, 'Can we meet tomorrow?')).toEqual([null, true]);
    scheduler.advance(800);
    expect(market.chatBanner).toBeNull();
    const thread = store.messagesFor(threadId);
    expect(thread.map((m) => m.senderId)).toEqual([me.id, 'u_seed2', me.id, 'u_seed2']);
    expect(store.unreadCount(me.id)).toBe(0);

    // Both sides have written twice: a price can go on the table.
    expect(store.openSale(threadId, 1_400, me.id)).toBeNull();
    const deal = store.dealForThread(threadId)!;
    expect(deal.buyerId).toBe(me.id);
    expect(deal.sellerId).toBe('u_seed2');

    // Review the seller, once.
    expect(market.addReview('Friendly and on time', 5, 'u_seed2', ['friendly', 'onTime'])).toBeNull();
    // The refusal goes by author and reviewed member, so a different text does not get a second
    // review through.
    expect(market.addReview('Again', 5, 'u_seed2', [])).toBe('alreadyReviewed');
    expect(store.reviewsFor('u_seed2').some((r) => r.authorId === me.id)).toBe(true);

    market.signOut();
    expect(store.currentUserId).toBeNull();
    // A lower bound, not an exact count, so an extra redraw somewhere along the road does not
    // break the test.
    expect(market.revision).toBeGreaterThan(8);
  });
});

describe('the same road against the server', () => {
  it('signs in with the code, completes the profile, posts, chats and reviews', async () => {
    const server = new TestServer();
    const app = createOnlineTestApp(handlerTransport(server));
    const market = await connect(app);
    const { store } = market;

    expect((await market.requestOtp('911223344', 'sms', 'en')).status).toBe('sent');
    expect(await market.verifyOtp('911223344', '480917')).toBe('needsProfile');
    market.completeProfile('Near the bus station', 'kelmora', 'Sara Alemu');
    // `completeProfile` hands back nothing to wait for here, so its work gets time to finish
    // before the member is read.
    await settle();
    const me = store.currentUser!;
    expect(me.profileComplete).toBe(true);

    // The photo is given as JPEG bytes in place of the builder's asset path, so there is picture
    // data to send.
    expect(await market.publishNewListing(makeDraft({ photos: [PhotoRef.fromBytes(SAMPLE_JPEG)] }))).toBe(
      true,
    );
    // True from `publishNewListing` does not yet mean that the server has the listing; the POST is
    // counted only after settling.
    await settle(6);
    expect(server.requestsTo('POST', '/listings')).toHaveLength(1);

    const threadId = (await market.openThread('L2', 'M2'))!;
    expect(market.sendText(threadId, 'Is the phone still there?')).toEqual([null, true]);
    await settle();
    // Looks in the server's own records, because the local store alone would not prove that the
    // message was sent.
    expect(server.market.messages.some((m) => m.threadId === threadId && m.senderId === me.id)).toBe(true);

    expect(market.addReview('Quick answers', 5, 'M2', ['friendly'])).toBeNull();
    await settle();
    expect([...server.market.reviews.values()].some((r) => r.authorId === me.id)).toBe(true);
    market.signOut();
    await settle();
    expect(store.currentUserId).toBeNull();
  });
});
