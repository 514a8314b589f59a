/*
 * Serves listings and what members do with them: search, create, edit, owner actions, reports,
 * views, likes, favorites and recents. Handlers work directly on the objects held by the shared
 * market and turn them into JSON for the answer. Bodies for create and edit pass through
 * listingFields, and changes to an existing listing pass through ownListing; both return either
 * the wanted value or a ready refusal, which the caller must test with isAnswer before going on.
 * That test looks for both status and body, so a listing, which has a status of its own, must not
 * gain a body field.
 */
import { isAnswer, jsonAnswer, jsonObject, refusal, type TestAnswer } from './http-types';
import type { Market, ServerListing, ServerMember } from './market';
import { flag, integer, type Route, type RouteContext, route, text, texts } from './routes';

const RECENTS_KEPT = 12;

/**
 * Leaves out what the server itself controls, so an edit that assigns these fields cannot change
 * the owner, status, views or likes.
 */
type ListingFields = Omit<
  ServerListing,
  | 'id'
  | 'ownerId'
  | 'status'
  | 'availability'
  | 'soldAt'
  | 'views'
  | 'viewerKeys'
  | 'likers'
  | 'createdAt'
  | 'rejectReason'
>;

/** The listing body the app writes, checked; a refusal when a required key is missing or wrong. */
function listingFields(market: Market, body: Record<string, unknown> | null): ListingFields | TestAnswer {
  const title = text(body, 'title')?.trim() ?? '';
  const category = text(body, 'category') ?? '';
  const cityId = text(body, 'cityId') ?? '';
  const condition = text(body, 'condition') ?? '';
  const photoIds = texts(body, 'photoIds');
  // Blank titles fail because the title is trimmed first. For photoIds the test is for null, so an
  // empty list is not refused here.
  if (title === '' || category === '' || cityId === '' || condition === '' || photoIds === null) {
    return refusal(400, 'invalidListing');
  }
  if (photoIds.some((id) => !market.photos.has(id))) return refusal(400, 'unknownPhoto');
  const price = body?.priceEtb;
  // The price may be left out, but one that is sent must be an integer of 0 or more: 0 passes, -1
  // gives invalidPrice.
  if (price !== undefined && (integer(body, 'priceEtb') === null || (price as number) < 0)) {
    return refusal(400, 'invalidPrice');
  }
  const specs: Record<string, string> = {};
  // Specs that are not an object count as none, and values that are not text are dropped without a
  // refusal: {"color":"red","doors":4} keeps just color.
  for (const [key, value] of Object.entries(jsonObject(body?.specs) ?? {})) {
    if (typeof value === 'string') specs[key] = value;
  }
  return {
    title,
    details: text(body, 'details') ?? '',
    address: text(body, 'address') ?? '',
    cityId,
    neighborhoodId: text(body, 'neighborhoodId') ?? '',
    category,
    subcategory: text(body, 'subcategory') || null,
    customCategory: text(body, 'customCategory')?.trim() || null,
    condition,
    priceEtb: integer(body, 'priceEtb'),
    negotiable: flag(body, 'negotiable') ?? false,
    photoIds,
    specs,
  };
}

/** The listing of the path, when it exists and belongs to the caller (admins may act on any). */
export function ownListing(context: RouteContext): ServerListing | TestAnswer {
  const listing = context.market.listings.get(context.params.id);
  if (!listing) return refusal(404, 'notFound');
  const me = context.member!;
  // Existence is checked first, so an unknown id gives 404 and someone else's listing 403.
  if (listing.ownerId !== me.id && !me.isAdmin) return refusal(403, 'forbidden');
  return listing;
}

/**
 * Builds a route handler around one change to a listing. The change runs after the ownership check
 * and before the JSON is made, so the answer shows the new state. A change that does nothing still
 * answers 200.
 */
function ownerAction(change: (listing: ServerListing, market: Market) => void) {
  return (context: RouteContext): TestAnswer => {
    const listing = ownListing(context);
    if (isAnswer(listing)) return listing;
    change(listing, context.market);
    return jsonAnswer(200, context.market.listingJson(listing));
  };
}

