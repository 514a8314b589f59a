/*
 * Checks the pure rules behind the category filter: which neighbourhood survives a change of city,
 * how typed text is stored and put back into its field, when the served list is offered, and what
 * that list and the reset values hold. The tests call the functions directly, with no component
 * rendered; `kelmora` plays the served city and `harar` another one.
 */
import { describe, expect, it } from 'vitest';
import {
  type CategoryFilter,
  picksServedNeighborhood,
  resetCategoryFilter,
  servedNeighborhoodEntries,
  typedNeighborhood,
  typedStart,
  withFilterCity,
} from '@/features/category/category-filter';

/**
 * Starts from the reset values, so a case names just the fields it depends on.
 */
const filter = (patch: Partial<CategoryFilter>): CategoryFilter => ({ ...resetCategoryFilter, ...patch });

describe('the category filter sheet', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['harar after a Kelmora neighbourhood clears it', 'harar', 'warkaMeda', null],
    ['harar after a typed one keeps it', 'harar', 'Jugol', 'Jugol'],
    ['All keeps the neighbourhood', null, 'Jugol', 'Jugol'],
    ['Kelmora keeps its own', 'kelmora', 'warkaMeda', 'warkaMeda'],
  ])('%s', (_, city, neighborhood, kept) => {
    // The start is `kelmora` in every row, so `harar` with the listed id `warkaMeda` gives null,
    // while `Jugol`, which the table does not know, stays.
    expect(
      withFilterCity(filter({ cityId: 'kelmora', neighborhoodId: neighborhood }), city).neighborhoodId,
    ).toBe(kept);
  });

  it.each([
    ['  Bole  ', 'Bole'],
    ['   ', null],
    ['', null],
  ])('a typed neighbourhood %j is returned as %j', (text, value) => {
    expect(typedNeighborhood(text)).toBe(value);
  });

  it('the typed field starts empty for a Kelmora neighbourhood and with a typed one', () => {
    expect([typedStart('warkaMeda'), typedStart('Bole'), typedStart(null)]).toEqual(['', 'Bole', '']);
  });

  it.each([
    [null, true],
    ['kelmora', true],
    ['harar', false],
  ])('city %j picks from the served list: %j', (city, served) => {
    expect(picksServedNeighborhood(city)).toBe(served);
  });

  it('the served list puts a typed neighbourhood after "All neighborhoods"', () => {
    const entries = servedNeighborhoodEntries('en', 'Bole', 'All neighborhoods');
    expect(entries.slice(0, 3).map((e) => e.label)).toEqual(['All neighborhoods', 'Bole', 'Warka Meda']);
    // 20 is the "All" entry, the typed `Bole` and the 18 listed neighbourhoods. `warkaMeda` below
    // is already among the 18, so it adds no entry and the count is 19.
    expect(entries).toHaveLength(20);
    expect(servedNeighborhoodEntries('en', 'warkaMeda', 'All')).toHaveLength(19);
  });

  it('reset gives newest first, empty prices and no place or condition', () => {
    expect(resetCategoryFilter).toEqual({
      condition: null,
      cityId: null,
      neighborhoodId: null,
      min: '',
      max: '',
      sort: 'newest',
    });
  });
});
