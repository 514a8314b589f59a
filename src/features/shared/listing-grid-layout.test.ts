/*
 * Checks the grid arithmetic as pure functions, without rendering anything. A parent width becomes
 * a geometry, which the tests hand on to the offset, height and range functions, so an error in
 * the geometry can surface in those groups too. The last group needs no geometry: it covers how
 * many cards are revealed when the list changes or its end comes near.
 */
import { describe, expect, it } from 'vitest';
import {
  cellOffset,
  contentHeight,
  GRID_GAP_PX,
  gridColumns,
  gridGeometry,
  nearEndAction,
  revealedAfterUpdate,
  visibleCells,
} from '@/features/shared/listing-grid-layout';

describe('gridColumns', () => {
  // Each breakpoint is tried on both sides, as 599 and 600, because the limits are inclusive from
  // below.
  it.each([
    [320, 2, 0.56],
    [599, 2, 0.56],
    [600, 3, 0.72],
    [1199, 3, 0.72],
    [1200, 4, 0.85],
    [1900, 4, 0.85],
  ])('a parent %i px wide gets %i columns at %f', (width, columns, aspectRatio) => {
    expect(gridColumns(width)).toEqual({ columns, aspectRatio });
  });
});

describe('gridGeometry', () => {
  it('caps the grid at 1500 px and still counts columns from the parent', () => {
    const g = gridGeometry(1900);
    expect(g.width).toBe(1500);
    expect(g.columns).toBe(4);
  });

  it('fills the columns and gaps exactly across the width', () => {
    const g = gridGeometry(412);
    expect(g.columns * g.cellWidth + (g.columns + 1) * GRID_GAP_PX).toBeCloseTo(412);
    expect(g.cellWidth / g.cellHeight).toBeCloseTo(0.56);
    expect(g.rowStride).toBeCloseTo(g.cellHeight + GRID_GAP_PX);
  });

  it('places cells row by row, column by column', () => {
    // 700 px gives three columns, so index 2 ends the first row and index 3 starts the second.
    const g = gridGeometry(700);
    expect(cellOffset(g, 0)).toEqual({ top: GRID_GAP_PX, left: GRID_GAP_PX });
    expect(cellOffset(g, 2).left).toBeCloseTo(GRID_GAP_PX + 2 * (g.cellWidth + GRID_GAP_PX));
    expect(cellOffset(g, 3)).toEqual({ top: GRID_GAP_PX + g.rowStride, left: GRID_GAP_PX });
  });

  it('makes the content as high as its rows, and nothing for no cells', () => {
    const g = gridGeometry(412);
    expect(contentHeight(g, 0)).toBe(0);
    // Two rows of two columns: padding above and below, one gap between the rows.
    expect(contentHeight(g, 3)).toBeCloseTo(2 * g.cellHeight + 3 * GRID_GAP_PX);
    expect(contentHeight(g, 4)).toBeCloseTo(contentHeight(g, 3));
  });
});

describe('visibleCells', () => {
  const g = gridGeometry(412);

  it('builds the same number of cells for 100 and for 50,000, wherever the viewport is', () => {
    // Both row counts, 50 and 25,000, are even, so both middles fall at the same point within a
    // row: rows 22 to 29 and 12,497 to 12,504, 16 cells each. At another scroll position the
    // viewport may touch one row fewer, giving 14.
    const counts = [100, 50_000].map((count) => {
      const middle = contentHeight(g, count) / 2;
      const range = visibleCells(g, count, middle, 915);
      return range.to - range.from;
    });
    expect(counts[0]).toBe(counts[1]);
    expect(counts[0]).toBeLessThan(20);
  });

  it('covers every row that touches the viewport', () => {
    const top = 10 * g.rowStride + 5;
    const { from, to } = visibleCells(g, 1000, top, 915);
    const firstOnScreen = Math.floor((top - GRID_GAP_PX) / g.rowStride) * g.columns;
    const lastOnScreen = Math.floor((top + 915) / g.rowStride) * g.columns + g.columns - 1;
    // `to` is exclusive, hence the strict comparison below. Here rows 9 to 12 are cells 18 to 25,
    // and two extra rows on either side make the range 14 to 30.
    expect(from).toBeLessThanOrEqual(firstOnScreen);
    expect(to).toBeGreaterThan(lastOnScreen);
  });

  it('stops at the list end and at the top', () => {
    expect(visibleCells(g, 5, 0, 915)).toEqual({ from: 0, to: 5 });
    expect(visibleCells(g, 0, 0, 915)).toEqual({ from: 0, to: 0 });
  });
});

describe('revealed count', () => {
  // The revealed count may exceed the list's length: a list cut to 10 still goes back to 24.
  it.each([
    ['a longer list shows every card', 24, 24, 48, 48],
    ['a shorter list starts over at 24', 96, 48, 10, 24],
    ['a list of the same length keeps the count', 72, 80, 80, 72],
  ])('%s', (_, revealed, oldLength, newLength, expected) => {
    expect(revealedAfterUpdate(revealed, oldLength, newLength)).toBe(expected);
  });

  it.each([
    [24, 30, 'reveal'],
    [30, 30, 'loadMore'],
    [10, 10, 'loadMore'],
  ] as const)('near the end with %i of %i shown: %s', (shown, length, action) => {
    expect(nearEndAction(shown, length)).toBe(action);
  });
});
