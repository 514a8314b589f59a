import { type ReactNode, type RefObject, useDeferredValue, useEffect, useRef } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import type { Listing } from '@/domain/records';
import { HomeCategoryGrid } from '@/features/home/components/HomeCategoryGrid';
import { bilingualTitle, HomeCopy } from '@/features/home/home-copy';
import { IN_ETHIOPIA_LIMIT, homeLayout, homeLists, homePrecachePaths } from '@/features/home/home-lists';
import '@/features/home/home.css';
import { scrollToTop } from '@/features/home/scroll-to-top';
import { useWindowWidth } from '@/features/shared/window-width';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketWatch } from '@/state/market-watch';
import type { Scheduler } from '@/state/scheduler';
import { assetUrl } from '@/widgets/listing/asset-url';
import { ListingCard } from '@/widgets/listing/ListingCard';
import { ListingRow } from '@/widgets/listing/ListingRow';
import type { ListingPromo } from '@/widgets/listing/listing-parts';
import { SectionTitle } from '@/widgets/parts/SectionTitle';
import { DeferredSiteFooter } from '@/widgets/shell/deferred-footer';

// Plain elements styled by home.css: the gaps between cards (12 px), the recently viewed strip
// (300 px high, cards 176 px wide, 10 px apart) and the page's insets are static rules there.

/**
 * The first tab: the category tiles, the newest listings, the recently viewed ones and the rest of
 * the live market, read from the store on every revision.
 */
export function HomeScreen() {
  const container = useContainer();
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  const { t, lang } = useAppCtx();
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
      <div className="hv-home-empty-line">
        <div className="hv-home-empty" data-key="home-empty">
          {t(HomeCopy.noListings)}
        </div>
        <button
          type="button"
          className="hv-button hv-press hv-home-retry"
          data-key="home-retry"
          onClick={() => void market.retryLink()}
        >
          {t(HomeCopy.tryAgain)}
        </button>
      </div>
    );
  } else if (layout.wide) {
    trendingBlock = <_WideGrid listings={trending} columns={layout.trendingColumns} />;
  } else {
    trendingBlock = (
      <div className="hv-home-trending" data-key="home-trending">
        {trending.map((listing, index) => (
          <ListingRow key={listing.id} listing={listing} promo={promoAt(index)} raised />
        ))}
      </div>
    );
  }

  return (
    <main ref={listRef} className={layout.wide ? 'hv-home hv-home-wide' : 'hv-home'} data-key="home-list">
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
      {belowFold && layout.wide ? <DeferredSiteFooter /> : null}
    </main>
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
  if (listings.length === 0) return <div />;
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
    <div
      className="hv-home-grid"
      data-key={dataKey}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {listings.map((listing) => (
        <div key={listing.id} className="hv-home-grid-cell" style={{ aspectRatio: String(aspectRatio) }}>
          <ListingCard listing={listing} />
        </div>
      ))}
    </div>
  );
}

/** The recently viewed listings in one row that scrolls sideways. */
function _Strip({ listings }: { listings: readonly Listing[] }) {
  return (
    <div className="hv-home-strip" data-key="home-recent">
      {listings.map((listing) => (
        <div key={listing.id} className="hv-home-strip-cell">
          <ListingCard listing={listing} />
        </div>
      ))}
    </div>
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
