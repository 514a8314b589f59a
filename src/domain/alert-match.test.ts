/*
 * Checks the watch alert rule from one matching pair of alert and listing. Two builders supply
 * that pair, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { alertMatches } from './alert-match';
import { L10nText, l10n } from './l10n-text';
import { Listing, type ListingInit, WatchAlert } from './records';

const T0 = Date.UTC(2025, 0, 1);

/**
 * The blanks and the capital in the keyword are deliberate test input: they match only if the
 * keyword is trimmed and lowercased.
 */
const alert = (change: Partial<ConstructorParameters<typeof WatchAlert>[0]> = {}) =>
  new WatchAlert({
    id: 'a1',
    ownerId: 'buyer',
    category: 'furniture',
    keywords: [' Sofa '],
    createdAt: T0,
    ...change,
  });

/**
 * Posted 1 ms after the alert, the smallest gap that passes the strict comparison. The word "sofa"
 * stands only in the Oromo title, so a match shows that more than the English form is searched.
 */
const listing = (change: Partial<ListingInit> = {}) =>
  new Listing({
    id: 'l1',
    ownerId: 'seller',
    title: l10n('ሶፋ', 'Corner couch', 'Teessoo sofa', 'Fadhi'),
    category: 'furniture',
    cityId: 'kelmora',
    status: 'live',
    postedAt: T0 + 1,
    ...change,
  });

describe('alertMatches', () => {
  it('matches a keyword in any form of the title, whatever the case and blanks', () => {
    expect(alertMatches(alert(), listing())).toBe(true);
  });

  // Every row departs from the matching pair in one respect, so a failing row points to a single
  // condition.
  it.each([
    ['posted at the moment the alert was made', alert(), listing({ postedAt: T0 })],
    ['posted before the alert', alert(), listing({ postedAt: T0 - 1 })],
    ["the alert owner's own listing", alert(), listing({ ownerId: 'buyer' })],
    ['a paused alert', alert({ active: false }), listing()],
    ['a listing waiting for review', alert(), listing({ status: 'pendingReview' })],
    ['a sold listing', alert(), listing({ soldAt: T0 + 5 })],
    ['another category', alert(), listing({ category: 'home' })],
    ['no keywords', alert({ keywords: [] }), listing()],
    ['only blank keywords', alert({ keywords: ['  ', ''] }), listing()],
    ['no keyword found', alert({ keywords: ['table', 'lamp'] }), listing()],
  ])('refuses %s', (_, a, l) => {
    expect(alertMatches(a, l)).toBe(false);
  });

  // One matching keyword is enough, blank ones are skipped, and the details are searched as well
  // as the title.
  it.each([
    [['lamp', 'COUCH'], listing()],
    [['barely'], listing({ title: L10nText.same('Chair'), details: l10n('', '', '', 'Barely used') })],
    [['  ', 'fadhi'], listing()],
  ])('accepts keywords %j', (keywords, l) => {
    expect(alertMatches(alert({ keywords }), l)).toBe(true);
  });
});
