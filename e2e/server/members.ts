/*
 * Answers requests about members and what belongs to them by reading and changing the shared
 * Market directly. Each entry pairs a method and path with an access level and a handler; handlers
 * check the input first, refuse with a status and a code, and change the market only after the
 * checks pass. Body readers return null for a missing or mistyped value, which the handlers turn
 * into a refusal or a default. The member! assertions rely on the access level 'member', which
 * guarantees a signed-in member.
 */
import { DELETION_GRACE_HOURS } from '@/core/config';
import { jsonAnswer, refusal } from './http-types';
import { flag, integer, type Route, route, text, texts } from './routes';

/**
 * Exactly 32 lowercase hex digits; the anchors reject longer strings, and uppercase letters fail
 * too.
 */
const INSTALL_ID = /^[a-f0-9]{32}$/;
/**
 * Tags outside this set are dropped silently from a new review, so ['friendly', 'cheap'] is stored
 * as ['friendly'] and the request still succeeds.
 */
const REVIEW_TAGS = new Set(['onTime', 'asDescribed', 'friendly']);
// The server's DELETION_GRACE_HOURS, at its default.
const DELETION_GRACE_MS = DELETION_GRACE_HOURS * 3_600_000;

/** Member pages, reviews, alerts, notifications, the account's own records, devices and installs. */
export const memberRoutes: Route[] = [
  route('GET', '/members/:id', 'public', ({ market, params }) => {
    const member = market.members.get(params.id);
    return member ? jsonAnswer(200, market.publicMemberJson(member)) : refusal(404, 'notFound');
  }),

  route('GET', '/members/:id/reviews', 'public', ({ market, params }) => {
    if (!market.members.has(params.id)) return refusal(404, 'notFound');
    // Hidden reviews are left out here, and the forms are built without the report count.
    const reviews = [...market.reviews.values()].filter((r) => r.subjectId === params.id && !r.hidden);
    return jsonAnswer(200, { reviews: reviews.map((r) => market.reviewJson(r)) });
  }),

  route('POST', '/reviews', 'member', ({ market, member, body }) => {
    const subjectId = text(body, 'subjectId') ?? '';
    const stars = integer(body, 'stars');
    // A missing subjectId has become '' by now and is refused as an unknown member. Nobody can
    // review themselves.
    if (!market.members.has(subjectId) || subjectId === member!.id) return refusal(400, 'invalidSubject');
    // integer has already turned 4.5 or "4" into null, so only whole numbers from 1 to 5 get
    // through.
    if (stars === null || stars < 1 || stars > 5) return refusal(400, 'invalidStars');
    const id = market.nextId('R');
    market.reviews.set(id, {
      id,
      authorId: member!.id,
      subjectId,
      stars,
      comment: text(body, 'comment') ?? '',
      tags: (texts(body, 'tags') ?? []).filter((t) => REVIEW_TAGS.has(t)),
      createdAt: market.now(),
      hidden: false,
      reports: 0,
    });
    // The note's body is just the number of stars, such as "4", not a sentence.
    market.addNote(subjectId, 'review', `${stars}`);
    return jsonAnswer(201, { id });
  }),

  route('POST', '/reviews/:id/report', 'member', ({ market, params }) => {
    const review = market.reviews.get(params.id);
    if (!review) return refusal(404, 'notFound');
    review.reports += 1;
    return jsonAnswer(200, {});
  }),

  route('GET', '/alerts', 'member', ({ market, member }) =>
    jsonAnswer(200, {
      alerts: [...market.alerts.values()]
        .filter((a) => a.memberId === member!.id)
        .map((a) => market.alertJson(a)),
    }),
  ),
  route('POST', '/alerts', 'member', ({ market, member, body }) => {
    const category = text(body, 'category') ?? '';
    const keywords = texts(body, 'keywords');
    // One to three keywords are accepted. A list with a single non-string entry counts as null and
    // is refused whole.
    if (category === '' || keywords === null || keywords.length < 1 || keywords.length > 3) {
      return refusal(400, 'invalidAlert');
    }
    const id = market.nextId('A');
    market.alerts.set(id, {
      id,
      memberId: member!.id,
      category,
      keywords,
      active: true,
      createdAt: market.now(),
    });
    return jsonAnswer(201, { id });
  }),
  route('POST', '/alerts/:id', 'member', ({ market, member, params, body }) => {
    const alert = market.alerts.get(params.id);
    // Someone else's alert gets the same 404 as an unknown id, so the answer doesn't reveal that
    // it exists.
    if (!alert || alert.memberId !== member!.id) return refusal(404, 'notFound');
    const active = flag(body, 'active');
    // Only a real boolean is accepted; false is a valid value, hence the comparison with null.
    if (active === null) return refusal(400, 'invalidAlert');
    alert.active = active;
    return jsonAnswer(200, market.alertJson(alert));
  }),
  route('DELETE', '/alerts/:id', 'member', ({ market, member, params }) => {
    const alert = market.alerts.get(params.id);
    if (!alert || alert.memberId !== member!.id) return refusal(404, 'notFound');
    market.alerts.delete(alert.id);
    return jsonAnswer(200, {});
  }),

  route('GET', '/notifications', 'member', ({ market, member }) =>
    jsonAnswer(200, {
      notifications: market.notes
        .filter((n) => n.memberId === member!.id)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((n) => market.noteJson(n)),
    }),
  ),
  route('POST', '/notifications/read', 'member', ({ market, member }) => {
    // Marks every note of this member at once; there is no reading of single notes here.
    for (const note of market.notes) if (note.memberId === member!.id) note.read = true;
    return jsonAnswer(200, {});
  }),

  route('GET', '/claims', 'member', () => jsonAnswer(200, { claims: [] })),
  route('GET', '/account/escrow', 'member', () => jsonAnswer(200, { escrow: [] })),

  route('GET', '/account/deletion-request', 'member', ({ market, member }) =>
    jsonAnswer(200, { request: market.deletionJson(market.deletionRequests.get(member!.id)) }),
  ),
  route('POST', '/account/deletion-request', 'member', ({ market, member }) => {
    const existing = market.deletionRequests.get(member!.id);
    // Asking again returns the first request with 200 and its original dueAt, so repeats don't
    // extend the grace period; only a new request answers 201.
    if (existing) return jsonAnswer(200, { request: market.deletionJson(existing) });
    const request = {
      id: market.nextId('D'),
      status: 'pending' as const,
      dueAt: market.now() + DELETION_GRACE_MS,
    };
    market.deletionRequests.set(member!.id, request);
    return jsonAnswer(201, { request: market.deletionJson(request) });
  }),
  route('DELETE', '/account/deletion-request', 'member', ({ market, member }) => {
    // Map.delete returns false when there was nothing to remove, which gives the 404 without a
    // separate lookup.
    if (!market.deletionRequests.delete(member!.id)) return refusal(404, 'notFound');
    return jsonAnswer(200, {});
  }),

  route('POST', '/devices', 'member', ({ market, member, body }) => {
    const token = text(body, 'token') ?? '';
    if (token === '') return refusal(400, 'invalidToken');
    // Keyed by the device token, so when another member registers the same device, the record
    // moves to that member instead of doubling.
    market.devices.set(token, {
      token,
      memberId: member!.id,
      platform: text(body, 'platform') ?? '',
      appVersion: text(body, 'appVersion') ?? '',
    });
    return jsonAnswer(200, {});
  }),
  route('DELETE', '/devices', 'member', ({ market, body }) => {
    market.devices.delete(text(body, 'token') ?? '');
    return jsonAnswer(200, {});
  }),

  route('POST', '/installs', 'public', ({ market, body }) => {
    const installId = text(body, 'installId') ?? '';
    if (!INSTALL_ID.test(installId)) return refusal(400, 'invalidInstallId');
    // The first report of an install wins: repeats answer 200 but keep the original time, platform
    // and version.
    if (!market.installs.has(installId)) {
      market.installs.set(installId, {
        installId,
        platform: text(body, 'platform') ?? '',
        appVersion: text(body, 'appVersion') ?? '',
        at: market.now(),
      });
    }
    return jsonAnswer(200, {});
  }),
];
