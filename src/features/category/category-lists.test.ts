/*
 * Covers the lookups and queries of the category pages: exact-name lookup, the empty check, the
 * page state turned into a `ListingQuery`, the grid's column breakpoints, the tile list and the
 * subcategory matches. Listings come from the shared builders with times set relative to
 * `TEST_NOW`, so ages and order do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategory } from '@/domain/enums';
import {
  ALL_CATEGORY_TILES,
  allCategoriesColumns,
  categoryByName,
  categoryIsEmpty,
  categoryQuery,
  initialCategoryState,
  subcategoryMatches,
} from '@/features/category/category-lists';
import { makeListing, TEST_NOW } from '@/test/builders';

/**
 * One hour in milliseconds, the unit `postedAt` counts in.
 */
const HOUR = 3_600_000;

describe('category lookup', () => {
  it.each([
    ['vehicles', 'vehicles'],
    ['health', 'health'],
    ['Vehicles', null],
    ['unknown', null],
    ['', null],
  ])('%s', (id, found) => {
    expect(categoryByName(id)).toBe(found);
  });
});

describe('the category grid and its empty state', () => {
  // `p1` is the live listing that keeps `phones` from being empty; `books` has no listing in any
  // status.
  const phones = [
    makeListing('p1', { category: 'phones', status: 'live', postedAt: TEST_NOW - HOUR }),
    makeListing('p2', { category: 'phones', status: 'pendingReview', postedAt: TEST_NOW }),
  ];
  it.each<[string, ItemCategory, boolean]>([
    ['a category with a live listing is not empty', 'phones', false],
    ['a category with no listing is empty', 'books', true],
  ])('%s', (_, category, empty) => {
    expect(categoryIsEmpty(phones, category, TEST_NOW)).toBe(empty);
  });

  it('builds the query from the page: no specs, any age, any band, no position', () => {
    const q = categoryQuery(
      {
        ...initialCategoryState,
        text: 'tecno',
        subcategory: 'tablets',
        min: '100',
        max: '',
        sort: 'priceHigh',
      },
      'phones',
    );
    // The typed price '100' arrives as the number 100, and the blank maximum becomes null, meaning
    // no upper bound.
    expect([q.text, q.category, q.subcategory, q.minPrice, q.maxPrice, q.sort]).toEqual([
      'tecno',
      'phones',
      'tablets',
      100,
      null,
      'priceHigh',
    ]);
    // `categoryQuery` sets `postedWithin` and `band` itself; specs, position and anchor city are
    // not passed, so these values are the defaults of `ListingQuery`.
    expect([q.specs, q.postedWithin, q.band, q.lat, q.anchorCity]).toEqual([{}, 'any', 'any', null, null]);
  });
});

describe('the all-categories page', () => {
  it.each([
    [1280, 7],
    [1200, 7],
    [1199, 6],
    [900, 6],
    [899, 5],
    [600, 5],
    [599, 4],
    [320, 4],
  ])('at %i wide it has %i columns', (width, columns) => {
    // The rows sit on both sides of each breakpoint: 1200 already gets 7 columns, 1199 still 6.
    expect(allCategoriesColumns(width)).toBe(columns);
  });

  it('shows the 34 menu categories in menu order, without the six that have no tile', () => {
    expect(ALL_CATEGORY_TILES).toHaveLength(34);
    expect(ALL_CATEGORY_TILES.indexOf('appliances')).toBeLessThan(ALL_CATEGORY_TILES.indexOf('pharmacy'));
    expect(ALL_CATEGORY_TILES.indexOf('animals')).toBe(ALL_CATEGORY_TILES.indexOf('tools') + 1);
    for (const none of ['health', 'education', 'tourism', 'leisure', 'farmEquipment', 'other'] as const) {
      expect(ALL_CATEGORY_TILES).not.toContain(none);
    }
    // The enum has 40 values, 34 with a tile plus the six named above. A category added to the
    // enum without a tile makes this 7 and fails here.
    expect(ItemCategory.values.length - ALL_CATEGORY_TILES.length).toBe(6);
  });
});

describe('subcategory matches', () => {
  // `l0` is 12 hours old and `l11` one hour, so a higher index means newer. Even indexes are
  // tablets (6 of 12) and the first three are in `harar`; both conditions leave `l0` and `l2`,
  // with `l2` the newer.
  const listings = Array.from({ length: 12 }, (_, i) =>
    makeListing(`l${i}`, {
      category: 'phones',
      subcategory: i % 2 === 0 ? 'tablets' : 'phones',
      cityId: i < 3 ? 'harar' : 'kelmora',
      status: 'live',
      postedAt: TEST_NOW - (12 - i) * HOUR,
    }),
  );
  it.each<[string, string | null, string | null, number, string]>([
    ['every live listing of the category, newest first', null, null, 12, 'l11'],
    ['one subcategory', 'tablets', null, 6, 'l10'],
    ['one city', null, 'harar', 3, 'l2'],
    ['both', 'tablets', 'harar', 2, 'l2'],
  ])('%s', (_, sub, city, count, newest) => {
    const matches = subcategoryMatches(listings, 'phones', sub, city, TEST_NOW);
    expect(matches).toHaveLength(count);
    expect(matches[0]?.id).toBe(newest);
  });
});
