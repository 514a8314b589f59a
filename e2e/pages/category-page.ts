/*
 * Builds one object of locators for the category screens, with the filter sheet, the
 * all-categories page and the subcategory page as nested groups. Building it touches nothing in
 * the page, so it can be made before navigation and reused afterwards. Card ids are read at the
 * moment of the call, through the shared grid helper.
 */
import type { Page } from 'playwright-core';
import { key } from './app-frame';
import { gridCardIds } from './listing-grid';

/** The category, all-categories and subcategory pages and the category filter sheet. */
export function categoryPage(page: Page) {
  return {
    root: page.locator(key('category-page')),
    search: page.locator(key('category-search')),
    watches: page.locator(key('category-watches')),
    filters: page.locator(key('category-filters')),
    chip: (sub: string) => page.locator(key(`category-sub-${sub}`)),
    banner: page.locator(key('category-subcategories')),
    count: page.locator(key('category-count')),
    notFound: page.locator(key('category-not-found')),
    postFirst: page.locator(key('post-first')),
    retry: page.locator(key('search-retry')),
    /** Ids of the cards the grid shows, in grid order. */
    cardIds: () => gridCardIds(page),
    sheet: {
      root: page.locator(key('category-filter-sheet')),
      city: page.locator(key('filter-city')),
      neighborhood: page.locator(key('filter-neighborhood')),
      // The city is part of the key, so this never matches the plain neighborhood field: for
      // "adama" it looks for filter-neighborhood-adama.
      typedNeighborhood: (city: string) => page.locator(key(`filter-neighborhood-${city}`)),
      condition: page.locator(key('filter-condition')),
      min: page.locator(key('filter-min-price')),
      max: page.locator(key('filter-max-price')),
      sort: page.locator(key('filter-sort')),
      reset: page.locator(key('filter-reset')),
      apply: page.locator(key('filter-apply')),
    },
    all: {
      root: page.locator(key('categories-page')),
      grid: page.locator(key('all-categories-grid')),
      tiles: page.locator('[data-key^="all-category-"]'),
      tile: (category: string) => page.locator(key(`all-category-${category}`)),
    },
    subs: {
      root: page.locator(key('subcategory-page')),
      city: (id: string) => page.locator(key(`subcategory-city-${id}`)),
      // Shares its prefix with the city, count and match keys, but the match is on the whole key,
      // so "phones" finds subcategory-phones alone.
      row: (sub: string) => page.locator(key(`subcategory-${sub}`)),
      count: page.locator(key('subcategory-count')),
      matches: page.locator('[data-key^="subcategory-match-"]'),
      notFound: page.locator(key('subcategory-not-found')),
    },
  };
}
