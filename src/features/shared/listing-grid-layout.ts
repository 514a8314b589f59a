/**
 * The arithmetic of the paged listing grid, apart from React: how many columns a width gets, where
 * each cell sits, which rows are on screen, and how the revealed count follows the caller's list.
 */

/** Cards revealed at first, and added each time the member nears the end of what is shown. */
export const GRID_REVEAL_STEP = 24;
/** Space between cells, across and down, and around the grid. */
export const GRID_GAP_PX = 12;
/** The grid never grows wider than this; wider space centres it. */
export const GRID_MAX_WIDTH_PX = 1500;
/** Closer than this to the end of the content, the grid reveals more or asks for more. */
export const GRID_NEAR_END_PX = 240;
/** Rows built above and below the visible ones, so a fling does not show empty cells. */
export const GRID_OVERSCAN_ROWS = 2;

export type GridColumns = {
  readonly columns: number;
  /** Width of a cell divided by its height. */
  readonly aspectRatio: number;
};

/** Columns and cell shape from the width the parent allows (not the window's). */
export function gridColumns(maxWidth: number): GridColumns {
  if (maxWidth >= 1200) return { columns: 4, aspectRatio: 0.85 };
  if (maxWidth >= 600) return { columns: 3, aspectRatio: 0.72 };
  return { columns: 2, aspectRatio: 0.56 };
}

export type GridGeometry = GridColumns & {
  /** Width of the grid box, padding included; centred in the parent. */
  readonly width: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** From the top of one row to the top of the next. */
  readonly rowStride: number;
};

/** The grid's measures in a parent `parentWidth` wide. */
export function gridGeometry(parentWidth: number): GridGeometry {
  const available = Math.max(0, parentWidth);
  const { columns, aspectRatio } = gridColumns(available);
  const width = Math.min(available, GRID_MAX_WIDTH_PX);
  const inner = Math.max(0, width - 2 * GRID_GAP_PX - (columns - 1) * GRID_GAP_PX);
  const cellWidth = inner / columns;
  const cellHeight = cellWidth / aspectRatio;
  return { columns, aspectRatio, width, cellWidth, cellHeight, rowStride: cellHeight + GRID_GAP_PX };
}

/** Height of the scrolled content holding `count` cells. */
export function contentHeight(geometry: GridGeometry, count: number): number {
  const rows = Math.ceil(count / geometry.columns);
  if (rows === 0) return 0;
  return 2 * GRID_GAP_PX + rows * geometry.cellHeight + (rows - 1) * GRID_GAP_PX;
}

/** Where cell `index` sits inside the content. */
export function cellOffset(
  geometry: GridGeometry,
  index: number,
): { readonly top: number; readonly left: number } {
  const row = Math.floor(index / geometry.columns);
  const column = index % geometry.columns;
  return {
    top: GRID_GAP_PX + row * geometry.rowStride,
    left: GRID_GAP_PX + column * (geometry.cellWidth + GRID_GAP_PX),
  };
}

/**
 * The cells to build for a viewport `viewportHeight` high scrolled to `scrollTop`: the rows that
 * touch the viewport and a few around them. The count depends on the viewport only, never on how
 * many cells there are.
 */
export function visibleCells(
  geometry: GridGeometry,
  count: number,
  scrollTop: number,
  viewportHeight: number,
): { readonly from: number; readonly to: number } {
  if (count === 0 || geometry.rowStride <= 0) return { from: 0, to: 0 };
  const rows = Math.ceil(count / geometry.columns);
  const top = Math.max(0, scrollTop - GRID_GAP_PX);
  const firstRow = Math.max(0, Math.floor(top / geometry.rowStride) - GRID_OVERSCAN_ROWS);
  const lastRow = Math.min(
    rows - 1,
    Math.floor((top + Math.max(0, viewportHeight)) / geometry.rowStride) + GRID_OVERSCAN_ROWS,
  );
  if (lastRow < firstRow) return { from: 0, to: 0 };
  return { from: firstRow * geometry.columns, to: Math.min(count, (lastRow + 1) * geometry.columns) };
}

/** The revealed count after the caller hands in a list of `newLength` in place of `oldLength`. */
export function revealedAfterUpdate(revealed: number, oldLength: number, newLength: number): number {
  if (newLength > oldLength) return newLength;
  if (newLength < oldLength) return GRID_REVEAL_STEP;
  return revealed;
}

/** What nearing the end does when `shown` of `length` cards are built. */
export function nearEndAction(shown: number, length: number): 'reveal' | 'loadMore' {
  return shown < length ? 'reveal' : 'loadMore';
}
