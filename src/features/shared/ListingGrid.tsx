import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import {
  type CSSProperties,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Listing } from '@/domain/records';
import { BrowseCopy } from '@/features/shared/browse-copy';
import {
  cellOffset,
  contentHeight,
  GRID_NEAR_END_PX,
  GRID_REVEAL_STEP,
  gridGeometry,
  nearEndAction,
  revealedAfterUpdate,
  visibleCells,
} from '@/features/shared/listing-grid-layout';
import type { ServerPaging } from '@/features/shared/use-server-paging';
import { useAppCtx } from '@/l10n/app-ctx';
import { type BoxSize, canMeasureBoxes, useBoxSize } from '@/widgets/listing/box-size';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { ListingCard } from '@/widgets/listing/ListingCard';

export type ListingGridProps = {
  /** The cards to show, in this order. */
  listings: readonly Listing[];
  /** Title of the pane shown instead of an empty grid. */
  emptyTitle: string;
  /** The empty pane's button, shown only with both a label and a callback. */
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  actionKey?: string | null;
  /**
   * Called once every card is shown and the member is near the end, and again on every further
   * scroll there: the caller ignores calls while it loads or when nothing more is to come.
   */
  onLoadMore?: (() => void) | null;
};

/**
 * The grid of a browse page's matches (the search page, a category): "Nothing matched" with
 * "Try again" (key `search-retry`) when none match, and the server's next pages as the member
 * scrolls.
 */
export function MatchesGrid({
  listings,
  paging,
}: {
  listings: readonly Listing[];
  paging: Pick<ServerPaging, 'retry' | 'loadMore'>;
}) {
  const { t } = useAppCtx();
  return (
    <ListingGrid
      listings={listings}
      emptyTitle={t(BrowseCopy.nothingMatched)}
      actionLabel={t(BrowseCopy.tryAgain)}
      onAction={paging.retry}
      actionKey="search-retry"
      onLoadMore={paging.loadMore}
    />
  );
}

/**
 * The grid of listing cards of the search, category and favourites pages. It reveals the list 24
 * cards at a time as the member scrolls, then asks the caller for more; only the rows on screen
 * are built, so a long list costs no more than a short one.
 */
export function ListingGrid({
  listings,
  emptyTitle,
  actionLabel = null,
  onAction = null,
  actionKey = null,
  onLoadMore = null,
}: ListingGridProps) {
  const length = listings.length;
  const [revealed, setRevealed] = useState(GRID_REVEAL_STEP);
  const [seenLength, setSeenLength] = useState(length);
  let current = revealed;
  if (length !== seenLength) {
    // Adjusted while rendering, so the new list never shows for one frame with the old count.
    current = revealedAfterUpdate(revealed, seenLength, length);
    setSeenLength(length);
    setRevealed(current);
  }
  const shown = Math.min(current, length);

  // What the last build showed: notifications that arrive before the next build compare with it.
  const built = useRef({ shown, length });
  const loadMore = useRef(onLoadMore);
  useLayoutEffect(() => {
    built.current = { shown, length };
    loadMore.current = onLoadMore;
  });

  const nearEnd = useCallback(() => {
    const { shown: lastShown, length: lastLength } = built.current;
    if (nearEndAction(lastShown, lastLength) === 'reveal') setRevealed((r) => r + GRID_REVEAL_STEP);
    else loadMore.current?.();
  }, []);

  if (length === 0) {
    return (
      <EmptyPane
        icon={SearchOffRounded}
        title={emptyTitle}
        primaryLabel={actionLabel}
        onPrimary={onAction}
        primaryKey={actionKey}
      />
    );
  }
  return <GridBody listings={listings} shown={shown} onNearEnd={nearEnd} />;
}

type GridBodyProps = {
  listings: readonly Listing[];
  shown: number;
  onNearEnd: () => void;
};

/** Stands in for the scroller's size until it is measured, or where nothing can be measured. */
function fallbackSize(): BoxSize {
  if (typeof window === 'undefined') return { width: 412, height: 915 };
  return { width: window.innerWidth, height: window.innerHeight };
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  height: '100%',
  width: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  position: 'relative',
};

function GridBody({ listings, shown, onNearEnd }: GridBodyProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(scrollerRef);
  const size = measured ?? fallbackSize();
  // Until the scroller is measured its size is a guess, too rough to decide that the end is near.
  const sized = measured !== null || !canMeasureBoxes();
  const [scrollTop, setScrollTop] = useState(0);
  const geometry = gridGeometry(size.width);
  const height = contentHeight(geometry, shown);
  const { from, to } = visibleCells(geometry, shown, scrollTop, size.height);

  const checkNearEnd = () => {
    const top = scrollerRef.current?.scrollTop ?? 0;
    if (height - top - size.height < GRID_NEAR_END_PX) onNearEnd();
  };

  const onScroll = (event: SyntheticEvent) => {
    const scroller = scrollerRef.current;
    if (scroller && event.target === scroller) setScrollTop(scroller.scrollTop);
    // Scrolling inside a card reaches here too; the event still goes on to outer listeners.
    checkNearEnd();
  };

  // A list too short to scroll sends no scroll events: after each build that changes what is shown
  // or the space it has, the grid looks for itself whether the end is already in view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new list, count or size only
  useEffect(() => {
    if (sized) checkNearEnd();
  }, [listings, shown, size.width, size.height, sized]);

  const cells = [];
  for (let index = from; index < to; index++) {
    const listing = listings[index];
    const { top, left } = cellOffset(geometry, index);
    cells.push(
      <div
        key={listing.id}
        data-key={`grid-cell-${listing.id}`}
        style={{ position: 'absolute', top, left, width: geometry.cellWidth, height: geometry.cellHeight }}
      >
        <ListingCard listing={listing} />
      </div>,
    );
  }

  return (
    <div
      ref={scrollerRef}
      data-key="listing-grid"
      style={scrollerStyle}
      onScrollCapture={onScroll}
      onTouchMove={dismissKeyboard}
    >
      <div style={{ position: 'relative', width: geometry.width, height, margin: '0 auto' }}>{cells}</div>
    </div>
  );
}

/** Dragging the grid puts the on-screen keyboard away, as a focused field would keep it up. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    (active.isContentEditable || /^(INPUT|TEXTAREA)$/.test(active.tagName))
  ) {
    active.blur();
  }
}
