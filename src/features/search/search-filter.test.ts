/*
 * Checks the filter sheet's pure functions without rendering: the way in through `sheetStart`, a
 * city change through `withCity`, and the way out through `sheetResult`.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_SPEC_KEYS,
  type SheetValues,
  sheetResult,
  sheetStart,
  withCity,
} from '@/features/search/search-filter';
import { clearedSearchFilter, type SearchFilter } from '@/features/search/search-query';

/**
 * Runs `sheetStart` itself, so the cases begin with a normalised city and a text for every spec
 * key.
 */
const start = (patch: Partial<SearchFilter> = {}) => sheetStart({ ...clearedSearchFilter, ...patch });
const typed = (values: SheetValues, key: string, text: string): SheetValues => ({
  ...values,
  specText: { ...values.specText, [key]: text },
});

describe('the search filter sheet', () => {
  it('keeps one text per spec key of the catalog, each key once', () => {
    // A set drops repeats, so equal sizes prove that no key occurs twice.
    expect(new Set(ALL_SPEC_KEYS).size).toBe(ALL_SPEC_KEYS.length);
    expect(ALL_SPEC_KEYS).toContain('brand');
    expect(start({ specs: { brand: 'Tecno' } }).specText.brand).toBe('Tecno');
  });

  it.each([
    ['no city stays All', null, null],
    ['a known city stays', 'harar', 'harar'],
    ['an unknown city shows the served city', 'atlantis', 'kelmora'],
  ])('%s', (_, given, shown) => {
    // Null skips the normalising; "atlantis" goes through it and becomes "kelmora".
    expect(start({ cityId: given }).cityId).toBe(shown);
  });

  it.each<[string, string | null, string | null, string | null]>([
    ['another city drops a served-city neighbourhood', 'harar', 'warkaMeda', null],
    ['another city keeps a typed neighbourhood', 'harar', 'Jugol', 'Jugol'],
    ['the served city keeps its neighbourhood', 'kelmora', 'warkaMeda', 'warkaMeda'],
    ['All keeps the neighbourhood', null, 'warkaMeda', 'warkaMeda'],
  ])('%s', (_, city, neighborhood, kept) => {
    // "warkaMeda" is a known neighbourhood and falls away under "harar"; "Jugol" is not known, so
    // it stays.
    expect(withCity(start({ neighborhoodId: neighborhood }), city).neighborhoodId).toBe(kept);
  });

  it.each<[string, string, Record<string, string>]>([
    ['electronics has a brand', 'electronics', { brand: 'Tecno' }],
    ['fashion has a brand', 'fashion', { brand: 'Tecno' }],
    ['jobs has none', 'jobs', {}],
  ])('a brand typed under phones, then %s', (_, category, specs) => {
    const values = typed(start({ category: 'phones' }), 'brand', ' Tecno ');
    // Fashion has a brand field, so " Tecno " comes back trimmed; jobs has none, so the text is
    // left out.
    expect(sheetResult({ ...values, category: category as SheetValues['category'] }).specs).toEqual(specs);
  });

  it('leaves out a spec of blanks only and returns prices as typed', () => {
    const values = { ...typed(start({ category: 'phones' }), 'brand', '   '), min: ' 500', max: '2,000' };
    const result = sheetResult(values);
    // Three blanks trim to '' and are dropped, yet " 500" keeps its space.
    expect([result.specs, result.min, result.max]).toEqual([{}, ' 500', '2,000']);
  });
});
