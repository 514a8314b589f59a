import type { ChatMessage, WatchAlert } from '@/domain/records';
import type { ApiResponse } from './api-exchange';
import { apiPath } from './api-path';
import { readDeletion } from './readers-admin';
import { idText, integer, list, texts } from './readers-values';
import { type PendingToggle, type PendingToggles, showToggle, toggleAnswerOf } from './pending-toggles';
import {
  type PullSession,
  pullFavorites,
  pullListingReports,
  pullListings,
  pullMessages,
  pullMine,
  pullNotifications,
  pullThreads,
} from './pull-chain';
import { type ReaderContext, applyMember } from './readers';
import { sendWithToken as send, type TokenSource } from './vendra-client';

/**
 * The member's actions as the server hears of them. Each runs after the store has already changed,
 * sends one request with the session token, and then keeps the change, takes the server's figures,
 * undoes it or pulls the lists it touched again. None of them throws. A call about a listing that is
 * still waiting to be published goes out once it is, under the server's id.
 */

/** What the end of a message send needs of the session: the pulls' context and the unsent marks. */
export type MessageSession = PullSession & {
  readonly unsentMessageIds: Set<string>;
};

/** What the member's calls use of the session: its client and token, the store, and the pulls. */
export type MemberSession = ReaderContext &
  TokenSource &
  MessageSession & {
    readonly online: boolean;
    readonly pendingToggles: PendingToggles;
    readonly publications: {
      isUnpublished(listingId: string): boolean;
      whenPublished(listingId: string, run: (serverId: string) => Promise<void>): Promise<void>;
      dropUnpublished(listingId: string): Promise<boolean>;
    };
    onRefused(): void;
    pushMessage(message: ChatMessage): Promise<boolean>;
    pushImage(message: ChatMessage): Promise<boolean>;
  };

/** Runs the call now, or after the listing's publication for one that waits for it. */
function aboutListing(
  session: MemberSession,
  listingId: string,
  call: (serverId: string) => Promise<void>,
): Promise<void> {
  return session.publications.whenPublished(listingId, call);
}

// ---- listing life: renew, sold, pause, delete -----------------------------------------------

const LISTING_ACTIONS = {
  renew: (id: string) => apiPath`/listings/${id}/renew`,
  sold: (id: string) => apiPath`/listings/${id}/sold`,
  pause: (id: string) => apiPath`/listings/${id}/pause`,
} as const;

async function listingAction(
  session: MemberSession,
  listingId: string,
  action: keyof typeof LISTING_ACTIONS,
) {
  await aboutListing(session, listingId, async (id) => {
    await send(session, 'POST', LISTING_ACTIONS[action](id));
    await pullListings(session);
    await pullMine(session);
    session.onChanged();
  });
}

export function renewListing(session: MemberSession, listingId: string): Promise<void> {
  return listingAction(session, listingId, 'renew');
}

export function markSold(session: MemberSession, listingId: string): Promise<void> {
  return listingAction(session, listingId, 'sold');
}

/** Pausing and resuming alike: the server turns the pause over. */
export function pauseListing(session: MemberSession, listingId: string): Promise<void> {
  return listingAction(session, listingId, 'pause');
}

/**
 * The listing is gone from the store already; a refusal pulls it back when the server kept it. One
 * that was never published is simply dropped: the server never knew it.
 */
export async function deleteRemoteListing(session: MemberSession, listingId: string): Promise<void> {
  if (await session.publications.dropUnpublished(listingId)) {
    session.onChanged();
    return;
  }
  const answer = await send(session, 'DELETE', apiPath`/listings/${listingId}`);
  if (answer.status !== 200) {
    await pullListings(session);
    await pullMine(session);
  }
  session.onChanged();
}

// ---- likes and favourites -------------------------------------------------------------------

/**
 * The server's like count after the member's like (or unlike): the member is among the likers or
 * not, and the base count is set so that the count shown is exactly the server's.
 */
export function applyReturnedLikes(
  session: MemberSession,
  listingId: string,
  count: unknown,
  liked: boolean,
) {
  const { store } = session;
  const likeCount = integer(count);
  const me = store.currentUserId;
  if (likeCount === null || me === null) return;
  let likers = store.likes.get(listingId);
  if (!likers) {
    likers = new Set();
    store.likes.set(listingId, likers);
  }
  if (liked) likers.add(me);
  else likers.delete(me);
  const listing = store.byId(listingId);
  if (!listing) return;
  listing.baseLikes = Math.max(0, liked ? likeCount - 1 : likeCount);
  store.remoteLikeCounts.set(listingId, likeCount);
}

