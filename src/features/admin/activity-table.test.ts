/*
 * Pins down how the activity table orders its rows, how a tap on a heading changes that order, and
 * when a row counts as a possible bypass. The sort cases run one small set of rows through
 * `sortActivity` with the user id as name key and compare only the ids that come out. The flag
 * cases call `isPossibleBypass` directly, as the sort by column 6 rests on it.
 */
import { describe, expect, it } from 'vitest';
import { isPossibleBypass, UserActivity, type UserActivityInit } from '@/domain/activity-report';
import { type ActivitySort, INITIAL_SORT, sortActivity, sortAfterTap } from './activity-table';

/**
 * Counts left out take the defaults of UserActivity; two rows that both omit a count are expected
 * to tie on it.
 */
const row = (userId: string, init: Omit<UserActivityInit, 'userId'> = {}) =>
  new UserActivity({ userId, ...init });
const byId = (r: UserActivity) => r.userId;
const ids = (rows: readonly UserActivity[]) => rows.map(byId);

// Names are the ids here; "zed" and "amy" tie on every count.
const ROWS = [
  row('amy', { messagesSent: 3, listingsPosted: 1, contactThreads: 2 }),
  row('bob', { messagesSent: 9, listingsPosted: 4, conversationsStarted: 2 }),
  row('zed', { messagesSent: 3, listingsPosted: 1, blockedContactAttempts: 2, swapsCompleted: 0 }),
  row('cat', { messagesSent: 0, listingsPosted: 7, contactThreads: 5, swapsCompleted: 1 }),
];

describe('activity table sort', () => {
  // The direction turns the whole comparison, name fallback included. In the first case bob leads
  // with 9 messages, zed and amy tie at 3 and so read Z to A, and cat closes with 0. In the bypass
  // cases zed (2 blocked attempts) and amy (2 threads) are flagged, while cat's 5 threads are
  // offset by a completed swap.
  it.each<[string, ActivitySort, string[]]>([
    ['initial: messages, most first, ties Z to A', INITIAL_SORT, ['bob', 'zed', 'amy', 'cat']],
    ['name ascending', { column: 0, ascending: true }, ['amy', 'bob', 'cat', 'zed']],
    ['name descending', { column: 0, ascending: false }, ['zed', 'cat', 'bob', 'amy']],
    ['listings ascending, ties A to Z', { column: 1, ascending: true }, ['amy', 'zed', 'bob', 'cat']],
    ['started descending, ties Z to A', { column: 2, ascending: false }, ['bob', 'zed', 'cat', 'amy']],
    ['messages ascending', { column: 4, ascending: true }, ['cat', 'amy', 'zed', 'bob']],
    ['blocked descending', { column: 5, ascending: false }, ['zed', 'cat', 'bob', 'amy']],
    [
      'bypass descending: flagged first, each group Z to A',
      { column: 6, ascending: false },
      ['zed', 'amy', 'cat', 'bob'],
    ],
    ['bypass ascending', { column: 6, ascending: true }, ['bob', 'cat', 'amy', 'zed']],
  ])('%s', (_, sort, expected) => {
    expect(ids(sortActivity(ROWS, sort, byId))).toEqual(expected);
  });

  it('sorts a copy and leaves the given list in its order', () => {
    const given = [...ROWS];
    // Sorting a frozen array in place throws, so this fails at once if the copy is ever dropped.
    const frozen = Object.freeze(given);
    sortActivity(frozen, { column: 0, ascending: true }, byId);
    expect(ids(frozen)).toEqual(['amy', 'bob', 'zed', 'cat']);
  });

  it('ties on the name key by code units, not by the display text', () => {
    // "Z" is code unit 90 and "a" is 97, so Zara comes before abel; a locale-aware comparison
    // would turn them round. The rows go in as b, a, so a sort that left the tie alone would fail
    // too.
    const nameKey = (r: UserActivity) => ({ a: 'Zara', b: 'abel' })[r.userId as 'a' | 'b'];
    expect(ids(sortActivity([row('b'), row('a')], { column: 4, ascending: true }, nameKey))).toEqual([
      'a',
      'b',
    ]);
  });

  it.each<[string, ActivitySort, number, ActivitySort]>([
    ['first tap on Name sorts A to Z', INITIAL_SORT, 0, { column: 0, ascending: true }],
    ['second tap on Name sorts Z to A', { column: 0, ascending: true }, 0, { column: 0, ascending: false }],
    ['a tap on Messages at the start turns it ascending', INITIAL_SORT, 4, { column: 4, ascending: true }],
    [
      'a new column starts ascending whatever the direction',
      { column: 1, ascending: false },
      6,
      { column: 6, ascending: true },
    ],
  ])('%s', (_, current, column, next) => {
    expect(sortAfterTap(current, column)).toEqual(next);
  });
});

describe('possible-bypass flag of a row', () => {
  // Either count reaches the flag alone at 2, but one thread plus one attempt does not: the two
  // are not added up. A completed swap lifts the flag even at three threads.
  it.each<[string, Omit<UserActivityInit, 'userId'>, boolean]>([
    ['nothing at all', {}, false],
    ['two contact threads, no swap', { contactThreads: 2 }, true],
    ['two blocked attempts, no swap', { blockedContactAttempts: 2 }, true],
    ['one thread and one attempt', { contactThreads: 1, blockedContactAttempts: 1 }, false],
    ['one thread and two attempts', { contactThreads: 1, blockedContactAttempts: 2 }, true],
    ['three threads but a completed swap', { contactThreads: 3, swapsCompleted: 1 }, false],
  ])('%s', (_, init, flagged) => {
    expect(isPossibleBypass(row('m', init))).toBe(flagged);
  });
});
