import type { ReactElement } from 'react';

/** One row of the route table: a path pattern and the page it builds. */
export type RouteRow = { readonly path: string; readonly element: ReactElement };

/** Whole seconds from a query value: digits only, 0 when absent or anything else. */
export function wholeSeconds(value: string | null): number {
  if (value === null || !/^\s*\+?\d+\s*$/.test(value)) return 0;
  const seconds = Number(value.trim());
  return Number.isSafeInteger(seconds) ? seconds : 0;
}
