import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** Ids of the cards the shared listing grid shows, in grid order (row by row, left to right). */
export const gridCardIds = (page: Page): Promise<string[]> =>
  page.locator('[data-key^="grid-cell-"]').evaluateAll((nodes) =>
    nodes
      .map((n) => n as HTMLElement)
      .sort((a, b) => a.offsetTop - b.offsetTop || a.offsetLeft - b.offsetLeft)
      .map((n) => n.dataset.key?.slice('grid-cell-'.length) ?? ''),
  );

/** The shared listing grid of the search and category pages (and of the grid harness). */
export const listingGrid = (page: Page) => ({
  root: page.locator(key('listing-grid')),
  /** Every cell shown, and the cell of one listing. */
  cells: page.locator('[data-key^="grid-cell-"]'),
  cell: (id: string) => page.locator(key(`grid-cell-${id}`)),
  /** Ids of the cards shown, in grid order. */
  cardIds: () => gridCardIds(page),
  /** Waits until the grid shows at least one cell. */
  waitForCells: () => page.waitForSelector('[data-key^="grid-cell-"]'),
  /** Scrolls the grid to its end, as a member's swipe does, which asks for the next page. */
  scrollToEnd: () =>
    page.evaluate(() => {
      const grid = document.querySelector<HTMLElement>('[data-key="listing-grid"]');
      if (grid) grid.scrollTop = grid.scrollHeight;
    }),
  scrollTop: () => page.evaluate(() => document.querySelector('[data-key="listing-grid"]')?.scrollTop),
});
