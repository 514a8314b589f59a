import type { Clock } from '@/core/clock';
import { POSTED_WITHIN_MS } from './enums';
import { GeoPoint, NO_POSITION_KM, distanceKm, pointForListing } from './geography';
import { knownNeighborhood, nearNeighborhood, neighborhoodById, normalizeCityId } from './places';
import { isPublic, type Listing, type ListingQuery, listingTexts } from './records';

type SpecWish = { readonly key: string; readonly wanted: string };

/** The query worked out once, so the per-listing test does no parsing of its own. */
type Plan = {
  readonly notBefore: number | null;
  readonly category: Listing['category'] | null;
  readonly subcategory: string | null;
  readonly specs: readonly SpecWish[];
  readonly condition: Listing['condition'] | null;
  readonly city: string | null;
  readonly neighborhood: string | null;
  readonly band: ListingQuery['band'];
  readonly anchor: string | null;
  readonly anchorKnown: boolean;
  readonly anchorCity: string | null;
  readonly priced: boolean;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly words: readonly string[];
};

/** The lower-cased words of a search text; blanks of any length separate them. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

function planOf(query: ListingQuery, now: number): Plan {
  const limit = POSTED_WITHIN_MS[query.postedWithin] ?? null;
  const specs: SpecWish[] = [];
  for (const [key, value] of Object.entries(query.specs)) {
    const wanted = value.trim().toLowerCase();
    if (wanted !== '') specs.push({ key, wanted });
  }
  const anchor = query.band !== 'any' && query.anchorNeighborhood ? query.anchorNeighborhood : null;
  return {
    notBefore: limit === null ? null : now - limit,
    category: query.category,
    subcategory: query.subcategory ? query.subcategory : null,
    specs,
    condition: query.condition,
    // An empty city is a value of its own: it names the served city, as every unknown id does.
    city: query.cityId === null ? null : normalizeCityId(query.cityId),
    neighborhood: query.band === 'any' ? query.neighborhoodId : null,
    band: query.band,
    anchor,
    anchorKnown: anchor !== null && knownNeighborhood(anchor),
    anchorCity: query.anchorCity ? normalizeCityId(query.anchorCity) : null,
    priced: query.minPrice !== null || query.maxPrice !== null,
    minPrice: query.minPrice,
    maxPrice: query.maxPrice,
    words: searchWords(query.text),
  };
}

// Spec maps come from member input and the server; only own keys count, so a wanted key such as
// "constructor" never reads something off the prototype.
const hasOwn = Object.prototype.hasOwnProperty;

function specValue(listing: Listing, key: string): string {
  if (!hasOwn.call(listing.specs, key)) return '';
  const value = listing.specs[key];
  return typeof value === 'string' ? value : '';
}

/** The text the search words are looked for in, lower-cased. */
export function listingSearchText(listing: Listing): string {
  const hood = neighborhoodById(listing.neighborhoodId);
  const own = listing.neighborhoodId;
  return [
    ...listingTexts(listing),
    listing.customCategory ?? '',
    listing.cityId,
    hood === null ? own : hood.name.am,
    hood === null ? own : hood.name.en,
    hood === null ? own : hood.name.om,
    hood === null ? own : hood.name.so,
  ]
    .join(' ')
    .toLowerCase();
}

function matches(listing: Listing, plan: Plan): boolean {
  if (!isPublic(listing)) return false;
  if (plan.notBefore !== null && listing.postedAt < plan.notBefore) return false;
  if (plan.category !== null && listing.category !== plan.category) return false;
  if (plan.subcategory !== null && listing.subcategory !== plan.subcategory) return false;
  for (const { key, wanted } of plan.specs) {
    if (!specValue(listing, key).toLowerCase().includes(wanted)) return false;
  }
  if (plan.condition !== null && listing.condition !== plan.condition) return false;
  if (plan.city !== null && normalizeCityId(listing.cityId) !== plan.city) return false;
  if (plan.neighborhood !== null && listing.neighborhoodId !== plan.neighborhood) return false;
  if (plan.anchor !== null) {
    if (plan.band === 'same') {
      if (listing.neighborhoodId !== plan.anchor) return false;
    } else if (plan.anchorKnown) {
      if (!nearNeighborhood(plan.anchor, listing.neighborhoodId)) return false;
    } else if (plan.anchorCity !== null && normalizeCityId(listing.cityId) !== plan.anchorCity) {
      return false;
    }
  }
  if (plan.priced) {
    const price = listing.priceEtb;
    if (price === null) return false;
    if (plan.minPrice !== null && price < plan.minPrice) return false;
    if (plan.maxPrice !== null && price > plan.maxPrice) return false;
  }
  if (plan.words.length > 0) {
    const text = listingSearchText(listing);
    for (const word of plan.words) if (!text.includes(word)) return false;
  }
  return true;
}

