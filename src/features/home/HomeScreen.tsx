import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, type RefObject, useDeferredValue, useEffect, useRef } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import type { Listing } from '@/domain/records';
import { HomeCategoryGrid } from '@/features/home/components/HomeCategoryGrid';
import { bilingualTitle, HomeCopy } from '@/features/home/home-copy';
import { IN_ETHIOPIA_LIMIT, homeLayout, homeLists, homePrecachePaths } from '@/features/home/home-lists';
import { scrollToTop } from '@/features/home/scroll-to-top';
import { useWindowWidth } from '@/features/shared/window-width';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketWatch } from '@/state/market-watch';
import type { Scheduler } from '@/state/scheduler';
import { assetUrl } from '@/widgets/asset-url';
import { ListingCard } from '@/widgets/ListingCard';
import { ListingRow } from '@/widgets/ListingRow';
import type { ListingPromo } from '@/widgets/listing-parts';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SiteFooter } from '@/widgets/SiteFooter';

/** Between listing cards of the home page's grids, across and down. */
const CARD_GAP_PX = 12;
/** Height of the recently viewed strip and width of each of its cards. */
const STRIP_HEIGHT_PX = 300;
const STRIP_CARD_WIDTH_PX = 176;
const STRIP_GAP_PX = 10;

/**
 * The first tab: the category tiles, the newest listings, the recently viewed ones and the rest of
 * the live market, read from the store on every revision.
 */
export function HomeScreen() {
  const container = useContainer();
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  const { t, lang, muted, link } = useAppCtx();
  const width = useWindowWidth();
  const tick = useHolder(container.scrollToTopTickProvider);
  const listRef = useRef<HTMLDivElement>(null);

  const layout = homeLayout(width);
  const { live, trending, recent, others } = homeLists(store);
  // The sections below the first screen are built in a second pass that React runs right after the
  // first one, so the tiles and the newest listings show without waiting for thirty more cards.
  const belowFold = useDeferredValue(true, false);

  useScrollToTopOnTick(listRef, tick);
  useWarmUpOnce(container.scheduler, () => _precacheHomeImages(market.store.liveListings()));

  let trendingBlock: ReactNode;
  if (live.length === 0) {
    trendingBlock = (
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '4px', gap: '8px' }}>
        <Box data-key="home-empty" sx={{ flex: 1, minWidth: 0, color: muted, fontSize: fontSize(13) }}>
          {t(HomeCopy.noListings)}
        </Box>
        <Button
          variant="text"
          size="small"
          data-key="home-retry"
          onClick={() => void market.retryLink()}
          sx={{ minHeight: 32, px: 1, py: 0, color: link, fontWeight: 800 }}
        >
          {t(HomeCopy.tryAgain)}
        </Button>
      </Box>
    );
  } else if (layout.wide) {
    trendingBlock = <_WideGrid listings={trending} columns={layout.trendingColumns} />;
  } else {
    trendingBlock = (
      <Box data-key="home-trending" sx={{ pt: '4px' }}>
        {trending.map((listing, index) => (
          <ListingRow key={listing.id} listing={listing} promo={promoAt(index)} raised />
        ))}
      </Box>
    );
  }

  return (
    <Box
      ref={listRef}
      component="main"
      data-key="home-list"
      // The footer closes a wide page; a narrow one ends with a little room under its last cards.
      sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', pb: layout.wide ? 0 : '16px' }}
    >
      <SectionTitle
        compact
        title={bilingualTitle(HomeCopy.categories, lang)}
        actionLabel={t(HomeCopy.seeAll)}
        onSeeAll={() => void navigation.push(ROUTE_PATHS.categories)}
      />
      <HomeCategoryGrid layout={layout} />
      <SectionTitle
        compact
        title={bilingualTitle(HomeCopy.trending, lang)}
        actionLabel={t(HomeCopy.viewMore)}
        onSeeAll={() => void navigation.push(href.search())}
      />
      {trendingBlock}
      {belowFold && recent.length > 0 ? (
        <>
          <SectionTitle title={t(HomeCopy.recentlyViewed)} />
          <_Strip listings={recent} />
        </>
      ) : null}
      {belowFold && others.length > 0 ? (
        <>
          <SectionTitle title={t(HomeCopy.inEthiopia)} />
          <_InlineGrid listings={others} windowWidth={width} />
        </>
      ) : null}
      {belowFold && layout.wide ? <SiteFooter /> : null}
    </Box>
  );
}

