import type { ItemCategory } from '@/domain/enums';
import { validE164 } from '@/domain/links';
import type { Member } from '@/domain/records';
import { fire } from './background';
import type { MarketContext } from './market-context';
import { actor, tellServer } from './market-member-actions';

// The moderation actions take the member actions' road, and each checks here that the signed-in
// member is an admin before the store or the server sees anything: the store trusts its caller.

/** What `saveWhatsappContact` answers while the contact switch is off. */
export const WHATSAPP_SWITCH_OFF = 'off';
/** What `saveWhatsappContact` answers for a number that is not international. */
export const WHATSAPP_INVALID = 'invalid';
/** What `saveWhatsappContact` answers to anybody but a signed-in admin, as the server would. */
export const WHATSAPP_FORBIDDEN = 'forbidden';

/** The statuses a listing report can be given. */
export const LISTING_REPORT_STATUSES: readonly string[] = Object.freeze(['open', 'reviewing', 'closed']);

/** The signed-in member when an admin, else null. */
export function signedInAdmin(market: MarketContext): Member | null {
  const me = actor(market);
  return me?.isAdmin ? me : null;
}

/**
 * Makes a pending listing live. Offline its owner may approve it for the demo, which is how the
 * demo market moves on without a moderator; online only an admin may. Offline the watchers' notes
 * are raised here, online the server raises them.
 */
export function approve(market: MarketContext, listingId: string): void {
  const me = actor(market);
  if (!me) return;
  const session = market.onlineSession;
  const ownDemoListing = !session && market.store.byId(listingId)?.ownerId === me.id;
  if (!me.isAdmin && !ownDemoListing) return;
  market.store.approve(listingId, me.id, session === null);
  if (session) fire(session.approveListing(listingId));
  market.touch();
}

export function rejectListing(market: MarketContext, listingId: string, reason: string): boolean {
  const me = signedInAdmin(market);
  if (!me || !market.store.rejectListing(listingId, me.id, reason)) return false;
  tellServer(market, (session) => session.rejectListing(listingId, reason.trim()));
  market.touch();
  return true;
}

export function setListingCategory(
  market: MarketContext,
  listingId: string,
  category: ItemCategory,
): boolean {
  const me = signedInAdmin(market);
  if (!me || !market.store.setListingCategory(listingId, category, me.id)) return false;
  tellServer(market, (session) => session.setListingCategory(listingId, category));
  market.touch();
  return true;
}

/** Online the server must agree first; only then does the listing leave the store. */
export async function adminDeleteListing(
  market: MarketContext,
  listingId: string,
  reason: string,
): Promise<boolean> {
  const me = signedInAdmin(market);
  const why = reason.trim();
  if (!me || why === '') return false;
  const session = market.onlineSession;
  if (session) {
    const deleted = await session.adminDeleteListing(listingId, why);
    if (deleted !== true) return false;
    // The server has removed it; a disposed controller leaves its store as it is.
    if (!market.alive) return true;
  }
  const removed = market.store.adminDeleteListing(listingId, me.id, why);
  market.touch();
  return removed;
}

/** The edit is the server's alone: the edited listing reaches the store with the next listing pull. */
export async function adminEditListing(
  market: MarketContext,
  listingId: string,
  details: string,
  photoIds: readonly string[] | null,
  priceEtb: number | null,
  title: string,
): Promise<boolean> {
  const session = signedInAdmin(market) ? market.onlineSession : null;
  if (!session) return false;
  const answer = await session.adminEditListing(listingId, details, photoIds, priceEtb, title);
  if (answer.status !== 200) return false;
  if (!market.alive) return true;
  await session.poll();
  market.touch();
  return true;
}

/** The ids of the photos the server took; none offline. */
export async function uploadAdminPhotos(
  market: MarketContext,
  photos: readonly Uint8Array[],
): Promise<string[]> {
  const session = signedInAdmin(market) ? market.onlineSession : null;
  if (!session) return [];
  return session.uploadAdminPhotos(photos);
}

export function suspendMember(market: MarketContext, memberId: string): boolean {
  const me = signedInAdmin(market);
  if (!me || !market.store.suspendMember(memberId, me.id)) return false;
  tellServer(market, (session) => session.suspendMember(memberId));
  market.touch();
  return true;
}

export function unsuspendMember(market: MarketContext, memberId: string): boolean {
  const me = signedInAdmin(market);
  if (!me || !market.store.unsuspendMember(memberId, me.id)) return false;
  tellServer(market, (session) => session.unsuspendMember(memberId));
  market.touch();
  return true;
}

export function closeUserReport(market: MarketContext, reportId: string): boolean {
  const me = signedInAdmin(market);
  if (!me || !market.store.closeUserReport(reportId, me.id)) return false;
  tellServer(market, (session) => session.closeUserReport(reportId));
  market.touch();
  return true;
}

export function setListingReportStatus(market: MarketContext, reportId: string, status: string): void {
  if (!signedInAdmin(market) || !LISTING_REPORT_STATUSES.includes(status)) return;
  if (!market.store.setReportStatus(reportId, status)) return;
  tellServer(market, (session) => session.pushReportStatus(reportId, status));
  market.touch();
}

/** Redraws after the admin check whether or not the review was found. */
export function setReviewHidden(market: MarketContext, reviewId: string, hidden: boolean): boolean {
  if (!signedInAdmin(market)) return false;
  const changed = market.reviews.setHidden(reviewId, hidden);
  if (changed) tellServer(market, (session) => session.pushReviewHidden(reviewId, hidden));
  market.touch();
  return changed;
}

/** The server's install statistics, online or not, as long as a session exists. */
export async function loadInstallStats(market: MarketContext): Promise<Record<string, unknown> | null> {
  const session = signedInAdmin(market) ? market.session : null;
  if (!session) return null;
  return (await session.loadInstallStats()) ?? null;
}

/** Null when saved, else why not: "off", "invalid", "forbidden" or the server's status text. */
export async function saveWhatsappContact(market: MarketContext, number: string): Promise<string | null> {
  await market.waitReady();
  if (!market.container.whatsappContactEnabledProvider.getState()) return WHATSAPP_SWITCH_OFF;
  if (!signedInAdmin(market)) return WHATSAPP_FORBIDDEN;
  const session = market.onlineSession;
  if (session) {
    const answer = await session.saveWhatsappContact(number);
    market.touch();
    return answer ?? null;
  }
  const cleaned = number.trim().replace(/[\s()-]/g, '');
  if (cleaned !== '' && !validE164(cleaned)) return WHATSAPP_INVALID;
  market.store.whatsappE164 = cleaned === '' ? null : cleaned;
  market.touch();
  return null;
}