/**
 * One number per listing that orders it ascending under `query.sort`; unpriced listings and listings
 * without a position get +Infinity, so they come last in every order, whatever the real values are.
 */
function sortKeyOf(query: ListingQuery): (listing: Listing) => number {
  switch (query.sort) {
    case 'priceLow':
      return (l) => (l.priceEtb === null ? Number.POSITIVE_INFINITY : l.priceEtb);
    case 'priceHigh':
      return (l) => (l.priceEtb === null ? Number.POSITIVE_INFINITY : -l.priceEtb);
    case 'nearMe': {
      if (query.lat === null || query.lng === null) return (l) => -l.postedAt;
      const from = new GeoPoint(query.lat, query.lng);
      // `_nearKm`, with each distance worked out once: listings share a few dozen positions (the
      // city centres and the served city's neighbourhood grid), handed out as shared points.
      const known = new Map<GeoPoint, number>();
      return (l) => {
        const there = pointForListing(l.cityId, l.neighborhoodId);
        if (there === null) return NO_POSITION_KM;
        let km = known.get(there);
        if (km === undefined) {
          km = distanceKm(from, there);
          known.set(there, km);
        }
        return km;
      };
    }
    default:
      return (l) => -l.postedAt;
  }
}

/**
 * The positions 0 to n - 1 of `keys` by ascending key, equal keys (0 and -0 among them) in
 * ascending position. The engine's numeric sort orders a copy of the keys without calling a
 * comparator; each position then takes the next free place in the run of its key, which a binary
 * search finds (or the previous position's run, when the key is the same).
 */
function ascendingOrder(keys: Float64Array): Uint32Array {
  const count = keys.length;
  const sorted = keys.slice().sort();
  const taken = new Uint32Array(count);
  const order = new Uint32Array(count);
  let lastKey = Number.NaN;
  let run = 0;
  for (let i = 0; i < count; i++) {
    const key = keys[i]!;
    if (key !== lastKey) {
      let low = 0;
      let high = count;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (sorted[middle]! < key) low = middle + 1;
        else high = middle;
      }
      run = low;
      lastKey = key;
    }
    order[run + taken[run]!++] = i;
  }
  return order;
}

/**
 * The live, unsold listings that meet every criterion of `query`, in the order it asks for. The input
 * is left as it is; the result holds the same listing objects. Sort keys are worked out once per
 * kept listing, and equal keys keep the input order, so a list sorts the same way every time.
 */
export function filterListings(
  listings: readonly Listing[],
  query: ListingQuery,
  now: Clock | number,
): Listing[] {
  const plan = planOf(query, typeof now === 'function' ? now() : now);
  const kept: Listing[] = [];
  for (const listing of listings) if (matches(listing, plan)) kept.push(listing);

  const keyOf = sortKeyOf(query);
  const count = kept.length;
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const key = keyOf(kept[i]!);
    // A bad figure (NaN from a broken price or position) sorts last, like a missing one.
    keys[i] = Number.isNaN(key) ? Number.POSITIVE_INFINITY : key;
  }
  const order = ascendingOrder(keys);

  // Anchored on a neighbourhood the place tables do not know (free text of another city): the
  // listings of that exact neighbourhood first, each group in the order above.
  const promote =
    query.sort !== 'nearMe' && query.band === 'nearby' && plan.anchor !== null && !plan.anchorKnown
      ? plan.anchor
      : null;
  const result: Listing[] = new Array(count);
  let front = 0;
  if (promote !== null) {
    for (let i = 0; i < count; i++) {
      const listing = kept[order[i]!]!;
      if (listing.neighborhoodId === promote) result[front++] = listing;
    }
  }
  let back = front;
  for (let i = 0; i < count; i++) {
    const listing = kept[order[i]!]!;
    if (promote === null || listing.neighborhoodId !== promote) result[back++] = listing;
  }
  return result;
}
