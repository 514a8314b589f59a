/*
 * Gathers the locators of the search page, with those of its filter sheet and saved-searches sheet
 * nested under their own names. Locators resolve when used, so a sheet's can be taken before it
 * opens; reading the card ids is the one step that queries at once.
 */
import type { Page } from 'playwright-core';
import { key } from './app-frame';
import { gridCardIds } from './listing-grid';

/** The search page (/search) and its two sheets, as a member sees them. */
export function searchPage(page: Page) {
  // `cardIds` does not wait: with no cells yet it gives an empty list. Order comes from layout, so
  // cells at (top 0, left 180) and (top 0, left 0) come back swapped.
  return {
    root: page.locator(key('search-page')),
    input: page.locator(key('search-input')),
    idea: (n: number) => page.locator(key(`search-idea-${n}`)),
    count: page.locator(key('search-count')),
    filters: page.locator(key('search-filters')),
    near: page.locator(key('search-near')),
    save: page.locator(key('save-search')),
    saved: page.locator(key('saved-searches')),
    retry: page.locator(key('search-retry')),
    grid: page.locator(key('listing-grid')),
    snack: page.locator(key('snack')),
    /** Ids of the cards the grid shows, in grid order. */
    cardIds: () => gridCardIds(page),
    sheet: {
      root: page.locator(key('search-filter-sheet')),
      sort: page.locator(key('search-sort')),
      posted: (window: 'any' | 'day' | 'week') => page.locator(key(`search-posted-${window}`)),
      category: page.locator(key('search-category')),
      // Any string compiles here, unlike the closed choices of `posted` and `distance`; a misspelt
      // name simply matches nothing.
      spec: (name: string) => page.locator(key(`search-spec-${name}`)),
      condition: page.locator(key('search-condition')),
      city: page.locator(key('search-city')),
      min: page.locator(key('search-min-price')),
      max: page.locator(key('search-max-price')),
      distance: (band: 'any' | 'same' | 'nearby') => page.locator(key(`search-distance-${band}`)),
      clear: page.locator(key('search-clear')),
      apply: page.locator(key('search-apply')),
    },
    savedSheet: {
      root: page.locator(key('saved-searches-sheet')),
      empty: page.locator(key('saved-searches-empty')),
      rows: page.locator('[data-key^="saved-ss_"]'),
      newCounts: page.locator('[data-key^="saved-new-"]'),
    },
  };
}
