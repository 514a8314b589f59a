/*
 * Covers the plain functions behind the review queue and the edit dialog: which listings wait, how
 * a menu value becomes a filter, what the category menu offers, and how a typed reason or price is
 * read. The functions are called directly and their results compared, with no rendering. In the
 * tables the first entry is the case's name, which '%s' puts in the test title.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCategory } from '@/domain/enums';
import { makeListing } from '@/test/builders';
import { categoryChoices, editPrice, filterFromValue, queueListings, reasonStep } from './review-queue';

/**
 * A live and a rejected listing stand between the waiting ones and share their categories, so a
 * filter that skipped the status check would let them through.
 */
const LISTINGS = [
  makeListing('p1', { status: 'pendingReview', category: 'phones' }),
  makeListing('live', { status: 'live', category: 'phones' }),
  makeListing('p2', { status: 'pendingReview', category: 'home' }),
  makeListing('rej', { status: 'rejected', category: 'home' }),
  makeListing('p3', { status: 'pendingReview', category: 'phones' }),
];

describe('review queue', () => {
  it.each<[string, ItemCategory | null, string[]]>([
    ['all: every waiting listing in store order', null, ['p1', 'p2', 'p3']],
    ['one category', 'phones', ['p1', 'p3']],
    ['a category with nothing waiting', 'books', []],
  ])('%s', (_, filter, ids) => {
    expect(queueListings(LISTINGS, filter).map((l) => l.id)).toEqual(ids);
  });

  it.each<[string, ItemCategory | null]>([
    ['', null],
    ['phones', 'phones'],
    ['health', 'health'],
    ['nonsense', null],
  ])('the menu value %j filters by %j', (value, filter) => {
    // 'health' is accepted although the menu leaves it out, as the next test shows, so a value
    // need not be on the menu to filter.
    expect(filterFromValue(value)).toBe(filter);
  });

  it('offers the menu with other, and a listing category that is off the menu at the end', () => {
    const menu = categoryChoices('phones');
    // 'phones' is on the menu already and adds no entry; 'health' below is not, and comes after
    // 'other'.
    expect(menu).toHaveLength(35);
    expect(menu.at(-1)).toBe('other');
    const offMenu = categoryChoices('health');
    expect(offMenu.slice(-2)).toEqual(['other', 'health']);
  });
});

describe('reason dialog answers', () => {
  it.each([
    ['cancelled or dismissed', undefined, { kind: 'cancel' }],
    ['blank', '', { kind: 'blank' }],
    ['only spaces', '   ', { kind: 'blank' }],
    ['a reason, trimmed', '  blurry photos ', { kind: 'reason', reason: 'blurry photos' }],
  ])('%s', (_, answer, step) => {
    // undefined and '' have to stay apart: the first ends the action quietly, the second is an
    // answer that lacks a reason.
    expect(reasonStep(answer)).toEqual(step);
  });
});

describe('admin edit price', () => {
  it.each([
    ['empty: no price sent', '  ', { ok: true, priceEtb: null }],
    ['whole birr', '1500', { ok: true, priceEtb: 1500 }],
    ['thousands commas, as listing prices allow', '12,000', { ok: true, priceEtb: 12000 }],
    ['a decimal is refused', '1500.5', { ok: false }],
    ['zero is refused', '0', { ok: false }],
    ['a negative price is refused', '-5', { ok: false }],
    ['letters are refused', '15k', { ok: false }],
  ])('%s', (_, text, result) => {
    // The two spaces are trimmed to nothing and pass with null, so a null price means that none is
    // sent. A refusal is told by ok alone and carries no price.
    expect(editPrice(text)).toEqual(result);
  });
});
