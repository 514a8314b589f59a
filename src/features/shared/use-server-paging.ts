import { useCallback, useEffect, useRef, useState } from 'react';
import type { Listing, ListingQuery } from '@/domain/records';
import {
  initialPaging,
  type PagingEvent,
  type PagingState,
  pagingReducer,
  pagingSource,
  SEARCH_DEBOUNCE_MS,
} from '@/features/shared/server-paging';
import { useContainer, useMarketStore } from '@/state/market-watch';
import type { TimerHandle } from '@/state/scheduler';
import { useAliveCheck } from '@/widgets/market-hooks';

export type ServerPaging = {
  /** Whether the session is live: the server is asked only then. */
  readonly live: boolean;
  /** The listings to filter with the page's query (see `pagingSource`). */
  readonly source: readonly Listing[];
  /** A fresh query now, with `query` or else the latest query the page drew with. */
  askNow(query?: ListingQuery): Promise<void>;
  /** A fresh query 300 ms after the last call. */
  schedule(): void;
  /** The grid's load-more action, absent while no next page is to come. */
  readonly loadMore: (() => void) | null;
  /** "Try again": the search again while live (a reconnect does nothing then), else a reconnect. */
  retry(): void;
};

/**
 * The server paging of the search and category pages. `query` is the page's query as it draws;
 * `enabled` false (an unknown category) keeps the server out of it. The first query runs after the
 * first frame in which the session is live, once per page.
 */
export function useServerPaging(query: ListingQuery, enabled = true): ServerPaging {
  const container = useContainer();
  const store = useMarketStore();
  const market = container.market;
  const scheduler = container.scheduler;
  const isAlive = useAliveCheck();
  const live = market.onlineSession !== null;

  const stateRef = useRef<PagingState>(initialPaging);
  const [state, setState] = useState<PagingState>(initialPaging);
  const queryRef = useRef(query);
  queryRef.current = query;
  const liveRef = useRef(live && enabled);
  liveRef.current = live && enabled;

  const dispatch = useCallback((event: PagingEvent): PagingState => {
    const next = pagingReducer(stateRef.current, event);
    if (next !== stateRef.current) {
      stateRef.current = next;
      setState(next);
    }
    return next;
  }, []);

  const askNow = useCallback(
    async (asked?: ListingQuery) => {
      if (!liveRef.current) return;
      const q = asked ?? queryRef.current;
      const { generation } = dispatch({ type: 'freshAsked' });
      const page = await market.searchListings(q);
      if (isAlive()) dispatch({ type: 'freshAnswered', generation, page });
    },
    [dispatch, market, isAlive],
  );

  const loadMoreNow = useCallback(async () => {
    if (!liveRef.current) return;
    const before = stateRef.current;
    const after = dispatch({ type: 'moreAsked' });
    if (after === before || after.moreCursor === null) return;
    const { generation, moreCursor: cursor } = after;
    const page = await market.searchListings(queryRef.current, { cursor });
    if (isAlive()) dispatch({ type: 'moreAnswered', generation, cursor, page });
  }, [dispatch, market, isAlive]);

  const timer = useRef<TimerHandle | null>(null);
  const schedule = useCallback(() => {
    timer.current?.cancel();
    timer.current = scheduler.after(SEARCH_DEBOUNCE_MS, () => {
      timer.current = null;
      if (isAlive()) void askNow();
    });
  }, [scheduler, isAlive, askNow]);
  useEffect(() => () => timer.current?.cancel(), []);

  // The first query of the page, after the first frame in which the session is live.
  const askedOnce = useRef(false);
  const firstFrame = useRef<TimerHandle | null>(null);
  useEffect(() => {
    if (!live || !enabled || askedOnce.current) return;
    askedOnce.current = true;
    firstFrame.current = scheduler.afterFrame(() => {
      if (isAlive()) void askNow();
    });
  }, [live, enabled, scheduler, isAlive, askNow]);
  useEffect(() => () => firstFrame.current?.cancel(), []);

  const retry = useCallback(() => {
    if (liveRef.current) void askNow();
    else void market.retryLink();
  }, [askNow, market]);

  const more = live && enabled && state.cursor !== null && state.cursor !== '';
  return {
    live,
    source: pagingSource(live && enabled, state, store.listings),
    askNow,
    schedule,
    loadMore: more ? () => void loadMoreNow() : null,
    retry,
  };
}
