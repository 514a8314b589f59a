// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingSearchPage } from '@/data/remote/listing-search';
import { ListingQuery } from '@/domain/records';
import { useServerPaging } from '@/features/shared/use-server-paging';
import { AppContainerContext } from '@/state/market-watch';
import { makeListing, makeStore } from '@/test/builders';
import { createTestApp, settle, type TestApp } from '@/test/test-container';

// Unmounts the hook after each test, so its effects and pending callbacks end with the test that
// started them.
afterEach(cleanup);

/**
 * One recorded search call. `resolve` settles the promise the hook is awaiting, so a test decides
 * when answers arrive and in which order; the index in `asked` is the order of the calls.
 */
type Asked = { text: string; cursor: string; resolve: (page: ListingSearchPage) => void };

/** A market whose session is live and whose searches wait until the test answers them. */
function liveApp(): { app: TestApp; asked: Asked[] } {
  // The store's single listing has an id that no answer uses, so seeing 'stored' in the source
  // proves that it came from the store.
  const app = createTestApp({ createMarketStore: () => makeStore({ listings: [makeListing('stored')] }) });
  const asked: Asked[] = [];
  const market = app.market;
  // The hook only compares the session with null, so an empty object is enough to count as live.
  Object.defineProperty(market, 'onlineSession', { get: () => ({}) });
  market.searchListings = vi.fn(
    (query: ListingQuery, options: { cursor?: string } = {}) =>
      new Promise<ListingSearchPage>((resolve) => {
        // A first-page search passes no cursor and is recorded as '', which sets it apart from a
        // next-page search.
        asked.push({ text: query.text, cursor: options.cursor ?? '', resolve });
      }),
  );
  market.retryLink = vi.fn(async () => {});
  return { app, asked };
}

function mountHook(app: TestApp, text: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContainerContext.Provider value={app.container}>{children}</AppContainerContext.Provider>
  );
  // Each draw builds a new query. The hook keeps the latest one in a ref, so a rerender changes
  // what the next search sends but starts no search itself.
  return renderHook(({ words }) => useServerPaging(new ListingQuery({ text: words })), {
    wrapper,
    initialProps: { words: text },
  });
}

const page = (ids: string[], nextCursor: string | null, ok = true) =>
  new ListingSearchPage({ listings: ids.map((id) => makeListing(id)), nextCursor, ok });

describe('useServerPaging', () => {
  it('asks once after the first frame, then once 300 ms after the last of quick keystrokes', async () => {
    const { app, asked } = liveApp();
    const view = mountHook(app, '');
    // Mounting only queues a callback for the next frame; the search waits until the frame runs.
    expect(asked).toHaveLength(0);
    act(() => app.scheduler.runFrames());
    expect(asked.map((a) => a.text)).toEqual(['']);

    for (const words of ['s', 'so', 'sof', 'sofa', 'sofas']) {
      view.rerender({ words });
      act(() => view.result.current.schedule());
      // Each `schedule` cancels the timer before it. No timer gets older than 100 ms here, so none
      // fires although 500 ms pass in all.
      act(() => app.scheduler.advance(100));
    }
    expect(asked).toHaveLength(1);
    // The last keystroke is already 100 ms old: 199 more make 299, one short of the delay, and the
    // next step reaches 300.
    act(() => app.scheduler.advance(199));
    expect(asked).toHaveLength(1);
    act(() => app.scheduler.advance(1));
    expect(asked.map((a) => a.text)).toEqual(['', 'sofas']);
  });

  it('shows only the later of two answers that come in reverse order', async () => {
    const { app, asked } = liveApp();
    const view = mountHook(app, 'a');
    act(() => app.scheduler.runFrames());
    view.rerender({ words: 'b' });
    await act(async () => {
      // Not awaited, because this promise settles only when the test answers the search further
      // down.
      void view.result.current.askNow();
    });
    await act(async () => {
      // The newer search is answered first. The older answer then carries an outdated generation
      // and must be dropped whole: neither 'old' nor its cursor 'c9' may reach the state.
      asked[1]!.resolve(page(['new'], null));
      asked[0]!.resolve(page(['old'], 'c9'));
      await settle();
    });
    expect(view.result.current.source.map((l) => l.id)).toEqual(['new']);
    expect(view.result.current.loadMore).toBeNull();
  });

  it('asks one next page at a time with the cursor the server gave', async () => {
    const { app, asked } = liveApp();
    const view = mountHook(app, '');
    act(() => app.scheduler.runFrames());
    await act(async () => {
      asked[0]!.resolve(page(['a'], 'c1'));
      await settle();
    });
    act(() => {
      // Both calls come before a redraw, so they run the same closure. The first changes the state
      // ref at once; the second finds a page already asked for and sends nothing.
      view.result.current.loadMore?.();
      view.result.current.loadMore?.();
    });
    expect(asked.map((a) => a.cursor)).toEqual(['', 'c1']);
    await act(async () => {
      // This page repeats 'a', so the expected ['a', 'b'] also shows that a listing met twice is
      // kept once.
      asked[1]!.resolve(page(['a', 'b'], null));
      await settle();
    });
    expect(view.result.current.source.map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('falls back to the store when the first page fails, and "Try again" searches again', async () => {
    const { app, asked } = liveApp();
    const view = mountHook(app, '');
    act(() => app.scheduler.runFrames());
    // While the first answer is pending the source is empty; the stored listing appears only after
    // a failure.
    expect(view.result.current.source).toEqual([]);
    await act(async () => {
      asked[0]!.resolve(page([], null, false));
      await settle();
    });
    expect(view.result.current.source.map((l) => l.id)).toEqual(['stored']);
    // `askNow` reaches the search call before its first await, so the second request can be
    // counted without settling anything.
    act(() => view.result.current.retry());
    expect(asked).toHaveLength(2);
    expect(app.market.retryLink).not.toHaveBeenCalled();
  });

  it('cancels the pending debounce when the page goes', async () => {
    const { app, asked } = liveApp();
    const view = mountHook(app, '');
    act(() => app.scheduler.runFrames());
    act(() => view.result.current.schedule());
    view.unmount();
    // Well past the 300 ms delay; the one request counted is that of the first frame.
    act(() => app.scheduler.advance(1000));
    expect(asked).toHaveLength(1);
  });
});
