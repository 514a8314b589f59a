/*
 * Exercises `searchWords` and `filterListings` with small sets of listings, first for which
 * listings stay and then for their order. The helpers build listings and queries from defaults, so
 * a case states only the fields it is about, and `run` reduces the result to ids. Time is a fixed
 * instant or a manual clock, which keeps ages exact to the millisecond. Many expected lists rely
 * on listings being made newest first.
 */
import { describe, expect, it } from 'vitest';
import { manualClock } from '@/core/clock';
import { filterListings, searchWords } from './filter-listings';
import { L10nText, l10n } from './l10n-text';
import { neighborhoods } from './places';
import { Listing, type ListingInit, ListingQuery, type ListingQueryInit } from './records';

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 1 March 2025.
 */
const NOW = Date.UTC(2025, 2, 1, 12);
const DAY = 86_400_000;
const hood = (i: number) => neighborhoods[i]!.id;

/**
 * Shared by the whole file: it gives default ids their uniqueness and makes each listing one
 * second older than the one built before. Default newest-first order is therefore the order of
 * construction, which the expected lists below depend on.
 */
let serial = 0;
function listing(init: Partial<ListingInit> = {}): Listing {
  serial += 1;
  return new Listing({
    id: `l${serial}`,
    ownerId: 'u1',
    title: L10nText.same(`Item ${serial}`),
    category: 'furniture',
    cityId: 'kelmora',
    neighborhoodId: hood(0),
    status: 'live',
    postedAt: NOW - serial * 1000,
    ...init,
  });
}

const query = (init: Partial<ListingQueryInit> = {}) => new ListingQuery({ text: '', ...init });
const run = (items: Listing[], q: Partial<ListingQueryInit> = {}) =>
  filterListings(items, query(q), NOW).map((l) => l.id);

