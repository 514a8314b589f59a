import type { DistanceBand, ItemCategory, ItemCondition, PostedWithin, SortOption } from '@/domain/enums';
import { pickText } from '@/domain/l10n-text';
import { parsePrice } from '@/domain/price';
import { ListingQuery, type Member } from '@/domain/records';
import { SearchCopy } from '@/features/search/search-copy';

/** The ten values the filter sheet edits, in the sheet's order. */
export type SearchFilter = {
  readonly category: ItemCategory | null;
  readonly condition: ItemCondition | null;
  readonly cityId: string | null;
  readonly neighborhoodId: string | null;
  readonly distance: DistanceBand;
  readonly min: string;
  readonly max: string;
  readonly specs: Readonly<Record<string, string>>;
  readonly sort: SortOption;
  readonly postedWithin: PostedWithin;
};

/** Everything the search page searches by: the words, the filter and the last "Near me" position. */
export type SearchState = SearchFilter & {
  readonly text: string;
  readonly lat: number | null;
  readonly lng: number | null;
};

/** The filter "Clear" gives: nothing narrowed, newest first. */
export const clearedSearchFilter: SearchFilter = {
  category: null,
  condition: null,
  cityId: null,
  neighborhoodId: null,
  distance: 'any',
  min: '',
  max: '',
  specs: {},
  sort: 'newest',
  postedWithin: 'any',
};

export function initialSearchState(q: string): SearchState {
  return { ...clearedSearchFilter, text: q, lat: null, lng: null };
}

/**
 * The criteria of the page. The member's home place anchors the bands only: "same" keeps their
 * neighbourhood, "nearby" their neighbourhood's group within their city; with the band `any` the
 * chosen neighbourhood narrows by itself.
 */
export function searchQuery(state: SearchState, member: Member | null): ListingQuery {
  // A member without a neighbourhood or city on file has the empty text there: no anchor.
  const anchorNeighborhood = state.neighborhoodId ?? (member?.neighborhoodId || null);
  const anchorCity = state.cityId ?? (member?.cityId || null);
  const banded = state.distance !== 'any';
  return new ListingQuery({
    text: state.text,
    category: state.category,
    subcategory: null,
    specs: state.specs,
    condition: state.condition,
    cityId: state.cityId,
    neighborhoodId: banded ? null : state.neighborhoodId,
    minPrice: parsePrice(state.min),
    maxPrice: parsePrice(state.max),
    sort: state.sort,
    postedWithin: state.postedWithin,
    lat: state.lat,
    lng: state.lng,
    band: state.distance,
    anchorNeighborhood: banded ? anchorNeighborhood : null,
    anchorCity: state.distance === 'nearby' ? anchorCity : null,
  });
}

/** The idea words in the language in force, a word that repeats an earlier one left out. */
export function searchIdeaChips(lang: string): string[] {
  const words = SearchCopy.ideas.map((forms) => pickText(lang, forms));
  return words.filter((word, index) => words.indexOf(word) === index);
}

/** What a saved search keeps of the page: words (trimmed), category, city, prices, posting age. */
export type SavedFields = {
  readonly text: string;
  readonly category: ItemCategory | null;
  readonly cityId: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly postedWithin: PostedWithin;
};

export function savedFieldsOf(state: SearchState): SavedFields {
  return {
    text: state.text.trim(),
    category: state.category,
    cityId: state.cityId,
    minPrice: parsePrice(state.min),
    maxPrice: parsePrice(state.max),
    postedWithin: state.postedWithin,
  };
}

/**
 * The page after a saved search was chosen: its words, category, city, prices and posting age;
 * condition, neighbourhood, band, specs, sort and position stay as they were.
 */
export function applySavedSearch(state: SearchState, saved: SavedFields): SearchState {
  return {
    ...state,
    text: saved.text,
    category: saved.category,
    cityId: saved.cityId,
    postedWithin: saved.postedWithin,
    min: saved.minPrice === null ? '' : String(saved.minPrice),
    max: saved.maxPrice === null ? '' : String(saved.maxPrice),
  };
}

/** The page after the filter sheet closed with `filter`; the position is kept. */
export function applySearchFilter(state: SearchState, filter: SearchFilter): SearchState {
  return { ...state, ...filter, specs: { ...filter.specs } };
}
