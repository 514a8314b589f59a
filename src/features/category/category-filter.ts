import type { ItemCondition, SortOption } from '@/domain/enums';
import { pickText } from '@/domain/l10n-text';
import { knownNeighborhood, neighborhoods, normalizeCityId, SERVED_CITY_ID } from '@/domain/places';

/** The six values of the category filter sheet. */
export type CategoryFilter = {
  readonly condition: ItemCondition | null;
  readonly cityId: string | null;
  readonly neighborhoodId: string | null;
  readonly min: string;
  readonly max: string;
  readonly sort: SortOption;
};

/** "Reset": nothing narrowed, newest first. */
export const resetCategoryFilter: CategoryFilter = {
  condition: null,
  cityId: null,
  neighborhoodId: null,
  min: '',
  max: '',
  sort: 'newest',
};

/** Whether the neighbourhood is picked from the served city's list (no city or the served one). */
export function picksServedNeighborhood(cityId: string | null): boolean {
  return cityId === null || normalizeCityId(cityId) === SERVED_CITY_ID;
}

/** A city chosen (null for "All"): another city drops a neighbourhood of the served city. */
export function withFilterCity(filter: CategoryFilter, cityId: string | null): CategoryFilter {
  const otherCity = cityId !== null && normalizeCityId(cityId) !== SERVED_CITY_ID;
  const neighborhoodId = otherCity && knownNeighborhood(filter.neighborhoodId) ? null : filter.neighborhoodId;
  return { ...filter, cityId, neighborhoodId };
}

/** A neighbourhood typed for another city: trimmed, none when nothing is left. */
export function typedNeighborhood(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The text field's start for another city: a served-city neighbourhood does not carry over. */
export function typedStart(neighborhoodId: string | null): string {
  return neighborhoodId !== null && !knownNeighborhood(neighborhoodId) ? neighborhoodId : '';
}

/**
 * The served city's neighbourhood menu: "All neighborhoods", a typed neighbourhood of another city
 * as an entry of its own, then the 18 neighbourhoods in table order.
 */
export function servedNeighborhoodEntries(
  lang: string,
  neighborhoodId: string | null,
  allLabel: string,
): { value: string; label: string }[] {
  const entries = [{ value: '', label: allLabel }];
  if (neighborhoodId && !knownNeighborhood(neighborhoodId)) {
    entries.push({ value: neighborhoodId, label: neighborhoodId });
  }
  for (const place of neighborhoods) entries.push({ value: place.id, label: pickText(lang, place.name) });
  return entries;
}