function search(market: Market, query: URLSearchParams): ServerListing[] {
  // Each word must occur somewhere in the title or details, in any order and also inside longer
  // words: "red  sofa" becomes red and sofa and finds "Sofa, dark red". Without q the list is
  // empty and every() lets all listings through.
  const words = (query.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const category = query.get('category');
  const city = query.get('city');
  const min = query.has('minPrice') ? Number(query.get('minPrice')) : null;
  const max = query.has('maxPrice') ? Number(query.get('maxPrice')) : null;
  // filter() makes a new array, so the sorting below does not reorder the array that
  // publicListings returned.
  const found = market.publicListings().filter((l) => {
    const haystack = `${l.title} ${l.details}`.toLowerCase();
    if (!words.every((w) => haystack.includes(w))) return false;
    if (category && l.category !== category) return false;
    if (city && l.cityId !== city) return false;
    // Once either bound is given, listings without a price drop out, since they cannot be
    // compared.
    if (min !== null && (l.priceEtb === null || l.priceEtb < min)) return false;
    if (max !== null && (l.priceEtb === null || l.priceEtb > max)) return false;
    return true;
  });
  const sort = query.get('sort');
  const price = (l: ServerListing, unpriced: number) => l.priceEtb ?? unpriced;
  if (sort === 'priceLow') found.sort((a, b) => price(a, Infinity) - price(b, Infinity));
  else if (sort === 'priceHigh') found.sort((a, b) => price(b, -Infinity) - price(a, -Infinity));
  else found.sort((a, b) => b.createdAt - a.createdAt);
  return found;
}

/**
 * Shared by liking and unliking. Likers are a set, so repeating either call leaves the count
 * unchanged; the answer gives the size after the change.
 */
function likeAnswer(
  market: Market,
  id: string,
  change: (likers: Set<string>, me: string) => void,
  me: ServerMember,
) {
  const listing = market.listings.get(id);
  if (!listing) return refusal(404, 'notFound');
  change(listing.likers, me.id);
  return jsonAnswer(200, { likeCount: listing.likers.size });
}

export const listingRoutes: Route[] = [
  route('GET', '/listings', 'public', ({ market, query }) => {
    const found = search(market, query);
    const limit = Number.parseInt(query.get('limit') ?? '', 10);
    // Written as a negation so that NaN, from a missing or unreadable limit, also lands here and
    // returns the whole result in one page.
    if (!(limit > 0))
      return jsonAnswer(200, { listings: found.map((l) => market.listingJson(l)), nextCursor: '' });
    // The cursor is an opaque offset into the sorted result.
    const from = Math.max(0, Number.parseInt(query.get('cursor') ?? '0', 10) || 0);
    const page = found.slice(from, from + limit);
    // With 25 results and a limit of 10 the cursors run "10", "20" and then empty, because 30 is
    // past the end. An empty cursor means there is no further page.
    const next = from + limit < found.length ? String(from + limit) : '';
    return jsonAnswer(200, { listings: page.map((l) => market.listingJson(l)), nextCursor: next });
  }),

  route('GET', '/account/listings', 'member', ({ market, member }) =>
    jsonAnswer(200, {
      listings: [...market.listings.values()]
        .filter((l) => l.ownerId === member!.id)
        .map((l) => market.listingJson(l)),
    }),
  ),

  route('POST', '/listings', 'member', ({ market, member, body }) => {
    const fields = listingFields(market, body);
    if (isAnswer(fields)) return fields;
    const listing = market.addListing({
      ...fields,
      id: market.nextId('L'),
      ownerId: member!.id,
      status: 'pending_review',
    });
    return jsonAnswer(201, market.listingJson(listing));
  }),

  route('POST', '/listings/:id', 'member', (context) => {
    const listing = ownListing(context);
    if (isAnswer(listing)) return listing;
    const fields = listingFields(context.market, context.body);
    if (isAnswer(fields)) return fields;
    // Replaces the whole set of fields rather than merging: an optional key left out of the body
    // falls back to its default, so a missing negotiable becomes false. The object is changed in
    // place, so the market's map needs no update.
    Object.assign(listing, fields);
    return jsonAnswer(200, context.market.listingJson(listing));
  }),

  route('DELETE', '/listings/:id', 'member', (context) => {
    const listing = ownListing(context);
    if (isAnswer(listing)) return listing;
    context.market.listings.delete(listing.id);
    return jsonAnswer(200, {});
  }),

  route(
    'POST',
    '/listings/:id/renew',
    'member',
    ownerAction((listing, market) => {
      // The default search order is by createdAt, newest first, so renewing moves the listing up.
      listing.createdAt = market.now();
    }),
  ),
  route(
    'POST',
    '/listings/:id/sold',
    'member',
    ownerAction((listing, market) => {
      // Keeps the first sale time when the call is repeated.
      listing.soldAt ??= market.now();
    }),
  ),
  route(
    'POST',
    '/listings/:id/pause',
    'member',
    ownerAction((listing) => {
      // One call pauses a live listing and resumes a paused one.
      if (listing.status === 'live') listing.status = 'paused';
      else if (listing.status === 'paused') listing.status = 'live';
    }),
  ),

  route('POST', '/listings/:id/reports', 'member', ({ market, member, params, body }) => {
    if (!market.listings.has(params.id)) return refusal(404, 'notFound');
    const id = market.nextId('LR');
    market.listingReports.set(id, {
      id,
      reporterId: member!.id,
      listingId: params.id,
      reason: text(body, 'reason') ?? '',
      note: text(body, 'note') ?? '',
      createdAt: market.now(),
      status: 'open',
    });
    return jsonAnswer(201, { id });
  }),

  route('POST', '/listings/:id/view', 'optional', ({ market, member, params, body }) => {
    const listing = market.listings.get(params.id);
    if (!listing) return refusal(404, 'notFound');
    // The prefixes keep member ids and viewer keys from colliding. Anonymous callers who send no
    // key share one entry and together count as a single view.
    const viewer = member ? `member:${member.id}` : `key:${text(body, 'viewerKey') ?? ''}`;
    if (!listing.viewerKeys.has(viewer)) {
      listing.viewerKeys.add(viewer);
      listing.views += 1;
    }
    let recentIds: string[] = [];
    if (member) {
      const before = market.recents.get(member.id) ?? [];
      // Moves the listing to the front without a duplicate, then cuts the list to RECENTS_KEPT:
      // viewing C with A, B, C stored gives C, A, B. Anonymous viewers get an empty list and
      // nothing is stored.
      recentIds = [listing.id, ...before.filter((id) => id !== listing.id)].slice(0, RECENTS_KEPT);
      market.recents.set(member.id, recentIds);
    }
    return jsonAnswer(200, { views: listing.views, recentIds });
  }),

  route('GET', '/likes', 'member', ({ market, member }) => {
    const listingIds: string[] = [];
    const counts: Record<string, number> = {};
    for (const listing of market.listings.values()) {
      if (listing.likers.has(member!.id)) listingIds.push(listing.id);
      // Counts cover listings liked by anyone, not just by the caller; a listing absent from
      // counts has no likes.
      if (listing.likers.size > 0) counts[listing.id] = listing.likers.size;
    }
    return jsonAnswer(200, { listingIds, counts });
  }),
  route('POST', '/likes/:id', 'member', ({ market, member, params }) =>
    likeAnswer(market, params.id, (likers, me) => likers.add(me), member!),
  ),
  route('DELETE', '/likes/:id', 'member', ({ market, member, params }) =>
    likeAnswer(market, params.id, (likers, me) => likers.delete(me), member!),
  ),

  route('GET', '/favorites', 'member', ({ market, member }) =>
    jsonAnswer(200, { listingIds: [...(market.favorites.get(member!.id) ?? [])] }),
  ),
  route('POST', '/favorites/:id', 'member', ({ market, member, params }) => {
    if (!market.listings.has(params.id)) return refusal(404, 'notFound');
    market.setOf(market.favorites, member!.id).add(params.id);
    return jsonAnswer(200, {});
  }),
  route('DELETE', '/favorites/:id', 'member', ({ market, member, params }) => {
    // Unlike adding, removal does not require the listing to exist, so a favorite can still be
    // dropped after its listing was deleted.
    market.favorites.get(member!.id)?.delete(params.id);
    return jsonAnswer(200, {});
  }),

  route('GET', '/recents', 'member', ({ market, member }) =>
    jsonAnswer(200, { listingIds: market.recents.get(member!.id) ?? [] }),
  ),

  route('GET', '/account/listing-reports', 'member', ({ market, member }) =>
    jsonAnswer(200, {
      reports: [...market.listingReports.values()]
        .filter((r) => r.reporterId === member!.id)
        .map((r) => market.listingReportJson(r)),
    }),
  ),
];
