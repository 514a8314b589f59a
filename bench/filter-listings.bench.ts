/*
 * Compares the speed of `filterListings` with a hand-written single pass over the same synthetic
 * market. The seeded generator fills one shared `listings` array at load time, and both sides then
 * read it with equal bounds, origin and sort. For each case the two results are first checked to
 * have the same length, then the passes are timed in pairs. A ratio above the target is printed as
 * OVER and does not stop the run, whereas a length mismatch throws.
 */
import { filterListings } from '../src/domain/filter-listings';
import { GeoPoint, pointForListing } from '../src/domain/geography';
import { L10nText } from '../src/domain/l10n-text';
import { cityIds, neighborhoodById, neighborhoods, normalizeCityId } from '../src/domain/places';
import { Listing, ListingQuery } from '../src/domain/records';
import type { ItemCategory, SortOption } from '../src/domain/enums';

// 100,000 synthetic listings, from a fixed seed so every run filters the same market.
let seed = 20_250_301;
/**
 * Each call advances the shared `seed`, so adding or reordering calls changes every value drawn
 * afterwards. The product can exceed 2^53 and be rounded, but identically on each run. The
 * remainder stays below the divisor, so the result is at least 0 and below 1.
 */
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
/**
 * Because `random()` stays below 1, the index never reaches `items.length`; an empty array would
 * give undefined despite the `!`.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

/**
 * Months count from zero, so this is 1 March 2025 UTC. A fixed time keeps listing ages independent
 * of the day of the run.
 */
const NOW = Date.UTC(2025, 2, 1);
const WORDS = [
  'phone',
  'sofa',
  'red',
  'blue',
  'used',
  'new',
  'table',
  'lamp',
  'chair',
  'bike',
  'good',
  'cheap',
];
const CATEGORIES: ItemCategory[] = ['phones', 'furniture', 'electronics', 'vehicles'];
const sentence = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');

const listings: Listing[] = Array.from({ length: 100_000 }, (_, i) => {
  // Drawn once per listing so that city and neighborhood agree: about 60% get a known neighborhood
  // id, the rest free text such as `area 7`.
  const served = random() < 0.6;
  return new Listing({
    id: `l${i}`,
    ownerId: `u${i % 500}`,
    title: new L10nText(sentence(3), sentence(3), sentence(3), sentence(3)),
    details: L10nText.same(sentence(12)),
    category: pick(CATEGORIES),
    cityId: served ? 'kelmora' : pick(cityIds),
    neighborhoodId: served ? pick(neighborhoods).id : `area ${i % 40}`,
    priceEtb: random() < 0.1 ? null : Math.floor(random() * 50_000),
    status: random() < 0.9 ? 'live' : 'pendingReview',
    soldAt: random() < 0.05 ? NOW - 10 : null,
    postedAt: NOW - Math.floor(random() * 90 * 86_400_000),
  });
});

const HERE = { lat: 9.6, lng: 41.87 };

// The hand-written yardstick: one loop with every test inlined, the same search text, then a sort on
// keys computed once per kept listing.
function handWritten(
  text: string,
  category: ItemCategory,
  min: number,
  max: number,
  sort: SortOption,
): Listing[] {
  // Dropping empty pieces turns 'red  phone' into two words and '' into none, which skips the text
  // test altogether.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const here = new GeoPoint(HERE.lat, HERE.lng);
  const kept: Listing[] = [];
  const keys: number[] = [];
  for (const l of listings) {
    // The cheap tests come first, so the search text is built just for listings that pass them.
    // Without words, about 100,000 x 0.9 x 0.95 x 0.25 x 0.9 x 0.78, or 15,000, are expected to
    // remain.
    if (l.status !== 'live' || l.soldAt !== null || l.category !== category) continue;
    const price = l.priceEtb;
    if (price === null || price < min || price > max) continue;
    if (words.length > 0) {
      const hood = neighborhoodById(l.neighborhoodId);
      const h = l.neighborhoodId;
      const haystack = [
        l.title.am,
        l.title.en,
        l.title.om,
        l.title.so,
        l.details.am,
        l.details.en,
        l.details.om,
        l.details.so,
        l.customCategory ?? '',
        l.cityId,
        hood ? hood.name.am : h,
        hood ? hood.name.en : h,
        hood ? hood.name.om : h,
        hood ? hood.name.so : h,
      ]
        .join(' ')
        .toLowerCase();
      if (!words.every((w) => haystack.includes(w))) continue;
    }
    // `kept` and `keys` grow together: `keys[i]` belongs to `kept[i]`.
    kept.push(l);
    if (sort === 'priceLow') keys.push(price);
    else {
      const p = pointForListing(normalizeCityId(l.cityId), l.neighborhoodId)!;
      const r = Math.PI / 180;
      const s1 = Math.sin(((p.lat - here.lat) * r) / 2);
      const s2 = Math.sin(((p.lng - here.lng) * r) / 2);
      const hv = s1 * s1 + Math.cos(here.lat * r) * Math.cos(p.lat * r) * s2 * s2;
      // Haversine distance in kilometres, 12,742 being the Earth's diameter. Rounding could push
      // `hv` just above 1, where `asin` gives NaN and would upset the sort.
      keys.push(12_742 * Math.asin(Math.sqrt(Math.min(hv, 1))));
    }
  }
  // Sorting positions rather than listings keeps each key matched to its listing; equal keys stay
  // in input order.
  const order = kept.map((_, i) => i);
  order.sort((a, b) => keys[a]! - keys[b]!);
  return order.map((i) => kept[i]!);
}

