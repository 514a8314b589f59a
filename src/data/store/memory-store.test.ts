/*
 * Exercises the store's own counter, lookups and reset by writing records straight into its public
 * lists and maps, then reading them back through its queries. Each test builds a fresh store, so
 * no counter or record carries over between them. The clock is pinned, which keeps results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { Conversation, Listing, Member, Review, WishlistItem } from '@/domain/records';
import { createOtpService, MemoryStore } from './memory-store';

function store() {
  // Months count from zero in `Date.UTC`, so 5 is June.
  return new MemoryStore(createOtpService(), () => Date.UTC(2026, 5, 1));
}

/**
 * `extra` is spread last, so a test can override any default. No status is set here, and the live
 * listings test relies on that for 'd'.
 */
const listing = (id: string, extra: Partial<ConstructorParameters<typeof Listing>[0]> = {}) =>
  new Listing({
    id,
    ownerId: 'u1',
    title: L10nText.same(id),
    category: 'phones',
    cityId: 'kelmora',
    postedAt: 0,
    ...extra,
  });

describe('MemoryStore ids and queries', () => {
  it('issues ids from one counter starting at 100', () => {
    const s = store();
    expect(s.issueId('m_')).toBe('m_100');
    expect(s.issueId('bc_')).toBe('bc_101');
    expect(s.issueId('m_')).toBe('m_102');
  });

  it('liveListings leaves out sold, paused, pending and rejected listings', () => {
    const s = store();
    s.listings.push(
      listing('a', { status: 'live' }),
      listing('b', { status: 'live', soldAt: 5 }),
      listing('c', { status: 'paused' }),
      listing('d'),
      listing('e', { status: 'rejected' }),
    );
    expect(s.liveListings().map((l) => l.id)).toEqual(['a']);
  });

  it('counts likes from the base and the local likers', () => {
    const s = store();
    s.listings.push(listing('a', { baseLikes: 3 }));
    s.likes.set('a', new Set(['x', 'y']));
    // Base 3 plus two local likers gives 5; an id with no listing gives 0 instead of failing.
    expect(s.likeCount('a')).toBe(5);
    expect(s.likeCount('nope')).toBe(0);
  });

  it('finds the newest deal of a thread', () => {
    const s = store();
    // `as never` lets a partial record stand in for a full deal. Both share a thread, and the one
    // pushed later must win.
    s.saleDeals.push({ id: 'd1', threadId: 'c1' } as never, { id: 'd2', threadId: 'c1' } as never);
    expect(s.dealForThread('c1')?.id).toBe('d2');
    expect(s.dealForThread('c2')).toBeNull();
  });

  it('gives an empty 2026 reputation for an unknown member', () => {
    const rep = store().reputationOf('ghost');
    expect(rep.reviewCount).toBe(0);
    expect(rep.averageStars).toBe(0);
    expect(new Date(rep.memberSince).toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });

  it('unreadCount counts only messages of threads the member is in', () => {
    const s = store();
    s.conversations.push(new Conversation({ id: 'c1', starterId: 'a', otherId: 'b', updatedAt: 0 }));
    s.messages.push(
      { id: 'm1', conversationId: 'c1', senderId: 'b', readAt: null } as never,
      { id: 'm2', conversationId: 'c1', senderId: 'a', readAt: null } as never,
      { id: 'm3', conversationId: 'gone', senderId: 'b', readAt: null } as never,
    );
    // Only m1 counts: m2 was sent by the member asking, and m3 belongs to a conversation the store
    // does not hold.
    expect(s.unreadCount('a')).toBe(1);
  });

  it('clearForRemote keeps wishes and the counter, and signs out', () => {
    const s = store();
    s.members.push(new Member({ id: 'u1', name: L10nText.same('A'), memberSince: 0 }));
    s.currentUserId = 'u1';
    s.wishlist.push(new WishlistItem('wish_1', 'u1', 'bike'));
    s.reviews.push(
      new Review({
        id: 'r',
        authorId: 'x',
        subjectId: 'u1',
        stars: 4,
        comment: L10nText.same(''),
        createdAt: 0,
      }),
    );
    // This uses up number 100 before the reset, so m_101 afterwards shows that the counter was not
    // restarted.
    s.issueId('m_');
    s.clearForRemote();
    expect(s.wishesFor('u1')).toHaveLength(1);
    expect(s.currentUser).toBeNull();
    expect(s.remoteMode).toBe(true);
    expect(s.reviews).toHaveLength(0);
    expect(s.issueId('m_')).toBe('m_101');
  });
});
