/*
 * Drives the paging reducer with scripted events, so late, repeated and failed answers are tested
 * without a server or timers. Small helpers build the events, `run` folds them into a state, and
 * the assertions read its ids, cursor and flags. Generations are written by hand and must match
 * the number of fresh queries started so far, the first being 1. The last group hands such states
 * to `pagingSource` to see which list a page would filter.
 */
import { describe, expect, it } from 'vitest';
import { ListingSearchPage } from '@/data/remote/listing-search';
import {
  initialPaging,
  MAX_PAGES_PER_QUERY,
  nextPageCursor,
  type PagingEvent,
  type PagingState,
  pagingReducer,
  pagingSource,
} from '@/features/shared/server-paging';
import { makeListing } from '@/test/builders';

const page = (ids: string[], nextCursor: string | null, ok = true) =>
  new ListingSearchPage({ listings: ids.map((id) => makeListing(id)), nextCursor, ok });
const failed = new ListingSearchPage({ listings: [], nextCursor: null, ok: false });

/**
 * Passing `from` continues an earlier state, which the page loop and the unchanged-state checks
 * rely on.
 */
const run = (events: PagingEvent[], from: PagingState = initialPaging) => events.reduce(pagingReducer, from);
/**
 * Null, for no first page yet, stays distinct from an empty list.
 */
const ids = (state: PagingState) => state.results?.map((l) => l.id) ?? null;

const fresh: PagingEvent = { type: 'freshAsked' };
const answer = (generation: number, p: ListingSearchPage): PagingEvent => ({
  type: 'freshAnswered',
  generation,
  page: p,
});
const more: PagingEvent = { type: 'moreAsked' };
/**
 * `cursor` is the one the page was asked with and must equal the pending `moreCursor`; the cursor
 * for the page after it travels inside `p`.
 */
const moreAnswer = (generation: number, cursor: string, p: ListingSearchPage): PagingEvent => ({
  type: 'moreAnswered',
  generation,
  cursor,
  page: p,
});

describe('pagingReducer', () => {
  // Each row gives a name, the events in order of arrival, then the expected ids, cursor and
  // failed flag. Two `fresh` events raise the generation to 2, so `answer(1, …)` is ignored
  // whether it comes before or after `answer(2, …)`. Starting or failing a fresh query clears the
  // cursor but leaves the old results in place, which is why some rows expect `['a']` with a null
  // cursor.
  it.each<[string, PagingEvent[], string[] | null, string | null, boolean]>([
    ['a first page fills the results', [fresh, answer(1, page(['a', 'b'], 'c1'))], ['a', 'b'], 'c1', false],
    [
      'the server repeating an id keeps one',
      [fresh, answer(1, page(['a', 'a', 'b'], null))],
      ['a', 'b'],
      null,
      false,
    ],
    [
      'the answer of a superseded query is dropped',
      [fresh, fresh, answer(2, page(['new'], null)), answer(1, page(['old'], 'c9'))],
      ['new'],
      null,
      false,
    ],
    [
      'answers in reverse order: only the later query shows',
      [fresh, fresh, answer(1, page(['old'], 'c9')), answer(2, page(['new'], null))],
      ['new'],
      null,
      false,
    ],
    [
      'a next page appends without repeating ids',
      [fresh, answer(1, page(['a', 'b'], 'c1')), more, moreAnswer(1, 'c1', page(['b', 'c'], 'c2'))],
      ['a', 'b', 'c'],
      'c2',
      false,
    ],
    [
      'a next page of a superseded query is dropped',
      [fresh, answer(1, page(['a'], 'c1')), more, fresh, moreAnswer(1, 'c1', page(['x'], 'c2'))],
      ['a'],
      null,
      false,
    ],
    ['a failed first page falls back', [fresh, answer(1, failed)], null, null, true],
    [
      'a failed fresh query after results drops the old cursor',
      [fresh, answer(1, page(['a'], 'c1')), fresh, answer(2, failed)],
      ['a'],
      null,
      true,
    ],
    [
      'a good answer after a failure ends the fall-back',
      [fresh, answer(1, failed), fresh, answer(2, page(['a'], null))],
      ['a'],
      null,
      false,
    ],
    [
      'a failed next page keeps results and cursor',
      [fresh, answer(1, page(['a'], 'c1')), more, moreAnswer(1, 'c1', failed)],
      ['a'],
      'c1',
      false,
    ],
  ])('%s', (_, events, results, cursor, isFailed) => {
    const state = run(events);
    expect(ids(state)).toEqual(results);
    expect(state.cursor).toBe(cursor);
    expect(state.failed).toBe(isFailed);
  });

  it('a fresh query starts without the cursor of the one before', () => {
    const state = run([fresh, answer(1, page(['a'], 'c1')), fresh]);
    expect(state.cursor).toBeNull();
    expect(nextPageCursor(state)).toBeNull();
  });

  it('asks one next page at a time', () => {
    const asked = run([fresh, answer(1, page(['a'], 'c1')), more]);
    expect(asked.loadingMore).toBe(true);
    // `toBe` asks for the very same object: an ignored event must return the state itself, not an
    // equal copy.
    expect(run([more, more], asked)).toBe(asked);
    expect(nextPageCursor(asked)).toBeNull();
  });

  it('stops after the eighth page even when the server offers more', () => {
    let state = run([fresh, answer(1, page(['p1'], 'c1'))]);
    // `n` is the page number, as the first page already counts as one. Pages 2 to 8 are asked,
    // then at n = 9 the cursor comes back null and the loop breaks; running to 12 leaves room for
    // the limit, not the loop, to stop it.
    for (let n = 2; n <= 12; n++) {
      const cursor = nextPageCursor(state);
      if (cursor === null) break;
      state = run([more, moreAnswer(1, cursor, page([`p${n}`], `c${n}`))], state);
    }
    expect(state.pagesAsked).toBe(MAX_PAGES_PER_QUERY);
    expect(state.results).toHaveLength(MAX_PAGES_PER_QUERY);
    // The last answer's cursor is still stored, which shows that the page limit ended the paging
    // and not a lack of further pages.
    expect(state.cursor).toBe('c8');
    expect(nextPageCursor(state)).toBeNull();
  });

  it.each([
    ['an empty cursor', ''],
    ['no cursor', null],
  ])('%s ends the paging', (_, cursor) => {
    // The reducer stores an empty cursor as it came; it is `nextPageCursor` that treats it like
    // null.
    expect(nextPageCursor(run([fresh, answer(1, page(['a'], cursor))]))).toBeNull();
  });

  it('drops a next-page answer nobody asked for', () => {
    // The generation matches, but no `moreAsked` came first, so `loadingMore` is false and the
    // answer is dropped.
    const state = run([fresh, answer(1, page(['a'], 'c1'))]);
    expect(run([moreAnswer(1, 'c1', page(['x'], null))], state)).toBe(state);
  });
});

describe('pagingSource', () => {
  // The store's ids differ from the answered one, so the result shows which source was used.
  const store = [makeListing('s1'), makeListing('s2')];
  const answered = run([fresh, answer(1, page(['a'], null))]);
  it.each<[string, boolean, PagingState, string[]]>([
    ['not live: the store', false, answered, ['s1', 's2']],
    ['live before the first answer: nothing', true, run([fresh]), []],
    ['live with answers: the answers', true, answered, ['a']],
    ['live after a failed first page: the store', true, run([fresh, answer(1, failed)]), ['s1', 's2']],
  ])('%s', (_, live, state, expected) => {
    expect(pagingSource(live, state, store).map((l) => l.id)).toEqual(expected);
  });
});