/**
 * The member's favourite or like as a change waiting for the server: kept on the device before it is
 * sent, and forgotten once the server took or refused it. A change the server did not answer stays
 * shown and waiting; a refused one is undone by `undo` and said so.
 */
async function sendToggle(
  session: MemberSession,
  kind: PendingToggle['kind'],
  listingId: string,
  on: boolean,
  exchange: (serverId: string) => Promise<{ answer: ApiResponse; ok: boolean }>,
  effects: {
    taken: (serverId: string, answer: ApiResponse) => void;
    undo: (serverId: string) => Promise<void>;
  },
): Promise<void> {
  const me = session.store.currentUserId;
  const toggle: PendingToggle | null = me === null ? null : { kind, memberId: me, listingId, on };
  if (toggle) await session.pendingToggles.keep(toggle);
  await aboutListing(session, listingId, async (id) => {
    const { answer, ok } = await exchange(id);
    const outcome = toggleAnswerOf(answer.status, ok);
    if (outcome === 'taken') effects.taken(id, answer);
    if (outcome === 'refused') {
      await effects.undo(id);
      session.onRefused();
    }
    if (toggle && outcome !== 'unanswered') await session.pendingToggles.settle(toggle);
    session.onChanged();
  });
}

function sendLike(session: MemberSession, listingId: string, liked: boolean): Promise<void> {
  return sendToggle(
    session,
    'like',
    listingId,
    liked,
    async (id) => {
      const answer = await send(session, liked ? 'POST' : 'DELETE', apiPath`/likes/${id}`);
      return { answer, ok: answer.status === 200 || (liked && answer.status === 201) };
    },
    {
      taken: (id, answer) => applyReturnedLikes(session, id, answer.map.likeCount, liked),
      undo: async (id) => {
        const me = session.store.currentUserId;
        if (me !== null) session.store.toggleLike(me, id);
      },
    },
  );
}

export function saveLike(session: MemberSession, listingId: string): Promise<void> {
  return sendLike(session, listingId, true);
}

export function dropLike(session: MemberSession, listingId: string): Promise<void> {
  return sendLike(session, listingId, false);
}

function sendFavorite(session: MemberSession, listingId: string, on: boolean): Promise<void> {
  return sendToggle(
    session,
    'favorite',
    listingId,
    on,
    async (id) => {
      const answer = await send(session, on ? 'POST' : 'DELETE', apiPath`/favorites/${id}`);
      return { answer, ok: answer.status === 200 || (on && answer.status === 201) };
    },
    { taken: () => {}, undo: () => pullFavorites(session) },
  );
}

export function saveFavorite(session: MemberSession, listingId: string): Promise<void> {
  return sendFavorite(session, listingId, true);
}

export function dropFavorite(session: MemberSession, listingId: string): Promise<void> {
  return sendFavorite(session, listingId, false);
}

/**
 * Sends again the favourites and likes of the signed-in member that the server has not taken,
 * after showing them as the member left them (a pull brings the server's older state).
 */
export async function sendPendingToggles(session: MemberSession): Promise<void> {
  const me = session.store.currentUserId;
  if (!session.online || session.token === null || me === null) return;
  const pending = await session.pendingToggles.of(me);
  if (pending.length === 0) return;
  for (const toggle of pending) showToggle(session.store, toggle);
  session.onChanged();
  for (const toggle of pending) {
    if (session.store.currentUserId !== me) return;
    await (toggle.kind === 'like' ? sendLike : sendFavorite)(session, toggle.listingId, toggle.on);
  }
}

// ---- reports, views, threads ----------------------------------------------------------------

/** Sends a listing report; true when the server took it (201). */
export async function pushListingReport(
  session: MemberSession,
  { listingId, note, reason }: { listingId: string; note: string; reason: string },
): Promise<boolean> {
  let taken = false;
  await aboutListing(session, listingId, async (id) => {
    const answer = await send(session, 'POST', apiPath`/listings/${id}/reports`, { json: { reason, note } });
    taken = answer.status === 201;
    if (!taken) await pullListingReports(session);
    session.onChanged();
  });
  return taken;
}

/** Counts a visit; the device's viewer key goes along also for a signed-in member. */
export function pushView(session: MemberSession, listingId: string, viewerKey: string): Promise<void> {
  return aboutListing(session, listingId, async (id) => {
    const answer = await send(session, 'POST', apiPath`/listings/${id}/view`, { json: { viewerKey } });
    if (answer.status !== 200) return;
    const map = answer.map;
    const { store } = session;
    const views = integer(map.views);
    const listing = store.byId(id);
    if (views !== null && listing) listing.views = views;
    if (list(map.recentIds) && store.currentUserId !== null) store.setRecents(texts(map.recentIds));
    session.onChanged();
  });
}

