/*
 * Answers the admin requests of the test server from the collections of the shared market. A
 * handler that changes a record looks it up, checks the body where one is needed, applies the
 * change, records it through the moderation log and answers with an empty object. The listing
 * actions share that sequence through one wrapper, except deletion, which needs a reason for its
 * log entry. The reading routes turn market records into JSON and change nothing.
 */
import { jsonAnswer, refusal, type TestAnswer } from './http-types';
import type { Market, ServerListing } from './market';
import { flag, type Route, type RouteContext, route, text, texts } from './routes';

/**
 * A plus sign, then 8 to 15 digits of which the first is not zero.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
const DAY_MS = 86_400_000;
const REPORT_STATUSES = new Set(['open', 'reviewing', 'closed']);

/**
 * Needs a signed-in member in the context, so it may be called only from routes that demand one.
 */
function log(context: RouteContext, action: string, targetId: string, note = ''): void {
  context.market.moderation.push({
    at: context.market.now(),
    adminId: context.member!.id,
    action,
    targetId,
    note,
  });
}

/** An admin action on the listing of the path. */
function onListing(
  action: string,
  change: (listing: ServerListing, context: RouteContext) => TestAnswer | null,
) {
  return (context: RouteContext): TestAnswer => {
    const listing = context.market.listings.get(context.params.id);
    if (!listing) return refusal(404, 'notFound');
    // The change answers null when it was applied and a refusal when it was not. A refusal returns
    // before the log call, so only applied changes are recorded; a change must therefore finish
    // its checks before it touches the listing.
    const refused = change(listing, context);
    if (refused) return refused;
    log(context, action, listing.id);
    return jsonAnswer(200, {});
  };
}

function activity(market: Market): Record<string, unknown> {
  // Counts by scanning all threads, listings and messages once or more per member, which suits the
  // small data of a test. A thread counts as started for its starter and as received for its
  // owner.
  const users = [...market.members.values()].map((member) => {
    const started = [...market.threads.values()].filter((t) => t.starterId === member.id).length;
    const received = [...market.threads.values()].filter((t) => t.ownerId === member.id).length;
    return {
      userId: member.id,
      displayName: member.displayName,
      listingsPosted: [...market.listings.values()].filter((l) => l.ownerId === member.id).length,
      conversationsStarted: started,
      conversationsReceived: received,
      messagesSent: market.messages.filter((m) => m.senderId === member.id).length,
      offersMade: 0,
      offersAccepted: 0,
      offersDeclined: 0,
      swapsCompleted: 0,
      contactThreads: 0,
      blockedContactAttempts: 0,
      contactHits: [],
      blockedExcerpts: [],
    };
  });
  return {
    totals: {
      users: users.length,
      listingsPosted: market.listings.size,
      messagesSent: market.messages.length,
      possibleBypass: 0,
      blockedContactAttempts: 0,
      conversations: market.threads.size,
    },
    users,
  };
}

function installStats(market: Market): Record<string, unknown> {
  const now = market.now();
  const installs = [...market.installs.values()];
  // The windows roll back from the present moment and do not follow calendar days. An install 25
  // hours old is missing from the one-day count but is in the seven-day one, and one exactly 24
  // hours old is already outside the first.
  const within = (days: number) => installs.filter((i) => now - i.at < days * DAY_MS).length;
  const byVersion = new Map<string, number>();
  for (const install of installs)
    byVersion.set(install.appVersion, (byVersion.get(install.appVersion) ?? 0) + 1);
  return {
    total: installs.length,
    today: within(1),
    last7: within(7),
    last30: within(30),
    accounts: market.members.size,
    active7: market.members.size,
    active30: market.members.size,
    byVersion: [...byVersion].map(([version, count]) => ({ version, count })),
  };
}

