import type { Page } from 'playwright-core';

/** Ids of the cards the shared listing grid shows, in grid order (row by row, left to right). */
export const gridCardIds = (page: Page): Promise<string[]> =>
  page.locator('[data-key^="grid-cell-"]').evaluateAll((nodes) =>
    nodes
      .map((n) => n as HTMLElement)
      .sort((a, b) => a.offsetTop - b.offsetTop || a.offsetLeft - b.offsetLeft)
      .map((n) => n.dataset.key?.slice('grid-cell-'.length) ?? ''),
  );
