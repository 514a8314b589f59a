/*
 * Runs `validateDraft` on one valid draft with a few fields changed per row, and compares the
 * whole error list, so the order of the errors counts too.
 */
import { describe, expect, it } from 'vitest';
import { validateDraft } from './draft-validation';
import { ListingDraft, type ListingDraftInit, PhotoRef } from './records';

/**
 * Eight photos is the last accepted count, so the rows of 8 and 9 straddle the limit.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => PhotoRef.fromAsset(`assets/p${i}.jpg`));
const good: ListingDraftInit = { title: 'TV', category: 'electronics', priceText: '1', photos: photos(1) };

describe('validateDraft', () => {
  // Titles are measured after trimming: `'  A  '` becomes one character, below the minimum of two.
  // A grouped price such as `12,500` is accepted, a decimal one is not.
  it.each<[string, Partial<ListingDraftInit>, string[]]>([
    ['a complete draft', {}, []],
    ['eight photos', { photos: photos(8) }, []],
    ['nine photos', { photos: photos(9) }, ['photos']],
    ['no photo', { photos: [] }, ['photos']],
    ['a padded one-letter title', { title: '  A  ' }, ['title']],
    ['a blank title', { title: '   ' }, ['title']],
    ['no category', { category: null }, ['category']],
    ['price 0', { priceText: '0' }, ['price']],
    ['a negative price', { priceText: '-5' }, ['price']],
    ['a decimal price', { priceText: '10.5' }, ['price']],
    ['no price', { priceText: '' }, ['price']],
    ['a grouped price', { priceText: '12,500' }, []],
    [
      'everything missing',
      { title: 'A', category: null, priceText: '0', photos: [] },
      ['title', 'category', 'price', 'photos'],
    ],
  ])('%s', (_, change, expected) => {
    expect(validateDraft(new ListingDraft({ ...good, ...change }))).toEqual(expected);
  });
});
