import { isPossibleBypass, type UserActivity } from '@/domain/activity-report';

/** Where the table stands: the column it is sorted by (0 to 6) and the direction. */
export type ActivitySort = { readonly column: number; readonly ascending: boolean };

/** The table opens on Messages, most first. */
export const INITIAL_SORT: ActivitySort = Object.freeze({ column: 4, ascending: false });

/** The columns in order, with their fixed widths in pixels; 1 to 5 hold counts. */
export const ACTIVITY_COLUMNS = Object.freeze([
  { name: 'name', width: 188, numeric: false },
  { name: 'listings', width: 164, numeric: true },
  { name: 'started', width: 164, numeric: true },
  { name: 'received', width: 164, numeric: true },
  { name: 'messages', width: 164, numeric: true },
  { name: 'blocked', width: 280, numeric: true },
  { name: 'bypass', width: 300, numeric: false },
] as const);

export type ActivityColumn = (typeof ACTIVITY_COLUMNS)[number]['name'];

/** The count a column shows, for the count columns 1 to 5. */
function countOf(row: UserActivity, column: number): number {
  switch (column) {
    case 1:
      return row.listingsPosted;
    case 2:
      return row.conversationsStarted;
    case 3:
      return row.conversationsReceived;
    case 4:
      return row.messagesSent;
    default:
      return row.blockedContactAttempts;
  }
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Ascending order of two rows by `column`; rows equal in a count or in the flag fall back to their
 * name keys, so a tie reads A to Z ascending and Z to A descending.
 */
export function compareActivity(
  a: UserActivity,
  b: UserActivity,
  column: number,
  nameKey: (row: UserActivity) => string,
): number {
  const byName = () => byCodeUnits(nameKey(a), nameKey(b));
  if (column === 0) return byName();
  const value =
    column === 6
      ? Number(isPossibleBypass(a)) - Number(isPossibleBypass(b))
      : countOf(a, column) - countOf(b, column);
  return value === 0 ? byName() : Math.sign(value);
}

/** A sorted copy of `rows`; the list it is given stays in its order. */
export function sortActivity(
  rows: readonly UserActivity[],
  sort: ActivitySort,
  nameKey: (row: UserActivity) => string,
): UserActivity[] {
  const sign = sort.ascending ? 1 : -1;
  return [...rows].sort((a, b) => sign * compareActivity(a, b, sort.column, nameKey));
}

/** A tap on the heading of `column`: a new column starts ascending, the current one turns over. */
export function sortAfterTap(current: ActivitySort, column: number): ActivitySort {
  return { column, ascending: column === current.column ? !current.ascending : true };
}