describe('searchWords', () => {
  it.each([
    ['', []],
    ['   \t ', []],
    ['  Sofa   red ', ['sofa', 'red']],
    ['ONE\ntwo', ['one', 'two']],
  ])('%j -> %j', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('filterListings: what is kept', () => {
  // A sale removes a listing even while its status is still `live`. The second check shows that a
  // matching search word does not bring hidden listings back.
  it('keeps only live, unsold listings', () => {
    const items = [
      listing({ id: 'live' }),
      listing({ id: 'sold', soldAt: NOW - 5 }),
      listing({ id: 'pending', status: 'pendingReview' }),
      listing({ id: 'paused', status: 'paused' }),
    ];
    expect(run(items)).toEqual(['live']);
    expect(run(items, { text: 'item' })).toEqual(['live']);
  });

  // The limit is inclusive: `edge`, exactly one day old, passes `day`, while `older`, one
  // millisecond beyond, fails. Both sides are sorted because only membership matters here.
  it.each([
    ['day', ['edge', 'fresh']],
    ['week', ['edge', 'fresh', 'older']],
    ['any', ['edge', 'fresh', 'older', 'ancient']],
  ] as const)('posted within %s', (postedWithin, expected) => {
    const items = [
      listing({ id: 'edge', postedAt: NOW - DAY }),
      listing({ id: 'fresh', postedAt: NOW - 1 }),
      listing({ id: 'older', postedAt: NOW - DAY - 1 }),
      listing({ id: 'ancient', postedAt: NOW - 8 * DAY }),
    ];
    expect(run(items, { postedWithin }).sort()).toEqual([...expected].sort());
  });

  // The third argument may be a clock instead of a number; advancing it by a day and one
  // millisecond ages the same listing out.
  it('reads the time from an injected clock', () => {
    const clock = manualClock(NOW);
    const items = [listing({ id: 'a', postedAt: NOW })];
    expect(filterListings(items, query({ postedWithin: 'day' }), clock)).toHaveLength(1);
    clock.advance(DAY + 1);
    expect(filterListings(items, query({ postedWithin: 'day' }), clock)).toHaveLength(0);
  });

  const catalogued = [
    listing({ id: 'sofa', category: 'furniture', subcategory: 'sofas', condition: 'likeNew' }),
    listing({ id: 'chair', category: 'furniture', subcategory: 'chairs', condition: 'good' }),
    listing({ id: 'phone', category: 'phones', subcategory: 'smartphones', condition: 'likeNew' }),
  ];
  // An empty subcategory means no subcategory filter, so both furniture listings stay.
  it.each([
    [{ category: 'furniture' }, ['sofa', 'chair']],
    [{ category: 'furniture', subcategory: 'sofas' }, ['sofa']],
    [{ category: 'furniture', subcategory: '' }, ['sofa', 'chair']],
    [{ condition: 'likeNew' }, ['sofa', 'phone']],
    [{ category: 'phones', condition: 'good' }, []],
  ] as const)('category, subcategory and condition %j', (q, expected) => {
    expect(run(catalogued, q)).toEqual(expected);
  });

  const specced = [
    listing({ id: 'blue', specs: { colour: 'Navy Blue', size: 'L' } }),
    listing({ id: 'red', specs: { colour: 'red' } }),
    listing({ id: 'none' }),
  ];
  // A wish matches as a case-insensitive part of the value, so `e` finds both `Navy Blue` and
  // `red`, and a blank wish is ignored. The `constructor` row guards the lookup: each plain object
  // inherits that key, and its function turned into text contains `function`, so reading inherited
  // keys would match listings that have no such spec.
  it.each([
    [{ colour: 'BLUE' }, ['blue']],
    [{ colour: '  ' }, ['blue', 'red', 'none']],
    [{ colour: '', size: 'l' }, ['blue']],
    [{ colour: 'e' }, ['blue', 'red']],
    [{ constructor: 'function' }, []],
  ])('spec wishes %j', (specs, expected) => {
    expect(run(specced, { specs })).toEqual(expected);
  });

  // `odd` has a city name that is not known and counts as being in the served city; `h2` has a
  // padded city name that still reads as `harar`.
  const placed = [
    listing({ id: 'k0', cityId: 'kelmora', neighborhoodId: hood(0) }),
    listing({ id: 'k4', cityId: 'kelmora', neighborhoodId: hood(4) }),
    listing({ id: 'k15', cityId: 'kelmora', neighborhoodId: hood(15) }),
    listing({ id: 'odd', cityId: 'Atlantis', neighborhoodId: '' }),
    listing({ id: 'h1', cityId: 'harar', neighborhoodId: 'Jugol' }),
    listing({ id: 'h2', cityId: ' harar ', neighborhoodId: 'Shewa Ber' }),
    listing({ id: 'a1', cityId: 'addisAbaba', neighborhoodId: 'Jugol' }),
  ];
  // Only a left-out filter is inactive: an empty neighbourhood matches listings whose
  // neighbourhood is empty, and an empty city means the served one. Under `same`, a free-text
  // anchor matches in whichever city it occurs. Under `nearby`, such an anchor keeps the anchor
  // city, or everything when no city is given, and moves exact matches to the front, which is why
  // `h2` precedes the newer `h1`.
  it.each([
    ['no city filter', {}, ['k0', 'k4', 'k15', 'odd', 'h1', 'h2', 'a1']],
    ['a city', { cityId: 'harar' }, ['h1', 'h2']],
    ['an empty city names the served city', { cityId: '' }, ['k0', 'k4', 'k15', 'odd']],
    ['an unknown city names the served city', { cityId: 'Nowhere' }, ['k0', 'k4', 'k15', 'odd']],
    ['an exact neighbourhood', { neighborhoodId: hood(4) }, ['k4']],
    ['an empty neighbourhood', { neighborhoodId: '' }, ['odd']],
    [
      'neighbourhood ignored under a band',
      { neighborhoodId: hood(4), band: 'same', anchorNeighborhood: hood(0) },
      ['k0'],
    ],
    [
      'same, empty anchor',
      { band: 'same', anchorNeighborhood: '' },
      ['k0', 'k4', 'k15', 'odd', 'h1', 'h2', 'a1'],
    ],
    ['same, free-text anchor', { band: 'same', anchorNeighborhood: 'Jugol' }, ['h1', 'a1']],
    ['nearby, known anchor', { band: 'nearby', anchorNeighborhood: hood(0) }, ['k0']],
    ['nearby, anchor in two groups', { band: 'nearby', anchorNeighborhood: hood(16) }, ['k0', 'k15']],
    [
      'nearby, anchor city',
      { band: 'nearby', anchorNeighborhood: 'Shewa Ber', anchorCity: 'harar' },
      ['h2', 'h1'],
    ],
    [
      'nearby, no anchor city',
      { band: 'nearby', anchorNeighborhood: 'Jugol' },
      ['h1', 'a1', 'k0', 'k4', 'k15', 'odd', 'h2'],
    ],
    [
      'band any ignores the anchor',
      { band: 'any', anchorNeighborhood: hood(4) },
      ['k0', 'k4', 'k15', 'odd', 'h1', 'h2', 'a1'],
    ],
  ] as const)('%s', (_, q, expected) => {
    expect(run(placed, q)).toEqual(expected);
  });

  const priced = [
    listing({ id: 'p50', priceEtb: 50 }),
    listing({ id: 'p100', priceEtb: 100 }),
    listing({ id: 'p150', priceEtb: 150 }),
    listing({ id: 'free' }),
  ];
  // Both bounds are inclusive, so 100 to 100 finds `p100`. A listing without a price drops out as
  // soon as one bound is set, even a minimum of 0.
  it.each([
    [{ minPrice: 100, maxPrice: 100 }, ['p100']],
    [{ minPrice: 100 }, ['p100', 'p150']],
    [{ maxPrice: 100 }, ['p50', 'p100']],
    [{ minPrice: 0 }, ['p50', 'p100', 'p150']],
    [{}, ['p50', 'p100', 'p150', 'free']],
  ])('price range %j', (q, expected) => {
    expect(run(priced, q)).toEqual(expected);
  });

  const texts = [
    listing({ id: 'sofa', title: l10n('ሶፋ', 'Red sofa', 'Soofaa diimaa', 'Fadhi casaan') }),
    listing({ id: 'desc', title: L10nText.same('Couch'), details: L10nText.same('A RED SOFA, barely used') }),
    listing({
      id: 'custom',
      category: 'other',
      customCategory: 'Sofa beds',
      title: L10nText.same('Red thing'),
    }),
    listing({ id: 'harar', cityId: 'harar', neighborhoodId: 'Jugol Gate', title: L10nText.same('Lamp') }),
    listing({ id: 'served', neighborhoodId: hood(9), title: L10nText.same('Table') }),
  ];
  // Every word must occur, in any order and not necessarily in the same field: `custom` has `Red`
  // in its title and `Sofa` in its custom category. Titles are searched in all languages, and a
  // known neighbourhood is found by its Amharic or English name. `sofa lamp` fails because no
  // single listing has both words.
  it.each([
    ['  Sofa   red ', ['sofa', 'desc', 'custom']],
    ['soofaa', ['sofa']],
    ['harar', ['harar']],
    ['ሐረር', []],
    ['jugol gate', ['harar']],
    [neighborhoods[9]!.name.am, ['served']],
    [neighborhoods[9]!.name.en.toUpperCase(), ['served']],
    ['sofa lamp', []],
  ])('text %j', (text, expected) => {
    expect(run(texts, { text })).toEqual(expected);
  });

  // Sorting must happen on another array, since callers keep theirs; `toBe` checks that the
  // listings themselves are passed through, not copied.
  it('leaves its input alone and returns the same objects', () => {
    const items = [listing({ priceEtb: 9 }), listing({ priceEtb: 1 })];
    const before = [...items];
    const out = filterListings(items, query({ sort: 'priceLow' }), NOW);
    expect(items).toEqual(before);
    expect(out[0]).toBe(items[1]);
  });
});

describe('filterListings: order', () => {
  // A price of 0 is a real price and sorts as the lowest, while a missing one comes last in both
  // directions. `huge` is one above the largest signed 32-bit integer, so using that integer in
  // place of a missing price would put `none` before it under `priceLow`.
  const items = [
    listing({ id: 'p500', priceEtb: 500, postedAt: NOW - 3000 }),
    listing({ id: 'none', priceEtb: null, postedAt: NOW - 1000 }),
    listing({ id: 'p200', priceEtb: 200, postedAt: NOW - 2000 }),
    listing({ id: 'huge', priceEtb: 2 ** 31, postedAt: NOW - 4000 }),
    listing({ id: 'zero', priceEtb: 0, postedAt: NOW - 5000 }),
  ];
  it.each([
    ['newest', ['none', 'p200', 'p500', 'huge', 'zero']],
    ['priceLow', ['zero', 'p200', 'p500', 'huge', 'none']],
    ['priceHigh', ['huge', 'p500', 'p200', 'zero', 'none']],
    ['nearMe', ['none', 'p200', 'p500', 'huge', 'zero']],
  ] as const)('%s', (sort, expected) => {
    expect(run(items, { sort })).toEqual(expected);
  });

  it('orders by distance from the given point, nearest first', () => {
    const near = [
      listing({ id: 'addis', cityId: 'addisAbaba' }),
      listing({ id: 'k7', neighborhoodId: hood(7) }),
      listing({ id: 'harar', cityId: 'harar' }),
      listing({ id: 'k0', neighborhoodId: hood(0) }),
    ];
    expect(run(near, { sort: 'nearMe', lat: 9.3133, lng: 42.1182 })).toEqual(['harar', 'k0', 'k7', 'addis']);
    expect(run(near, { sort: 'nearMe', lat: 9.62, lng: 41.88 })).toEqual(['k7', 'k0', 'harar', 'addis']);
    // With only a latitude there is no point to measure from, so the order falls back to newest
    // first, here the order of construction.
    expect(run(near, { sort: 'nearMe', lat: 9.3133 })).toEqual(['addis', 'k7', 'harar', 'k0']);
  });

  it('lists the free-text anchor first, each part in sort order', () => {
    const harar = [
      listing({ id: 'a', cityId: 'harar', neighborhoodId: 'Jugol', priceEtb: 300 }),
      listing({ id: 'b', cityId: 'harar', neighborhoodId: 'Aboker', priceEtb: 100 }),
      listing({ id: 'c', cityId: 'harar', neighborhoodId: 'Jugol', priceEtb: 200 }),
      listing({ id: 'd', cityId: 'harar', neighborhoodId: 'Aboker', priceEtb: 50 }),
    ];
    const anchored = { band: 'nearby', anchorNeighborhood: 'Jugol', anchorCity: 'harar' } as const;
    // The two `Jugol` listings come first by price, 200 then 300, followed by the rest, 50 then
    // 100. A plain price sort would give d, b, c, a.
    expect(run(harar, { ...anchored, sort: 'priceLow' })).toEqual(['c', 'a', 'd', 'b']);
    // `nearMe` does not put the anchor first: `b` stays between the two `Jugol` listings. All four
    // share a city, and the result is newest first.
    expect(run(harar, { ...anchored, sort: 'nearMe', lat: 9, lng: 42 })).toEqual(['a', 'b', 'c', 'd']);
    // A known anchor filters to its own surroundings instead of reordering, so no Harar listing is
    // left.
    expect(run(harar, { band: 'nearby', anchorNeighborhood: hood(0), sort: 'priceLow' })).toEqual([]);
  });
});
