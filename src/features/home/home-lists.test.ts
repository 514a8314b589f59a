/*
 * Checks the lists, image paths, measures and bilingual titles that the home page is built from,
 * without rendering anything. Each case builds a small store or plain listings with fixed ages
 * counted back from TEST_NOW, hands them to one pure function and compares the result, so no case
 * depends on another or on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_LOGO_MARK } from '@/domain/asset-paths';
import { PhotoRef } from '@/domain/records';
import { bilingualTitle, HomeCopy } from '@/features/home/home-copy';
import { HOME_CATEGORIES, homeLayout, homeLists, homePrecachePaths } from '@/features/home/home-lists';
import { makeListing, makeStore, TEST_NOW } from '@/test/builders';

const HOUR = 3_600_000;

/** `count` live listings, the later in store order the older. */
function liveRun(count: number, prefix = 'l') {
  // Each listing is one hour older than the one before: l0 is posted at TEST_NOW, l3 three hours
  // earlier. Store order and newest-first order therefore agree.
  return Array.from({ length: count }, (_, i) =>
    makeListing(`${prefix}${i}`, { postedAt: TEST_NOW - i * HOUR }),
  );
}

describe('homeLists', () => {
  // A listing awaiting review is not live, so all three lists come out empty rather than
  // undefined.
  it('leaves nothing to show for a market without live listings', () => {
    const store = makeStore({ listings: [makeListing('p', { status: 'pendingReview' })] });
    const lists = homeLists(store);
    expect([lists.live, lists.trending, lists.others]).toEqual([[], [], []]);
  });

  // Trending stops at four and the remainder goes to others: 5 live give 4 and 1, 30 give 4 and
  // 26. The 26 shows that homeLists itself does not apply the grid's limit of 24.
  it.each([
    [1, 1, 0],
    [4, 4, 0],
    [5, 4, 1],
    [30, 4, 26],
  ])('with %i live listings: %i trending, %i others', (count, trending, others) => {
    const lists = homeLists(makeStore({ listings: liveRun(count) }));
    expect(lists.trending).toHaveLength(trending);
    expect(lists.others).toHaveLength(others);
  });

  it('takes the four newest as trending and keeps the store order for the rest', () => {
    // The ages are shuffled so that sorting and store order give different answers. The sold
    // listing is the newest of all, yet it must appear in neither list.
    const listings = [
      makeListing('old', { postedAt: TEST_NOW - 9 * HOUR }),
      makeListing('n1', { postedAt: TEST_NOW - HOUR }),
      makeListing('mid', { postedAt: TEST_NOW - 5 * HOUR }),
      makeListing('n2', { postedAt: TEST_NOW - 2 * HOUR }),
      makeListing('sold', { postedAt: TEST_NOW, soldAt: TEST_NOW }),
      makeListing('n0', { postedAt: TEST_NOW - 10 }),
      makeListing('older', { postedAt: TEST_NOW - 10 * HOUR }),
      makeListing('n3', { postedAt: TEST_NOW - 3 * HOUR }),
    ];
    const lists = homeLists(makeStore({ listings }));
    expect(lists.trending.map((l) => l.id)).toEqual(['n0', 'n1', 'n2', 'n3']);
    expect(lists.others.map((l) => l.id)).toEqual(['old', 'mid', 'older']);
  });

  it('resolves recently viewed ids in their order, whatever the status, skipping the missing', () => {
    const store = makeStore({
      listings: [
        makeListing('a'),
        makeListing('sold', { soldAt: TEST_NOW }),
        makeListing('paused', { status: 'paused' }),
      ],
    });
    // No listing has the id 'gone', so it drops out without leaving a gap, while the paused and
    // sold ones stay.
    store.recentIds = ['paused', 'gone', 'a', 'sold'];
    expect(homeLists(store).recent.map((l) => l.id)).toEqual(['paused', 'a', 'sold']);
  });
});

describe('homePrecachePaths', () => {
  it('warms the logo, the home tiles that have an image, then the first eight asset covers', () => {
    const live = [
      makeListing('bytes', { photos: [PhotoRef.fromBytes(new Uint8Array([1]))] }),
      makeListing('url', { photos: [PhotoRef.fromUrl('https://x/photos/1')] }),
      makeListing('none', { photos: [] }),
      ...Array.from({ length: 8 }, (_, i) =>
        makeListing(`a${i}`, { photos: [PhotoRef.fromAsset(`assets/listings/a${i}.png`)] }),
      ),
    ];
    // The first eight of these eleven listings are bytes, url, none and a0 to a4; a5 to a7 lie
    // beyond the limit, which is applied before covers without an asset are dropped.
    const paths = homePrecachePaths(live);
    expect(paths[0]).toBe(BRAND_LOGO_MARK);
    expect(paths.filter((p) => p.startsWith('assets/categories/'))).toEqual(
      [
        'vehicles',
        'property',
        'phones',
        'electronics',
        'home',
        'fashion',
        'jobs',
        'services',
        'appliances',
      ].map((c) => `assets/categories/${c}.png`),
    );
    // Only the first eight listings count, and three of those have no asset cover.
    expect(paths.filter((p) => p.startsWith('assets/listings/'))).toEqual(
      [0, 1, 2, 3, 4].map((i) => `assets/listings/a${i}.png`),
    );
  });
});

describe('homeLayout', () => {
  // The widths sit on both sides of each threshold: 899 and 900 for the wide layout, 1399 and 1400
  // for the fourth listing column.
  it.each([
    [899, false, 5, 2, 0.72],
    [900, true, 8, 3, 0.95],
    [1399, true, 8, 3, 0.95],
    [1400, true, 8, 4, 0.95],
  ])('at %i px: wide %s, %i tile columns, %i listing columns at %f', (width, wide, tiles, columns, ratio) => {
    const layout = homeLayout(width);
    expect(layout).toMatchObject({
      wide,
      categoryColumns: tiles,
      othersColumns: columns,
      othersAspectRatio: ratio,
    });
    // On a narrow window trendingColumns is still 3 while othersColumns is 2, so the two are
    // compared on wide windows only.
    if (wide) expect(layout.trendingColumns).toBe(columns);
  });

  it('has thirteen home categories', () => {
    // Counting through a Set makes a category listed twice fail the test as well.
    expect(new Set(HOME_CATEGORIES).size).toBe(13);
  });
});

describe('bilingualTitle', () => {
  it.each([
    ['am', 'Categories · ምድቦች'],
    ['en', 'Categories · ምድቦች'],
    ['om', 'Ramaddiiwwan · ምድቦች'],
    ['so', 'Qaybaha · ምድቦች'],
  ])('in %s reads %s', (lang, title) => {
    expect(bilingualTitle(HomeCopy.categories, lang)).toBe(title);
  });
});
