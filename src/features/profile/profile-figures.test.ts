/*
 * Covers the figures, link rows and save check of the profile, plus the drawer's avatar letter.
 * The figures are read from a store built in each test, while the other helpers are pure and get
 * plain values. Expected texts are compared as shown on screen, so rounding and the dash for "no
 * rating" are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { L10nText } from '@/domain/l10n-text';
import { Conversation, Review } from '@/domain/records';
import { makeListing, makeMember, makeStore, TEST_NOW } from '@/test/builders';
import { avatarLetter } from '@/widgets/shell/drawer-menu';
import {
  profileEditComplete,
  profileFigures,
  profileLinkKey,
  profileLinks,
  ratingFigure,
} from './profile-figures';

/**
 * Builds a visible review unless `hidden` is passed; author, comment and time are the same for
 * each, as the rating cases vary only stars and visibility.
 */
function review(id: string, subjectId: string, stars: number, hidden = false): Review {
  return new Review({
    id,
    authorId: 'u9',
    subjectId,
    stars,
    comment: L10nText.same(''),
    createdAt: TEST_NOW,
    hidden,
  });
}

describe('profile figures', () => {
  it('counts every own listing whatever its status, sums their views, and counts the chats', () => {
    const store = makeStore({
      members: [makeMember('u1'), makeMember('u2')],
      listings: [
        makeListing('a', { views: 5 }),
        makeListing('b', { views: 7, status: 'rejected' }),
        makeListing('c', { views: 100, ownerId: 'u2' }),
      ],
    });
    // u1 is the other side of c1 and on neither side of c2, so one chat counts.
    store.conversations.push(
      new Conversation({ id: 'c1', starterId: 'u2', otherId: 'u1', updatedAt: TEST_NOW }),
      new Conversation({ id: 'c2', starterId: 'u2', otherId: 'u3', updatedAt: TEST_NOW }),
    );
    // Views are 5 + 7 = 12: the rejected listing counts, while the 100 views belong to u2.
    expect(profileFigures(store, 'u1')).toEqual({ listings: 2, views: 12, chats: 1, rating: '—' });
  });

  // In the hidden case a plain average would be (4 + 1) / 2 = 2.5; the expected 4.0 shows that the
  // hidden star is left out.
  it.each([
    ['no review', [], '—'],
    ['one review of 4 stars', [review('r1', 'u1', 4)], '4.0'],
    ['a hidden review left out', [review('r1', 'u1', 4), review('r2', 'u1', 1, true)], '4.0'],
    ['4 and 5 stars', [review('r1', 'u1', 4), review('r2', 'u1', 5)], '4.5'],
  ])('writes the rating with %s as %s', (_name, reviews, shown) => {
    const store = makeStore({ members: [makeMember('u1')] });
    store.reviews.push(...reviews);
    expect(profileFigures(store, 'u1').rating).toBe(shown);
  });

  // 4.25 lies exactly halfway between two tenths, and toFixed(1) takes the larger one, 4.3.
  it.each([
    [0, '—'],
    [3, '3.0'],
    [4.25, '4.3'],
  ])('ratingFigure(%s) is %s', (rating, shown) => {
    expect(ratingFigure(rating)).toBe(shown);
  });
});

describe('the avatar letter', () => {
  // Leading spaces are skipped and a blank name gives "?". The flag is one visible character made
  // of two code points, so taking the first code unit or code point would break it.
  it.each([
    ['Tigist Mola', 'T'],
    ['  ዳዊት', 'ዳ'],
    ['', '?'],
    ['   ', '?'],
    ['🇪🇹 Abebe', '🇪🇹'],
  ])('of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('the edit dialog check', () => {
  it.each([
    ['Hana', 'Bole', true],
    ['Ha', 'Bo', true],
    ['H', 'Bole', false],
    [' H ', 'Bole', false],
    ['Hana', '  B  ', false],
    ['', '', false],
  ])('name %j and address %j: %s', (name, address, ok) => {
    expect(profileEditComplete(name, address)).toBe(ok);
  });
});

describe('the profile links', () => {
  // The keys come from the route paths, not from `kind`: the row of kind "items" is keyed
  // my-listings and "watches" is keyed alerts.
  it('lists the pages in order, with the unread count on Notifications only', () => {
    const rows = profileLinks(3);
    expect(rows.map((row) => [profileLinkKey(row.path), row.count])).toEqual([
      ['profile-link-my-listings', 0],
      ['profile-link-favorites', 0],
      ['profile-link-wishlist', 0],
      ['profile-link-notifications', 3],
      ['profile-link-alerts', 0],
      ['profile-link-settings', 0],
      ['profile-link-help', 0],
    ]);
    expect(rows.find((row) => row.kind === 'wishlist')?.label.am).toBe('Wishlist');
  });
});