/** Every admin route; the router answers 401 without a valid token and 403 to a non-admin. */
export const adminRoutes: Route[] = [
  route(
    'POST',
    '/admin/listings/:id/approve',
    'admin',
    onListing('approve', (listing, { market }) => {
      listing.status = 'live';
      // The owner is told by a system note that carries the listing id.
      market.addNote(listing.ownerId, 'system', `Approved: ${listing.title}`, { listingId: listing.id });
      return null;
    }),
  ),
  route(
    'POST',
    '/admin/listings/:id/reject',
    'admin',
    onListing('reject', (listing, { body }) => {
      listing.status = 'rejected';
      // A rejection without a reason is accepted and stored as empty text, unlike a deletion,
      // which insists on one.
      listing.rejectReason = text(body, 'reason')?.trim() ?? '';
      return null;
    }),
  ),
  route(
    'POST',
    '/admin/listings/:id/category',
    'admin',
    onListing('category', (listing, { body }) => {
      const category = text(body, 'category') ?? '';
      if (category === '') return refusal(400, 'invalidCategory');
      listing.category = category;
      return null;
    }),
  ),
  route(
    'POST',
    '/admin/listings/:id/edit',
    'admin',
    onListing('edit', (listing, { market, body }) => {
      const title = text(body, 'title');
      const details = text(body, 'details');
      if (title === null || details === null) return refusal(400, 'invalidListing');
      // Undefined means that the request did not mention photos and the present ones stay. Null is
      // refused, as is a list with an id the market does not hold. An empty list passes and
      // removes all photos from the listing.
      const photoIds = body && 'photoIds' in body ? texts(body, 'photoIds') : undefined;
      if (photoIds === null || photoIds?.some((id) => !market.photos.has(id)))
        return refusal(400, 'unknownPhoto');
      const price = body?.priceEtb;
      // The price may be left out, and zero is allowed; null, text and negative numbers are
      // refused.
      if (price !== undefined && (typeof price !== 'number' || !Number.isFinite(price) || price < 0)) {
        return refusal(400, 'invalidPrice');
      }
      // Assignment starts only after all checks have passed, so a refused edit leaves the listing
      // as it was.
      listing.title = title;
      listing.details = details;
      if (typeof price === 'number') listing.priceEtb = price;
      if (photoIds) listing.photoIds = photoIds;
      return null;
    }),
  ),
  route('DELETE', '/admin/listings/:id', 'admin', (context) => {
    const reason = text(context.body, 'reason')?.trim() ?? '';
    // The reason is checked first, so a request without one gets 400 even when the listing does
    // not exist.
    if (reason === '') return refusal(400, 'reasonRequired');
    // Deleting reports whether the id was present, so one call both removes the listing and
    // detects an unknown one.
    if (!context.market.listings.delete(context.params.id)) return refusal(404, 'notFound');
    log(context, 'delete', context.params.id, reason);
    return jsonAnswer(200, {});
  }),

  ...(['suspend', 'unsuspend'] as const).map((action) =>
    route('POST', `/admin/members/:id/${action}`, 'admin', (context) => {
      const member = context.market.members.get(context.params.id);
      if (!member) return refusal(404, 'notFound');
      // Both actions run this handler, and repeating one leaves the member in the same state.
      member.suspended = action === 'suspend';
      log(context, action, member.id);
      return jsonAnswer(200, {});
    }),
  ),

  route('POST', '/admin/user-reports/:id/close', 'admin', (context) => {
    const report = context.market.userReports.get(context.params.id);
    if (!report) return refusal(404, 'notFound');
    report.status = 'closed';
    log(context, 'closeUserReport', report.id);
    return jsonAnswer(200, {});
  }),
  route('POST', '/admin/listing-reports/:id', 'admin', (context) => {
    const report = context.market.listingReports.get(context.params.id);
    if (!report) return refusal(404, 'notFound');
    const status = text(context.body, 'status') ?? '';
    // Has to come before the cast below, which by itself checks nothing at run time.
    if (!REPORT_STATUSES.has(status)) return refusal(400, 'invalidStatus');
    report.status = status as typeof report.status;
    log(context, 'listingReport', report.id, status);
    return jsonAnswer(200, {});
  }),
  route('POST', '/admin/reviews/:id/hidden', 'admin', (context) => {
    const review = context.market.reviews.get(context.params.id);
    if (!review) return refusal(404, 'notFound');
    const hidden = flag(context.body, 'hidden');
    // Compared with null because false is a valid value here: it shows the review again.
    if (hidden === null) return refusal(400, 'invalidHidden');
    review.hidden = hidden;
    log(context, hidden ? 'hideReview' : 'showReview', review.id);
    return jsonAnswer(200, {});
  }),

  route('GET', '/admin/reviews', 'admin', ({ market }) =>
    jsonAnswer(200, { reviews: [...market.reviews.values()].map((r) => market.reviewJson(r, true)) }),
  ),
  route('GET', '/admin/activity', 'admin', ({ market }) => jsonAnswer(200, activity(market))),
  route('GET', '/admin/listing-reports', 'admin', ({ market }) =>
    jsonAnswer(200, { reports: [...market.listingReports.values()].map((r) => market.listingReportJson(r)) }),
  ),
  route('GET', '/admin/listings', 'admin', ({ market }) =>
    jsonAnswer(200, { listings: [...market.listings.values()].map((l) => market.listingJson(l)) }),
  ),
  route('GET', '/admin/user-reports', 'admin', ({ market }) =>
    jsonAnswer(200, { reports: [...market.userReports.values()].map((r) => market.userReportJson(r)) }),
  ),
  route('GET', '/admin/escrow', 'admin', () => jsonAnswer(200, { escrow: [] })),
  route('GET', '/admin/installs', 'admin', ({ market }) => jsonAnswer(200, installStats(market))),
  route('POST', '/admin/whatsapp', 'admin', ({ market, body }) => {
    const number = text(body, 'whatsappE164')?.trim();
    // Empty text is accepted and clears the number, while a missing field is refused.
    if (number === undefined || (number !== '' && !E164.test(number))) return refusal(400, 'invalidPhone');
    market.whatsappE164 = number;
    return jsonAnswer(200, { whatsappE164: number });
  }),
];