/**
 * Opens (or finds) the thread about a listing on the server; its id once the thread and its
 * messages are pulled, else null. A listing that is not published yet has no thread.
 */
export async function openThread(session: MemberSession, listingId: string): Promise<string | null> {
  if (session.publications.isUnpublished(listingId)) return null;
  const answer = await send(session, 'POST', '/threads', { json: { listingId } });
  if (answer.status !== 200 && answer.status !== 201) return null;
  const id = idText(answer.map.id);
  if (id === null) return null;
  await pullThreads(session);
  await pullMessages(session, id);
  session.onChanged();
  return id;
}

// ---- messages -------------------------------------------------------------------------------

/**
 * Sends a text the store has just added. The server's copy replaces it once accepted (201); a text
 * the server refuses, or that gets no answer, stays in the thread marked as not sent, so the member
 * sees it did not go out rather than watching it vanish.
 */
export async function pushMessage(session: MemberSession, message: ChatMessage): Promise<boolean> {
  const answer = await send(session, 'POST', apiPath`/threads/${message.conversationId}/messages`, {
    json: { body: message.body ?? '' },
  });
  return settleSentMessage(session, message, answer);
}

/**
 * The server's answer to a chat message, text or photo alike. Taken (201): the thread is pulled, so
 * the server's copy replaces the device's. Anything else: the message stays, marked as not sent. The
 * notifications are pulled either way. True when the server took it.
 */
export async function settleSentMessage(
  session: MessageSession,
  message: ChatMessage,
  answer: ApiResponse,
): Promise<boolean> {
  const sent = answer.status === 201;
  if (sent) {
    session.unsentMessageIds.delete(message.id);
    await pullMessages(session, message.conversationId);
  } else {
    session.unsentMessageIds.add(message.id);
  }
  await pullNotifications(session);
  session.onChanged();
  return sent;
}

/**
 * Sends again, oldest first, the signed-in member's messages marked as not sent (kept across
 * reloads): each goes out once more and is settled as any send is.
 */
export async function sendUnsentMessages(session: MemberSession): Promise<void> {
  const me = session.store.currentUserId;
  if (!session.online || session.token === null || me === null) return;
  const waiting = session.store.messages
    .filter((m) => m.senderId === me && session.unsentMessageIds.has(m.id))
    .sort((a, b) => a.createdAt - b.createdAt);
  for (const message of waiting) {
    if (session.store.currentUserId !== me || !session.unsentMessageIds.has(message.id)) continue;
    await (message.photo === null ? session.pushMessage(message) : session.pushImage(message));
  }
}

// ---- profile, alerts, reviews ---------------------------------------------------------------

/**
 * Saves the member's profile. The answer is the member as the server now holds them; when the save
 * fails the member is read back from the server, so the store does not show a profile that was
 * never saved.
 */
export async function pushProfile(
  session: MemberSession,
  {
    address,
    cityId,
    displayName,
    neighborhoodId,
  }: { address: string; cityId: string; displayName: string; neighborhoodId: string },
): Promise<boolean> {
  const token = session.token;
  const answer = await send(session, 'POST', '/auth/profile', {
    json: { displayName, cityId, neighborhoodId, address },
  });
  const saved = answer.status === 200;
  if (saved) {
    applyMember(session, answer.map);
  } else if (token !== null && token !== '' && session.token === token) {
    const me = await send(session, 'GET', '/auth/me');
    if (me.status === 200 && session.token === token) applyMember(session, me.map);
  }
  session.onChanged();
  return saved;
}

/** Gives a new alert the server's id in place; whatever the answer, notifications are pulled. */
export async function pushAlert(session: MemberSession, alert: WatchAlert): Promise<void> {
  const answer = await send(session, 'POST', '/alerts', {
    json: { category: alert.category, keywords: [...alert.keywords] },
  });
  const serverId = answer.status === 201 ? idText(answer.map.id) : null;
  if (serverId !== null) session.store.replaceAlertId(alert.id, serverId);
  await pullNotifications(session);
  session.onChanged();
}

// ---- account deletion -----------------------------------------------------------------------

export async function requestDeletion(session: MemberSession): Promise<boolean> {
  const answer = await send(session, 'POST', '/account/deletion-request');
  if (answer.status !== 200 && answer.status !== 201) return false;
  readDeletion(session.store, answer.map);
  session.onChanged();
  return true;
}

export async function cancelDeletion(session: MemberSession): Promise<boolean> {
  const answer = await send(session, 'DELETE', '/account/deletion-request');
  if (answer.status !== 200) return false;
  session.store.deletionRequestId = null;
  session.store.deletionDueAt = null;
  session.onChanged();
  return true;
}
