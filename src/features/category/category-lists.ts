import type { Clock } from '@/core/clock';
import { categoryMenu } from '@/domain/catalog';
import { ItemCategory } from '@/domain/enums';
import { filterListings } from '@/domain/filter-listings';
import { parsePrice } from '@/domain/price';
import { type Listing, ListingQuery } from '@/domain/records';
import { type CategoryFilter, resetCategoryFilter } from '@/features/category/category-filter';

/** The category named exactly `id` (case counts), or null. */
export function categoryByName(id: string): ItemCategory | null {
  return ItemCategory.parse(id, null);
}

/** What the category page narrows by, besides its category: its words, a subcategory and the sheet's filter. */
export type CategoryState = CategoryFilter & {
  readonly text: string;
  readonly subcategory: string | null;
};

export const initialCategoryState: CategoryState = { text: '', subcategory: null, ...resetCategoryFilter };

export function categoryQuery(state: CategoryState, category: ItemCategory): ListingQuery {
  return new ListingQuery({
    text: state.text,
    category,
    subcategory: state.subcategory,
    condition: state.condition,
    cityId: state.cityId,
    neighborhoodId: state.neighborhoodId,
    minPrice: parsePrice(state.min),
    maxPrice: parsePrice(state.max),
    sort: state.sort,
    postedWithin: 'any',
    band: 'any',
  });
}

/** Whether `source` holds no live listing of the category at all (not just none that match). */
export function categoryIsEmpty(
  source: readonly Listing[],
  category: ItemCategory,
  now: Clock | number,
): boolean {
  return filterListings(source, new ListingQuery({ text: '', category }), now).length === 0;
}

/** The tiles of the all-categories page: the menu without `other`. */
export const ALL_CATEGORY_TILES: readonly ItemCategory[] = Object.freeze(categoryMenu(null, false));

/** Columns of the all-categories grid for the width it has. */
export function allCategoriesColumns(width: number): number {
  if (width >= 1200) return 7;
  if (width >= 900) return 6;
  if (width >= 600) return 5;
  return 4;
}

/** Rows the subcategory page lists under its count. */
export const SUBCATEGORY_ROWS = 8;

/** The live listings of the category, subcategory and city chosen, newest first. */
export function subcategoryMatches(
  listings: readonly Listing[],
  category: ItemCategory,
  subcategory: string | null,
  cityId: string | null,
  now: Clock | number,
): Listing[] {
  const query = new ListingQuery({ text: '', category, subcategory, cityId, sort: 'newest' });
  return filterListings(listings, query, now);
}
