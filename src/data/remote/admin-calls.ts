import type { ItemCategory } from '@/domain/enums';
import type { ApiResponse } from './api-exchange';
import { apiPath } from './api-path';
import { type PullSession, pullAdminListings, pullListings, pullMine } from './pull-chain';
import { isObject, text } from './readers-values';
import { sendWithToken as send } from './vendra-client';

/**
 * The admin console's calls. Most moderation steps have changed the store already and are told to
 * the server afterwards; when the server does not take one, the store is corrected from the server
 * so the step does not look done. Removing and editing a listing and the install figures are asked
 * first and decide what the console does next.
 */

/** What the admin calls use of the session: its client and token, the store, and the pulls. */
export type AdminSession = PullSession;

function accepted(answer: ApiResponse): boolean {
  return answer.status >= 200 && answer.status < 300;
}

/** The listings as the server holds them: public, the admin's own, and the whole admin list. */
async function pullListingsBack(session: AdminSession): Promise<void> {
  await pullListings(session);
  await pullMine(session);
  await pullAdminListings(session);
}

/** A listing step the server refused is undone by the server's listings. True when it was taken. */
async function listingStep(session: AdminSession, path: string, json: unknown): Promise<boolean> {
  const answer = await send(session, 'POST', path, { json });
  if (accepted(answer)) return true;
  await pullListingsBack(session);
  session.onChanged();
  return false;
}

export function rejectListing(session: AdminSession, listingId: string, reason: string): Promise<boolean> {
  return listingStep(session, apiPath`/admin/listings/${listingId}/reject`, { reason: reason.trim() });
}

export function setListingCategory(
  session: AdminSession,
  listingId: string,
  category: ItemCategory,
): Promise<boolean> {
  return listingStep(session, apiPath`/admin/listings/${listingId}/category`, { category });
}

/**
 * Saves an admin's edit. The body holds the price and the photo ids only when they are given (an
 * absent price or list leaves the server's alone). Once saved (200) the listings are pulled again so
 * the edit shows at once. The answer goes back to the caller as it came.
 */
export async function adminEditListing(
  session: AdminSession,
  {
    listingId,
    details,
    photoIds,
    priceEtb,
    title,
  }: {
    listingId: string;
    details: string;
    photoIds: readonly string[] | null | undefined;
    priceEtb: number | null | undefined;
    title: string;
  },
): Promise<ApiResponse> {
  const body: Record<string, unknown> = { title, details };
  if (priceEtb !== null && priceEtb !== undefined && Number.isFinite(priceEtb)) body.priceEtb = priceEtb;
  if (photoIds !== null && photoIds !== undefined) body.photoIds = [...photoIds];
  const answer = await send(session, 'POST', apiPath`/admin/listings/${listingId}/edit`, { json: body });
  if (answer.status === 200) {
    await pullListingsBack(session);
    session.onChanged();
  }
  return answer;
}

/**
 * A suspension or its lifting that the server did not take is turned back on the device: the
 * member's flag returns and the listings come back as the server holds them.
 */
async function memberStep(session: AdminSession, memberId: string, suspend: boolean): Promise<boolean> {
  const path = suspend
    ? apiPath`/admin/members/${memberId}/suspend`
    : apiPath`/admin/members/${memberId}/unsuspend`;
  const answer = await send(session, 'POST', path);
  if (accepted(answer)) return true;
  const member = session.store.memberById(memberId);
  if (member) member.suspended = !suspend;
  await pullListingsBack(session);
  session.onChanged();
  return false;
}

export function suspendMember(session: AdminSession, memberId: string): Promise<boolean> {
  return memberStep(session, memberId, true);
}

export function unsuspendMember(session: AdminSession, memberId: string): Promise<boolean> {
  return memberStep(session, memberId, false);
}

/** The install figures as the server sends them (a copy); an empty object for a 200 of another shape. */
export async function loadInstallStats(session: AdminSession): Promise<Record<string, unknown> | null> {
  const answer = await send(session, 'GET', '/admin/installs');
  if (answer.status !== 200) return null;
  return isObject(answer.json) ? structuredClone(answer.map) : {};
}

/** Null once the server stored the number (the store then holds the server's); else a failure text. */
export async function saveWhatsappContact(session: AdminSession, number: string): Promise<string | null> {
  const answer = await send(session, 'POST', '/admin/whatsapp', { json: { whatsappE164: number.trim() } });
  const map = answer.map;
  if (answer.status !== 200) return text(map.status) ?? 'unavailable';
  const stored = text(map.whatsappE164);
  session.store.whatsappE164 = stored === null || stored === '' ? null : stored;
  session.onChanged();
  return null;
}
