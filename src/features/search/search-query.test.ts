/*
 * Checks how the search page's state becomes a listing query, a saved search and a new state
 * again. A shared member and a state builder supply the input, and each case patches just the
 * fields it is about. The functions under test are pure, so the cases need no store or rendering.
 */
import { describe, expect, it } from 'vitest';
import { itemCount } from '@/features/shared/browse-copy';
import { pickText } from '@/domain/l10n-text';
import {
  applySavedSearch,
  applySearchFilter,
  clearedSearchFilter,
  initialSearchState,
  type SearchState,
  savedFieldsOf,
  searchIdeaChips,
  searchQuery,
} from '@/features/search/search-query';
import { makeMember } from '@/test/builders';

/**
 * Both home values differ from the places the cases choose, so a result shows whether it came from
 * the member or from the state.
 */
const home = makeMember('u1', { cityId: 'kelmora', neighborhoodId: 'warkaMeda' });
/**
 * The trailing space in "sofa " is deliberate input: the query must keep it, while the saved
 * fields must lose it.
 */
const state = (patch: Partial<SearchState> = {}): SearchState => ({
  ...initialSearchState('sofa '),
  ...patch,
});

describe('searchQuery', () => {
  it('passes the words untrimmed, the filter as it stands and no subcategory', () => {
    const q = searchQuery(
      state({
        category: 'phones',
        condition: 'good',
        specs: { brand: 'Tecno' },
        min: '1,000',
        max: 'x',
        sort: 'priceLow',
      }),
      home,
    );
    expect([q.text, q.category, q.subcategory, q.condition, q.specs]).toEqual([
      'sofa ',
      'phones',
      null,
      'good',
      { brand: 'Tecno' },
    ]);
    // "1,000" parses to 1000 with its comma, and "x" becomes null, which means no upper limit
    // rather than an error.
    expect([q.minPrice, q.maxPrice, q.sort]).toEqual([1000, null, 'priceLow']);
  });

  // The expected values stand in the order neighbourhood filter, neighbourhood anchor, city
  // anchor, city filter. A chosen neighbourhood fills the first slot under `any` and the second
  // under a band, not both.
  it.each<[string, Partial<SearchState>, unknown[]]>([
    [
      'whole city: the chosen neighbourhood narrows, no anchor',
      { neighborhoodId: 'n2' },
      ['n2', null, null, null],
    ],
    ['whole city, nothing chosen: no home place', {}, [null, null, null, null]],
    [
      'same: anchored on the member home, no city default',
      { distance: 'same' },
      [null, 'warkaMeda', null, null],
    ],
    [
      'same: a chosen neighbourhood is the anchor',
      { distance: 'same', neighborhoodId: 'n2' },
      [null, 'n2', null, null],
    ],
    ['nearby: home neighbourhood and city', { distance: 'nearby' }, [null, 'warkaMeda', 'kelmora', null]],
    [
      'nearby: a chosen city wins and is the filter too',
      { distance: 'nearby', cityId: 'adama' },
      [null, 'warkaMeda', 'adama', 'adama'],
    ],
  ])('%s', (_, patch, [neighborhood, anchorNeighborhood, anchorCity, cityId]) => {
    const q = searchQuery(state(patch), home);
    expect([q.neighborhoodId, q.anchorNeighborhood, q.anchorCity, q.cityId]).toEqual([
      neighborhood,
      anchorNeighborhood,
      anchorCity,
      cityId,
    ]);
  });

  it('a visitor has no anchor for a band', () => {
    const q = searchQuery(state({ distance: 'same' }), null);
    // The band survives without a member; only the anchors are null, as there is no home to fall
    // back on.
    expect([q.band, q.anchorNeighborhood, q.anchorCity]).toEqual(['same', null, null]);
  });

  it('carries the position of the last "Near me"', () => {
    const q = searchQuery(state({ lat: 9.5, lng: 41.8, sort: 'nearMe' }), null);
    expect([q.lat, q.lng, q.sort]).toEqual([9.5, 41.8, 'nearMe']);
  });
});

describe('texts', () => {
  it.each([
    ['en', ['laptop', 'sofa', 'fridge', 'radio']],
    ['am', ['ላፕቶፕ', 'ሶፋ', 'ፍሪጅ', 'ሬዲዮ']],
    ['om', ['laaptooppii', 'soofaa', 'firijii', 'raadiyoo']],
    ['so', ['laaptoob', 'suufaan', 'firiji', 'raadiyo']],
  ])('idea chips in %s', (lang, words) => {
    // The four words differ within each language, so the removal of repeats takes nothing away
    // here.
    expect(searchIdeaChips(lang)).toEqual(words);
  });

  it.each([
    ['en', '3 items'],
    ['am', '3 ዕቃዎች'],
    ['om', 'meeshaa 3'],
    ['so', '3 shay'],
  ])('the count in %s', (lang, text) => {
    // `pickText` returns the language's function, which is then called with 3.
    expect(pickText(lang, itemCount)(3)).toBe(text);
  });
});

describe('saved searches and the page', () => {
  it('saves the trimmed words, category, city, parsed prices and posting age only', () => {
    const fields = savedFieldsOf(
      state({
        category: 'furniture',
        cityId: 'harar',
        min: '500',
        max: 'lots',
        postedWithin: 'week',
        distance: 'same',
      }),
    );
    // The band "same" is set in the state but absent here, so saving it would fail this
    // comparison. "lots" is no price and is saved as null.
    expect(fields).toEqual({
      text: 'sofa',
      category: 'furniture',
      cityId: 'harar',
      minPrice: 500,
      maxPrice: null,
      postedWithin: 'week',
    });
  });

  it('applying one restores its values and keeps band, condition, sort and position', () => {
    const before = state({
      distance: 'nearby',
      condition: 'worn',
      sort: 'priceHigh',
      lat: 1,
      lng: 2,
      min: '9',
    });
    const after = applySavedSearch(before, {
      text: 'fridge',
      category: 'appliances',
      cityId: null,
      minPrice: 500,
      maxPrice: 2000,
      postedWithin: 'day',
    });
    // Spreading `before` first proves that the remaining fields are untouched. The saved number
    // 500 returns as the text "500" in place of "9", because the state keeps prices as typed text.
    expect(after).toEqual({
      ...before,
      text: 'fridge',
      category: 'appliances',
      cityId: null,
      min: '500',
      max: '2000',
      postedWithin: 'day',
    });
  });

  it('the filter sheet result replaces all ten values and keeps the position', () => {
    const before = state({ sort: 'priceLow', postedWithin: 'day', lat: 1, lng: 2, specs: { brand: 'x' } });
    const after = applySearchFilter(before, clearedSearchFilter);
    // The specs come back as {}, not merged with the earlier brand. The words and position are not
    // part of a filter, so they survive.
    expect([after.sort, after.postedWithin, after.specs, after.lat, after.text]).toEqual([
      'newest',
      'any',
      {},
      1,
      'sofa ',
    ]);
  });
});
