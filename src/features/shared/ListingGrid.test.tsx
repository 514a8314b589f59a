// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Listing } from '@/domain/records';
import { contentHeight, gridGeometry } from '@/features/shared/listing-grid-layout';
import { ListingGrid, type ListingGridProps } from '@/features/shared/ListingGrid';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { makeListing } from '@/test/builders';

// The card is the widget layer's business; here a bare stand-in shows which listings were built.
vi.mock('@/widgets/listing/ListingCard', () => ({
  // The inner element gives a test something inside a card to send a scroll event from.
  ListingCard: ({ listing }: { listing: Listing }) => (
    <div data-key={`listing-${listing.id}`}>
      <div data-key={`inner-${listing.id}`} />
    </div>
  ),
}));

configure({ testIdAttribute: 'data-key' });

/** The size the grid's scroller is laid out at in each test. */
let viewport = { width: 400, height: 800 };

// jsdom does no layout: it has no `ResizeObserver` and measures elements as zero by zero. Both are
// replaced here so that the grid sees the size in `viewport`, which starts from the same value in
// each test.
beforeEach(() => {
  viewport = { width: 400, height: 800 };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The stub never reports a resize, so a test that needs another size sets `viewport` before
       * it renders.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the scroller gets the pretend size. The mock is a regular function, not an arrow,
    // because `this` must be the element being measured.
    if (this.dataset.key !== 'listing-grid') return real.call(this);
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      ...viewport,
      right: viewport.width,
      bottom: viewport.height,
      toJSON() {},
    };
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Ids are the prefix and the index, so `listingsOf(2, 'p')` gives p0 and p1. Another prefix makes
 * a list of the same length with other listings.
 */
const listingsOf = (count: number, prefix = 'l') =>
  Array.from({ length: count }, (_, i) => makeListing(`${prefix}${i}`));

function renderGrid(props: Partial<ListingGridProps> & { listings: Listing[] }) {
  const view = (p: Partial<ListingGridProps> & { listings: Listing[] }) => (
    <AppViewProvider dark={false} code="en">
      <div style={{ height: viewport.height }}>
        <ListingGrid emptyTitle="Nothing here" {...p} />
      </div>
    </AppViewProvider>
  );
  const result = render(view(props));
  return {
    ...result,
    // Renders into the same tree, so the grid keeps its revealed count and sees a changed list. A
    // second `renderGrid` would start again from 24.
    update: (next: Partial<ListingGridProps> & { listings: Listing[] }) => result.rerender(view(next)),
  };
}

const scroller = () => screen.getByTestId('listing-grid');

/** How many cards the grid holds, read from the height of its content. */
function shownCount(max: number): number {
  // Cards cannot simply be counted, as only the rows in view are built, but the content is as high
  // as all shown cards need. The loop tries 0 cards, then one full row more each time, until the
  // heights agree within half a pixel. It can therefore return only multiples of the column count,
  // and the expected numbers have to be such multiples.
  const height = Number.parseFloat((scroller().firstElementChild as HTMLElement).style.height);
  const geometry = gridGeometry(viewport.width);
  for (let n = 0; n <= max; n += geometry.columns)
    if (Math.abs(contentHeight(geometry, n) - height) < 0.5) return n;
  throw new Error(`no count gives a content ${height} px high`);
}

/** Scrolls the grid to `top` (or to its end) and delivers the scroll event. */
function scrollTo(top: number | 'end') {
  // jsdom sends no scroll event when `scrollTop` is set, so one is fired by hand. The height is
  // read anew on each call because a reveal makes the content higher: at 4000 px in an 800 px
  // viewport the end is 3200.
  const element = scroller();
  const height = Number.parseFloat((element.firstElementChild as HTMLElement).style.height);
  element.scrollTop = top === 'end' ? height - viewport.height : top;
  fireEvent.scroll(element);
}

describe('ListingGrid, empty', () => {
  it('shows the pane with its title and the button that has both a label and a callback', () => {
    const onAction = vi.fn();
    renderGrid({ listings: [], actionLabel: 'Clear', onAction, actionKey: 'grid-clear' });
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // The pane replaces the grid altogether, so there is no scroller to find.
    expect(screen.queryByTestId('listing-grid')).toBeNull();
    fireEvent.click(screen.getByTestId('grid-clear'));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it.each([
    ['no label', { onAction: () => {} }],
    ['no callback', { actionLabel: 'Clear' }],
  ])('has no button with %s', (_, extra) => {
    renderGrid({ listings: [], actionKey: 'grid-clear', ...extra });
    expect(screen.queryByTestId('grid-clear')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ListingGrid, revealing and loading more', () => {
  it('shows 24 of 30, reveals the rest near the end, then asks for more', () => {
    const onLoadMore = vi.fn();
    renderGrid({ listings: listingsOf(30), onLoadMore });
    expect(shownCount(30)).toBe(24);
    scrollTo('end');
    // One step raises the revealed count from 24 to 48, which is cut to the 30 listings there are.
    expect(shownCount(30)).toBe(30);
    // The grid checks the end again by itself after a reveal; the added rows have moved it out of
    // reach, so nothing is asked for yet.
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo('end');
    scrollTo('end');
    // The grid does not remember having asked: two scrolls at the end make two calls, and the
    // caller has to ignore the surplus.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does nothing near the end of a fully shown list without a load-more callback', () => {
    renderGrid({ listings: listingsOf(10) });
    scrollTo('end');
    expect(shownCount(10)).toBe(10);
  });

  it('asks for more at once near the end of a short list, and not far from it', () => {
    const onLoadMore = vi.fn();
    renderGrid({ listings: listingsOf(10), onLoadMore });
    scrollTo(0);
    // Covers the check made on mounting as well as the scroll to the top: ten cards reach well
    // below the 800 px viewport.
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo('end');
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('counts a scroll inside a card as a scroll of the grid', () => {
    const onLoadMore = vi.fn();
    renderGrid({ listings: listingsOf(10), onLoadMore });
    // Set without an event of its own. The event comes from inside a card, and the end check still
    // reads the position from the scroller, not from the element that scrolled.
    scroller().scrollTop = 2000;
    fireEvent.scroll(screen.getByTestId('inner-l9'));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('adds 24 for each of two notifications that arrive before the next build', () => {
    renderGrid({ listings: listingsOf(100) });
    scrollTo('end');
    expect(shownCount(100)).toBe(48);
    // Set directly, since `scrollTo` would fire an extra event and spoil the count of two.
    scroller().scrollTop = contentHeight(gridGeometry(viewport.width), 48) - viewport.height;
    // The outer `act` holds back the render, so both events still find 48 of 100 shown. Each adds
    // 24 to the pending count, giving 48 + 24 + 24 = 96; a step computed from the rendered 48
    // would end at 72.
    act(() => {
      fireEvent.scroll(scroller());
      fireEvent.scroll(scroller());
    });
    expect(shownCount(100)).toBe(96);
  });

  it('keeps asking while what it shows does not fill the screen', () => {
    viewport = { width: 400, height: 6000 };
    const onLoadMore = vi.fn();
    renderGrid({ listings: listingsOf(30), onLoadMore });
    // 24 cards do not fill 6000 px: the rest is revealed and more is asked for without a scroll.
    expect(shownCount(30)).toBe(30);
    // The check after mounting reveals all 30, that change runs it again and it asks once. Nothing
    // shown changes afterwards, so no further call follows.
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('asks again after a page that still leaves the screen unfilled', () => {
    const onLoadMore = vi.fn();
    const { update } = renderGrid({ listings: listingsOf(2), onLoadMore });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The caller's filter kept nothing of the page it fetched: a new list of the same length.
    update({ listings: listingsOf(2), onLoadMore });
    // The effect compares `listings` by identity, so a new array runs the check again although the
    // length and the size are the same.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('ListingGrid, a new list from the caller', () => {
  it('shows an appended page at once, and starts over at 24 when the list shrinks', () => {
    const first = listingsOf(24);
    const { update } = renderGrid({ listings: first });
    update({ listings: [...first, ...listingsOf(24, 'p')] });
    expect(shownCount(48)).toBe(48);
    update({ listings: listingsOf(10) });
    expect(shownCount(10)).toBe(10);
    // Going from 10 to 60 counts as growth, so all 60 show at once instead of the first 24.
    update({ listings: listingsOf(60) });
    expect(shownCount(60)).toBe(60);
  });

  it('keeps the revealed count for a list of the same length', () => {
    const { update } = renderGrid({ listings: listingsOf(100) });
    scrollTo('end');
    scrollTo('end');
    expect(shownCount(100)).toBe(72);
    update({ listings: listingsOf(100, 'other') });
    // Two scrolls gave 24 + 24 + 24 = 72. An equal length does not touch the count, even though
    // every id is different.
    expect(shownCount(100)).toBe(72);
  });
});

describe('ListingGrid, layout', () => {
  // Counts the wrappers that the grid itself places, over the whole document, so an earlier grid
  // must be unmounted before the next count.
  const builtCards = () => document.querySelectorAll('[data-key^="grid-cell-"]').length;

  it('builds as many cards for 50,000 listings as for 100', () => {
    const counts = [100, 50_000].map((count) => {
      const { update, unmount } = renderGrid({ listings: listingsOf(1) });
      // A longer list shows every card at once.
      update({ listings: listingsOf(count) });
      expect(shownCount(count)).toBe(count);
      scrollTo(3000);
      const built = builtCards();
      expect(screen.getByTestId('listing-l20')).toBeTruthy();
      unmount();
      return built;
    });
    expect(counts[0]).toBe(counts[1]);
    // Equal counts alone would also pass if both lists built too much; the limit rules that out.
    expect(counts[0]).toBeLessThan(30);
  });

  it('builds the cards of the rows in view', () => {
    renderGrid({ listings: listingsOf(200) });
    scrollTo('end');
    scrollTo('end');
    // The view stays where the second scroll left it, at the end of the first 48.
    expect(screen.getByTestId('listing-l47')).toBeTruthy();
    expect(screen.queryByTestId('listing-l0')).toBeNull();
  });

  it('is at most 1500 px wide and centred in wider space', () => {
    viewport = { width: 1900, height: 900 };
    renderGrid({ listings: listingsOf(8) });
    const content = scroller().firstElementChild as HTMLElement;
    // The inline style is read because jsdom computes no layout. Of the 1900 px, 400 are left
    // over, which the automatic margins share as 200 on each side.
    expect(content.style.width).toBe('1500px');
    expect(content.style.margin).toBe('0px auto');
  });

  it('puts the keyboard away when the grid is dragged', () => {
    renderGrid({ listings: listingsOf(8) });
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    fireEvent.touchMove(scroller());
    expect(document.activeElement).not.toBe(field);
    // `cleanup` removes only what was rendered through the testing library, so this field is taken
    // out by hand.
    field.remove();
  });
});