const cases: { name: string; text: string; sort: SortOption }[] = [
  { name: 'text + category + price range, lowest price first', text: 'red  phone', sort: 'priceLow' },
  { name: 'text + category + price range, nearest first', text: 'red  phone', sort: 'nearMe' },
  { name: 'category + price range, nearest first', text: '', sort: 'nearMe' },
];

// Each round times both passes, in turn (which goes first alternates), so that a change in the
// machine's load weighs on both alike; the figure is the median of the rounds' ratios.
const ROUNDS = 21;
const WARMUP_ROUNDS = 3;
const timed = (run: () => void) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
/**
 * Sorts a copy, leaving the round order intact. With 21 values, q = 0.25 reads index 5 and q = 0.5
 * index 10.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((x, y) => x - y)[Math.round(q * (values.length - 1))]!;
const spread = (values: number[], digits: number) =>
  `min ${quantile(values, 0).toFixed(digits)}, quartiles ${quantile(values, 0.25).toFixed(digits)}-` +
  `${quantile(values, 0.75).toFixed(digits)}, max ${quantile(values, 1).toFixed(digits)}`;

for (const { name, text, sort } of cases) {
  const query = new ListingQuery({
    text,
    category: 'phones',
    minPrice: 1_000,
    maxPrice: 40_000,
    sort,
    ...HERE,
  });
  const ours = filterListings(listings, query, NOW);
  const theirs = handWritten(text, 'phones', 1_000, 40_000, sort);
  if (ours.length !== theirs.length) throw new Error(`${name}: ${ours.length} vs ${theirs.length} listings`);
  const runOurs = () => void filterListings(listings, query, NOW);
  const runTheirs = () => void handWritten(text, 'phones', 1_000, 40_000, sort);
  const measured: number[] = [];
  const baseline: number[] = [];
  const ratios: number[] = [];
  for (let round = -WARMUP_ROUNDS; round < ROUNDS; round++) {
    let ourRun: number;
    let theirRun: number;
    if (round % 2 === 0) {
      ourRun = timed(runOurs);
      theirRun = timed(runTheirs);
    } else {
      theirRun = timed(runTheirs);
      ourRun = timed(runOurs);
    }
    // Negative rounds are warm-up: both passes have run, but their times are dropped.
    if (round < 0) continue;
    measured.push(ourRun);
    baseline.push(theirRun);
    ratios.push(ourRun / theirRun);
  }
  // The median of per-round ratios can differ slightly from the quotient of the two medians
  // printed beside it.
  const ratio = quantile(ratios, 0.5);
  console.log(
    `filterListings, 100,000 listings: ${name} (${ours.length} kept): ${quantile(measured, 0.5).toFixed(2)} ms vs ` +
      `baseline ${quantile(baseline, 0.5).toFixed(2)} ms, median ratio of ${ROUNDS} rounds ${ratio.toFixed(2)}x ` +
      `(target <= 1.5x) ${ratio <= 1.5 ? 'ok' : 'OVER'}`,
  );
  console.log(`  ratio per round: ${spread(ratios, 2)}`);
}
