import type { MemoryStore } from '@/data/store/memory-store';
import { ActivitySnapshot, ActivityTotals, ContactHit, UserActivity } from '@/domain/activity-report';
import { EscrowTransaction, ProtectionClaim } from '@/domain/demo-chat-texts';
import type { SwapRequest } from '@/domain/records';
import { idText, integer, isObject, type JsonMap, list, objects, text, texts } from './readers-values';

/**
 * Readers of the account and admin answers that carry no market records of their own: the pending
 * account deletion, the activity report, escrow entries and protection claims.
 */

/**
 * The pending account-deletion request from the answer's `request` object: set when it has an id and
 * is not done, cleared in every other case.
 */
export function readDeletion(store: MemoryStore, map: JsonMap): void {
  const request = isObject(map.request) ? map.request : null;
  const id = request === null ? null : idText(request.id);
  if (request !== null && id !== null && request.status !== 'done') {
    store.deletionRequestId = id;
    store.deletionDueAt = text(request.dueAt);
  } else {
    store.deletionRequestId = null;
    store.deletionDueAt = null;
  }
}

/** One row of the activity report, or null without its member id. */
export function readUserActivity(map: JsonMap): UserActivity | null {
  const userId = idText(map.userId);
  if (userId === null) return null;
  const count = (key: string) => integer(map[key]) ?? 0;
  return new UserActivity({
    userId,
    listingsPosted: count('listingsPosted'),
    conversationsStarted: count('conversationsStarted'),
    conversationsReceived: count('conversationsReceived'),
    messagesSent: count('messagesSent'),
    offersMade: count('offersMade'),
    offersAccepted: count('offersAccepted'),
    offersDeclined: count('offersDeclined'),
    swapsCompleted: count('swapsCompleted'),
    contactThreads: count('contactThreads'),
    blockedContactAttempts: count('blockedContactAttempts'),
    contactHits: objects(map.contactHits).map(
      (hit) => new ContactHit(text(hit.listingId) ?? '', text(hit.senderId) ?? '', text(hit.excerpt) ?? ''),
    ),
    blockedExcerpts: texts(map.blockedExcerpts),
  });
}

/** The activity report; without both `totals` (an object) and `users` (a list) there is none. */
export function readActivity(map: JsonMap): ActivitySnapshot | null {
  const totals = isObject(map.totals) ? map.totals : null;
  const users = list(map.users);
  if (totals === null || users === null) return null;
  const rows: UserActivity[] = [];
  for (const element of objects(users)) {
    const row = readUserActivity(element);
    if (row) rows.push(row);
  }
  const count = (key: string) => integer(totals[key]) ?? 0;
  return new ActivitySnapshot(
    rows,
    new ActivityTotals({
      users: count('users'),
      listingsPosted: count('listingsPosted'),
      messagesSent: count('messagesSent'),
      possibleBypass: count('possibleBypass'),
      blockedContactAttempts: count('blockedContactAttempts'),
    }),
  );
}

/**
 * An escrow entry. Only its id is kept; its status, parties, amount and confirmations are shown
 * nowhere, so `swap` (the swap request it belongs to, if the store has one) decides nothing here.
 */
export function readEscrow(map: JsonMap, _swap: SwapRequest | null = null): EscrowTransaction | null {
  const id = idText(map.id);
  if (id === null || idText(map.swapId) === null) return null;
  return new EscrowTransaction(id);
}

/** A protection claim: kept as a record of its existence only. */
export function readClaim(map: JsonMap): ProtectionClaim | null {
  if (idText(map.id) === null || idText(map.swapId) === null || idText(map.openerId) === null) return null;
  return new ProtectionClaim();
}
