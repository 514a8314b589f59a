import { fieldsFor } from '@/domain/catalog';
import { ItemCategory } from '@/domain/enums';
import { knownNeighborhood, normalizeCityId, SERVED_CITY_ID } from '@/domain/places';
import type { SearchFilter } from '@/features/search/search-query';

/**
 * Every spec-field key of the catalog, in category order and then field order, each once. The
 * sheet keeps one text per key, so a brand typed under one category stays for another with a
 * brand field.
 */
export const ALL_SPEC_KEYS: readonly string[] = (() => {
  const keys: string[] = [];
  for (const category of ItemCategory.values) {
    for (const key of fieldsFor(category)) if (!keys.includes(key)) keys.push(key);
  }
  return Object.freeze(keys);
})();

/** What the sheet edits: the filter, with one spec text for every key of the catalog. */
export type SheetValues = Omit<SearchFilter, 'specs'> & {
  readonly specText: Readonly<Record<string, string>>;
};

/** The sheet's start: the page's values, the city normalised to one of the 34. */
export function sheetStart(given: SearchFilter): SheetValues {
  const { specs, ...rest } = given;
  const specText: Record<string, string> = {};
  for (const key of ALL_SPEC_KEYS) specText[key] = specs[key] ?? '';
  return { ...rest, cityId: given.cityId === null ? null : normalizeCityId(given.cityId), specText };
}

/**
 * A city chosen in the sheet (null for "All"). A neighbourhood of the served city means nothing in
 * another city and is dropped; a typed one is kept.
 */
export function withCity(values: SheetValues, cityId: string | null): SheetValues {
  const otherCity = cityId !== null && normalizeCityId(cityId) !== SERVED_CITY_ID;
  const neighborhoodId = otherCity && knownNeighborhood(values.neighborhoodId) ? null : values.neighborhoodId;
  return { ...values, cityId, neighborhoodId };
}

/**
 * "Show results": the values as they stand, the prices untrimmed (the page parses them), and the
 * spec texts of the chosen category's fields only, trimmed, the empty ones left out.
 */
export function sheetResult(values: SheetValues): SearchFilter {
  const specs: Record<string, string> = {};
  if (values.category !== null) {
    for (const key of fieldsFor(values.category)) {
      const text = (values.specText[key] ?? '').trim();
      if (text !== '') specs[key] = text;
    }
  }
  const { specText: _, ...rest } = values;
  return { ...rest, specs };
}
