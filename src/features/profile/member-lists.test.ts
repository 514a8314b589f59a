/*
 * Checks the two helpers behind the favourites and notifications rows without rendering a page.
 * favoriteListings runs against an in-memory store filled by hand, and noteRow gets bare objects
 * with just the three fields it reads.
 */
import { describe, expect, it } from 'vitest';
import type { NoteKind } from '@/domain/enums';
import { makeListing, makeStore } from '@/test/builders';
import { favoriteListings, noteRow } from './member-lists';

describe('favourite listings', () => {
  it('keeps the order of adding, skips ids the store lost, and keeps listings of every status', () => {
    const store = makeStore({
      listings: [
        makeListing('a', { postedAt: 3 }),
        makeListing('b', { postedAt: 2, status: 'rejected' }),
        makeListing('c', { postedAt: 1, status: 'paused' }),
      ],
    });
    // The set's insertion order matches neither the store's order nor postedAt, so a sort by
    // either would fail. "gone" has no listing: c, gone, a, b becomes c, a, b.
    store.favorites.set('u1', new Set(['c', 'gone', 'a', 'b']));
    expect(favoriteListings(store, 'u1').map((l) => l.id)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['no entry', undefined],
    ['only lost ids', new Set(['gone', 'also-gone'])],
  ])('is empty for a member with %s', (_name, ids) => {
    const store = makeStore({ listings: [makeListing('a')] });
    // For "no entry" the map stays without the member, which exercises the fallback to an empty
    // set.
    if (ids) store.favorites.set('u1', ids);
    expect(favoriteListings(store, 'u1')).toEqual([]);
  });
});

describe('a note row', () => {
  it.each<[NoteKind, string, string]>([
    ['swap', 'chat', 'Request'],
    ['chat', 'chat', 'New message'],
    ['alert', 'radar', 'Watch matched'],
    ['review', 'star', 'New rating'],
    ['system', 'info', 'Notifications'],
  ])('of kind %s shows the %s icon titled %s', (kind, icon, title) => {
    const row = noteRow({ kind, conversationId: null, listingId: null });
    // "swap" and "chat" share an icon, so only the title tells them apart.
    expect([row.icon, row.title.en]).toEqual([icon, title]);
  });

  // An empty chat id is falsy and falls through to the listing. ".." is truthy, so it does reach
  // href.listing, which has to answer null.
  it.each([
    ['a chat and a listing', 'c_1', 'lst_1', '/chat/c_1'],
    ['only a listing', null, 'lst_1', '/listing/lst_1'],
    ['an empty chat id and a listing', '', 'lst_1', '/listing/lst_1'],
    ['neither', null, null, null],
    ['a listing id that names no page', null, '..', null],
  ])('with %s leads to %s', (_name, conversationId, listingId, target) => {
    expect(noteRow({ kind: 'chat', conversationId, listingId }).target).toBe(target);
  });
});
