import { BRAND_LOGO_MARK, categoryTileAsset } from '@/domain/asset-paths';
import type { ItemCategory } from '@/domain/enums';
import type { Listing } from '@/domain/records';
import { isWideWidth, WIDE_WINDOW_MIN_PX } from '@/widgets/shell/wide-window';

/** The category tiles of the home page, in their order: fewer than the full menu, and ordered apart. */
export const HOME_CATEGORIES: readonly ItemCategory[] = Object.freeze([
  'vehicles',
  'property',
  'phones',
  'electronics',
  'home',
  'fashion',
  'jobs',
  'services',
  'appliances',
  'pharmacy',
  'food',
  'baby',
  'tools',
]);

/** Newest live listings at the top of the page. */
export const TRENDING_COUNT = 4;
/** Cards of the "In Ethiopia" grid, however many live listings there are. */
export const IN_ETHIOPIA_LIMIT = 24;
/** Live listings whose cover photo is warmed up after the first frame. */
export const PRECACHED_LISTINGS = 8;

/** What the home page reads of the market. */
export type HomeMarket = {
  readonly listings: readonly Listing[];
  readonly recentIds: readonly string[];
  liveListings(): Listing[];
};

export type HomeLists = {
  readonly live: readonly Listing[];
  readonly trending: readonly Listing[];
  readonly recent: readonly Listing[];
  /** The live listings that are not trending, in store order; the grid shows the first 24. */
  readonly others: readonly Listing[];
};

/** The page's lists, derived afresh from the market on every build. */
export function homeLists(market: HomeMarket): HomeLists {
  const live = market.liveListings();
  const trending = [...live].sort((a, b) => b.postedAt - a.postedAt).slice(0, TRENDING_COUNT);
  const trendingIds = new Set(trending.map((l) => l.id));
  // Whatever became of a listing since it was viewed, it stays in the strip while the store has it.
  const recent = market.recentIds
    .map((id) => market.listings.find((l) => l.id === id))
    .filter((l): l is Listing => l !== undefined);
  const others = live.filter((l) => !trendingIds.has(l.id));
  return { live, trending, recent, others };
}

/** The images the page warms up once, in order: the logo mark, the home tiles, the first covers. */
export function homePrecachePaths(live: readonly Listing[]): string[] {
  const tiles = HOME_CATEGORIES.map(categoryTileAsset).filter((p): p is string => p !== null);
  const covers = live
    .slice(0, PRECACHED_LISTINGS)
    .map((l) => l.photos[0]?.asset ?? null)
    .filter((p): p is string => p !== null);
  return [BRAND_LOGO_MARK, ...tiles, ...covers];
}

/**
 * At least this wide is a wide window (top bar, footer, listing grids in place of rows): the width
 * at which the shell itself turns wide, so the page and its frame never disagree.
 */
export const WIDE_MIN_PX = WIDE_WINDOW_MIN_PX;
/** At least this wide gives the listing grids four columns. */
export const EXTRA_WIDE_MIN_PX = 1400;

export type HomeLayout = {
  readonly wide: boolean;
  readonly categoryColumns: number;
  readonly categoryRowPx: number;
  readonly categoryTilePx: number;
  /** Columns of the trending grid on a wide window. */
  readonly trendingColumns: number;
  readonly othersColumns: number;
  readonly othersAspectRatio: number;
};

/** The page's measures for a window `width` wide. */
export function homeLayout(width: number): HomeLayout {
  const wide = isWideWidth(width);
  const extraWide = width >= EXTRA_WIDE_MIN_PX;
  const listingColumns = extraWide ? 4 : wide ? 3 : 2;
  return {
    wide,
    categoryColumns: wide ? 8 : 5,
    categoryRowPx: wide ? 112 : 100,
    categoryTilePx: wide ? 64 : 56,
    trendingColumns: extraWide ? 4 : 3,
    othersColumns: listingColumns,
    othersAspectRatio: listingColumns === 2 ? 0.72 : 0.95,
  };
}