/** The badge of the trending row at `index`: TOP on the first, BOOST on the second. */
function promoAt(index: number): ListingPromo {
  if (index === 0) return 'top';
  if (index === 1) return 'boost';
  return 'none';
}

/** A grid of cards with a fixed column count, part of the page's scroll. */
function _WideGrid({ listings, columns }: { listings: readonly Listing[]; columns: number }) {
  return <CardGrid dataKey="home-trending" listings={listings} columns={columns} aspectRatio={0.95} />;
}

/** The "In Ethiopia" cards: columns from the window width, at most 24 cards. */
function _InlineGrid({ listings, windowWidth }: { listings: readonly Listing[]; windowWidth: number }) {
  if (listings.length === 0) return <Box />;
  const { othersColumns, othersAspectRatio } = homeLayout(windowWidth);
  return (
    <CardGrid
      dataKey="home-others"
      listings={listings.slice(0, IN_ETHIOPIA_LIMIT)}
      columns={othersColumns}
      aspectRatio={othersAspectRatio}
    />
  );
}

type CardGridProps = {
  dataKey: string;
  listings: readonly Listing[];
  columns: number;
  aspectRatio: number;
};

function CardGrid({ dataKey, listings, columns, aspectRatio }: CardGridProps) {
  return (
    <Box
      data-key={dataKey}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${CARD_GAP_PX}px`,
        px: '16px',
      }}
    >
      {listings.map((listing) => (
        <Box key={listing.id} sx={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
          <ListingCard listing={listing} />
        </Box>
      ))}
    </Box>
  );
}

/** The recently viewed listings in one row that scrolls sideways. */
function _Strip({ listings }: { listings: readonly Listing[] }) {
  return (
    <Box
      data-key="home-recent"
      sx={{
        display: 'flex',
        gap: `${STRIP_GAP_PX}px`,
        height: STRIP_HEIGHT_PX,
        overflowX: 'auto',
        overflowY: 'hidden',
        px: '16px',
        pb: '4px',
      }}
    >
      {listings.map((listing) => (
        <Box key={listing.id} sx={{ width: STRIP_CARD_WIDTH_PX, flexShrink: 0, height: '100%' }}>
          <ListingCard listing={listing} />
        </Box>
      ))}
    </Box>
  );
}

/** Every change of the tick after the first build brings the list back to its top. */
function useScrollToTopOnTick(listRef: RefObject<HTMLElement | null>, tick: number): void {
  const seen = useRef(tick);
  useEffect(() => {
    if (seen.current === tick) return;
    seen.current = tick;
    return _toTop(listRef.current);
  }, [tick, listRef]);
}

/** Glides the list to its top; nothing for a list not on screen or already there. */
function _toTop(list: HTMLElement | null): (() => void) | undefined {
  if (!list || list.scrollTop <= 0) return undefined;
  return scrollToTop(list);
}

/** Runs `warmUp` once, after the first frame, while the page is still there. */
function useWarmUpOnce(scheduler: Scheduler, warmUp: () => void): void {
  const done = useRef(false);
  const warmUpRef = useRef(warmUp);
  warmUpRef.current = warmUp;
  useEffect(() => {
    if (done.current) return;
    // Cancelled with the page, so a page gone before its first frame warms nothing.
    const timer = scheduler.afterFrame(() => {
      done.current = true;
      warmUpRef.current();
    });
    return () => timer.cancel();
  }, [scheduler]);
}

/** Puts the logo, the home tiles and the first listing photos in the image cache. */
function _precacheHomeImages(live: readonly Listing[]): void {
  for (const path of homePrecachePaths(live)) {
    const image = new Image();
    image.decoding = 'async';
    image.src = assetUrl(path);
    // A picture that cannot be decoded now simply loads when it is shown.
    image.decode?.().catch(() => {});
  }
}
