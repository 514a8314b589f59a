// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { GeoPoint } from '@/domain/geography';
import { SearchScreen } from '@/features/search/SearchScreen';
import { makeListing, makeStore, TEST_NOW } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp, settle, type TestApp } from '@/test/test-container';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// Makes getByTestId look up `data-key`, the attribute the components carry.
configure({ testIdAttribute: 'data-key' });

/**
 * Set by showSearch(), so each test has to call that before it reads `app`; the hook below
 * disposes its container.
 */
let app: TestApp;
// The page is unmounted first, so no mounted component is left on a disposed container.
afterEach(() => {
  cleanup();
  app.container.dispose();
});

/** A location source that answers when the test says so. */
function heldLocation() {
  // Does nothing until the page calls current(), which swaps in that promise's resolve.
  let answer: (point: GeoPoint | null) => void = () => {};
  return {
    source: { current: () => new Promise<GeoPoint | null>((resolve) => (answer = resolve)) },
    // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
    // initial no-op for good.
    answer: (point: GeoPoint | null) => answer(point),
  };
}

/**
 * Renders the page with an empty query over two live listings, so the unfiltered count is "2
 * items". The messenger is made here to let tests read its state.
 */
function showSearch(location = heldLocation()) {
  const listings = [
    makeListing('a', { status: 'live', priceEtb: 300, postedAt: TEST_NOW - 1000 }),
    makeListing('b', { status: 'live', priceEtb: 100, postedAt: TEST_NOW - 2000 }),
  ];
  app = createTestApp({
    createMarketStore: () => makeStore({ listings }),
    locationSourceProvider: location.source,
  });
  const messenger = new Messenger();
  const view = renderView(<SearchScreen q="" />, {
    container: app.container,
    navigation: recordingNavigation('/search'),
    messenger,
  });
  return { messenger, location, view };
}

const snackText = (messenger: Messenger) => messenger.state.snack?.text ?? null;

describe('SearchScreen actions that wait', () => {
  it('"Near me" without a position says so and narrows nothing', async () => {
    const { messenger, location } = showSearch();
    fireEvent.click(screen.getByTestId('search-near'));
    // The answer is given inside act so that the page's continuation and its state updates are
    // done before the checks.
    await act(async () => {
      location.answer(null);
      await settle();
    });
    expect(snackText(messenger)).toBe('Location stays off. The sort is unchanged.');
    expect(screen.getByTestId('search-count').textContent).toBe('2 items');
  });

  // Unmounting comes before the answer, so near() resumes on a dead page and must return ahead of
  // its "location off" snack.
  it('a page left while "Near me" waits shows nothing', async () => {
    const { messenger, location, view } = showSearch();
    fireEvent.click(screen.getByTestId('search-near'));
    view.unmount();
    await act(async () => {
      location.answer(null);
      await settle();
    });
    expect(snackText(messenger)).toBeNull();
  });

  it('a save the rate limit refuses is not reported as saved', async () => {
    const { messenger } = showSearch();
    const saved = app.container.savedSearchProvider.notifier;
    await act(async () => {
      await saved.ensure();
    });
    // Thirty saves stamped with the app's current time fill the limit, so the next click is
    // refused.
    saved.store.recentSaves = Array.from({ length: 30 }, () => app.clock());
    fireEvent.click(screen.getByTestId('save-search'));
    await act(() => settle());
    expect(snackText(messenger)).toBe(
      'Not saved: too many searches were saved within a minute. Try again shortly.',
    );
    expect(saved.store.searches).toHaveLength(0);

    // With the list emptied the same click succeeds, which shows that the limit alone caused the
    // refusal. The kept text is "" because nothing was typed.
    saved.store.recentSaves = [];
    fireEvent.click(screen.getByTestId('save-search'));
    await act(() => settle());
    expect(saved.store.searches.map((s) => s.text)).toEqual(['']);
  });
});
