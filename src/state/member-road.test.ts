import { describe, expect, it } from 'vitest';
import { InMemoryOtpService } from '@/domain/otp';
import { makeDraft } from '@/test/builders';
import { createTestApp } from '@/test/test-container';

describe('a member’s road through the offline demo', () => {
  it('signs in with the demo code, posts, chats, opens a sale and reviews, through the controller alone', async () => {
    const app = createTestApp({ appEnvProvider: 'local', initialLanguageCodeProvider: 'en' });
    const { market, scheduler } = app;
    const { store } = market;
    const service = store.otpService;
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
    scheduler.advance(800);
    expect(market.chatBanner?.conversationId).toBe(threadId);
    market.consumeBanner(market.chatBanner!.seq);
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
    expect(market.addReview('Again', 5, 'u_seed2', [])).toBe('alreadyReviewed');
    expect(store.reviewsFor('u_seed2').some((r) => r.authorId === me.id)).toBe(true);

    market.signOut();
    expect(store.currentUserId).toBeNull();
    expect(market.revision).toBeGreaterThan(8);
  });
});
