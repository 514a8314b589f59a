import { LOCAL_MESSAGE_GRACE_MS } from '@/core/config';
import type { MemoryStore } from '@/data/store/memory-store';
import { L10nText } from '@/domain/l10n-text';
import { Conversation, type Review, ReviewReport, UserBlock } from '@/domain/records';
import { apiPath } from './api-path';
import {
  applySellerPage,
  ensureNamed,
  readAlert,
  readItemReport,
  readListing,
  readMessage,
  readNote,
  readReview,
  readThread,
  type ReaderContext,
  readUserReport,
} from './readers';
import { readActivity, readClaim, readDeletion, readEscrow } from './readers-admin';
import { idText, integer, isObject, type JsonMap, list, objects, text, texts } from './readers-values';
import { sendWithToken, type TokenSource } from './vendra-client';

/**
 * The pulls that copy the server's state into the store, and the chain that runs them all after a
 * sign-in or a restore. A pull merges only a 200 answer with the envelope it expects; any other
 * answer leaves its part of the store as it was. Each pull reads the session's token when it starts,
 * so after a refused token the rest of a running chain goes out without one.
 */

/**
 * An admin review's report count becomes that many placeholder reports; a hostile count must not
 * fill the memory, and no admin page tells counts beyond this apart.
 */
/** What the pulls use of the session: its client and token, the store and its reading of records. */
export type PullSession = ReaderContext &
  TokenSource & {
    readonly store: MemoryStore;
    readonly unsentMessageIds: ReadonlySet<string>;
    readonly onChanged: () => void;
  };

export const MAX_PLACEHOLDER_REPORTS = 1_000;

/** The answer's JSON object when the GET was answered 200, else null. */
async function envelope(session: PullSession, path: string, withToken = true): Promise<JsonMap | null> {
  const answer = withToken
    ? await sendWithToken(session, 'GET', path)
    : await session.client.send('GET', path);
  return answer.status === 200 ? answer.map : null;
}

function isAdmin(session: PullSession): boolean {
  return session.store.currentUser?.isAdmin === true;
}

/** Reads each object of a listing list and upserts it by id; listings the list leaves out stay. */
export function applyListings(session: ReaderContext, value: unknown): void {
  for (const element of objects(value)) {
    const listing = readListing(session, element);
    if (listing) session.store.putListing(listing);
  }
}

async function pullListingList(session: PullSession, path: string, withToken: boolean): Promise<void> {
  const map = await envelope(session, path, withToken);
  if (map && list(map.listings)) applyListings(session, map.listings);
}

export function pullMine(session: PullSession): Promise<void> {
  return pullListingList(session, '/account/listings', true);
}

export function pullListings(session: PullSession): Promise<void> {
  return pullListingList(session, '/listings', false);
}

export async function pullAdminListings(session: PullSession): Promise<void> {
  if (!isAdmin(session)) return;
  await pullListingList(session, '/admin/listings', true);
}

/** New threads are added with the current member as their starter; a known thread is left as it is. */
export async function pullThreads(session: PullSession): Promise<void> {
  const map = await envelope(session, '/threads');
  const { store } = session;
  const me = store.currentUserId;
  if (!map || !list(map.threads) || me === null) return;
  for (const element of objects(map.threads)) {
    const thread = readThread(session, element);
    if (!thread) continue;
    ensureNamed(session, thread.otherId, thread.otherName);
    if (store._conversation(thread.id)) continue;
    store.conversations.push(
      new Conversation({
        id: thread.id,
        starterId: me,
        otherId: thread.otherId,
        listingId: thread.listingId,
        updatedAt: thread.updatedAt,
      }),
    );
  }
}

/**
 * The thread's messages become the server's list. A message sent from this device in the last 30
 * seconds stays until the server returns a copy of it (same sender, body and photo URL), so it shows
 * at once and once only. The thread's update time follows its newest message, which keeps the chat
 * list in the order of the latest messages.
 */
export async function pullMessages(session: PullSession, threadId: string): Promise<void> {
  const map = await envelope(session, apiPath`/threads/${threadId}/messages`);
  if (!map || !list(map.messages)) return;
  const { store } = session;
  const now = store.clock();
  // Messages the server refused or never got stay, whatever their age: they show as not sent.
  const unsent = store.messages.filter(
    (m) => m.conversationId === threadId && session.unsentMessageIds.has(m.id),
  );
  const echoes = store.messages.filter(
    (m) =>
      m.conversationId === threadId &&
      m.id.startsWith('m_') &&
      !session.unsentMessageIds.has(m.id) &&
      now - m.createdAt < LOCAL_MESSAGE_GRACE_MS,
  );
  store.messages = store.messages.filter((m) => m.conversationId !== threadId);
  for (const element of objects(map.messages)) {
    const message = readMessage(session, element, threadId);
    if (message) store.messages.push(message);
  }
  for (const echo of echoes) {
    const echoUrl = echo.photo?.url ?? null;
    const returned = store.messages.some(
      (m) =>
        m.conversationId === threadId &&
        m.senderId === echo.senderId &&
        m.body === echo.body &&
        (m.photo?.url ?? null) === echoUrl,
    );
    if (!returned) store.messages.push(echo);
  }
  store.messages.push(...unsent);

  const conversation = store._conversation(threadId);
  if (!conversation) return;
  for (const message of store.messages) {
    if (message.conversationId === threadId && message.createdAt > conversation.updatedAt) {
      conversation.updatedAt = message.createdAt;
    }
  }
}

export async function pullClaims(session: PullSession): Promise<void> {
  const map = await envelope(session, '/claims');
  if (!map || !list(map.claims)) return;
  session.store.protectionClaims = objects(map.claims).flatMap((element) => readClaim(element) ?? []);
}

/** An admin's pull replaces every entry; a member's replaces the entries it names. */
export async function pullEscrow(session: PullSession): Promise<void> {
  const admin = isAdmin(session);
  const map = await envelope(session, admin ? '/admin/escrow' : '/account/escrow');
  if (!map || !list(map.escrow)) return;
  const { store } = session;
  if (admin) store.escrowTransactions = [];
  for (const element of objects(map.escrow)) {
    const swapId = text(element.swapId);
    const swap = store.swapRequests.find((s) => s.id === swapId) ?? null;
    const entry = readEscrow(element, swap);
    if (!entry) continue;
    store.escrowTransactions = store.escrowTransactions.filter((e) => e.id !== entry.id);
    store.escrowTransactions.push(entry);
  }
}

/** The current member's blocks become the server's list; blocks made by others stay. */
export async function pullBlocks(session: PullSession): Promise<void> {
  const map = await envelope(session, '/blocks');
  const { store } = session;
  const me = store.currentUserId;
  if (!map || !list(map.userIds) || me === null) return;
  store.userBlocks = store.userBlocks.filter((b) => b.blockerId !== me);
  for (const id of texts(map.userIds)) if (id !== '') store.userBlocks.push(new UserBlock(me, id));
}

/** How many review lists are asked for at once: a few, so that a large market does not queue thousands. */
export const REVIEW_PULL_CONCURRENCY = 4;

/**
 * The members whose reviews a page can show, in the store's order: the current member, the owners
 * of the listings the store holds (cards, listing and seller pages) and the other side of each chat.
 */
export function reviewSubjects(store: MemoryStore): string[] {
  const shown = new Set<string>();
  if (store.currentUserId !== null) shown.add(store.currentUserId);
  for (const listing of store.listings) shown.add(listing.ownerId);
  for (const conversation of store.conversations) {
    shown.add(conversation.starterId);
    shown.add(conversation.otherId);
  }
  return store.members.map((m) => m.id).filter((id) => shown.has(id));
}

/** Runs `work` for every item, at most `limit` at a time; the answers come back in the items' order. */
async function inBatches<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** Puts the reviews in place of those with their ids, after the others, in the given order. */
function replaceReviews(session: PullSession, reviews: readonly Review[]): void {
  const { store } = session;
  const latest = new Map<string, Review>();
  for (const review of reviews) {
    latest.delete(review.id);
    latest.set(review.id, review);
  }
  store.reviews = [...store.reviews.filter((r) => !latest.has(r.id)), ...latest.values()];
}

/**
 * An admin gets every review with its report count, which becomes as many placeholder reports;
 * anyone else asks for the reviews of each member a page can show, a few requests at a time.
 */
export async function pullReviews(session: PullSession): Promise<void> {
  const { store } = session;
  if (isAdmin(session)) {
    const map = await envelope(session, '/admin/reviews');
    if (!map || !list(map.reviews)) return;
    store.reviews = [];
    store.reviewReports = [];
    for (const element of objects(map.reviews)) {
      const review = readReview(session, element);
      if (!review) continue;
      store.reviews.push(review);
      const reports = Math.min(Math.max(integer(element.reports) ?? 0, 0), MAX_PLACEHOLDER_REPORTS);
      for (let k = 0; k < reports; k++) store.reviewReports.push(new ReviewReport(review.id, `count_${k}`));
    }
    return;
  }
  const subjects = reviewSubjects(store);
  const answers = await inBatches(subjects, REVIEW_PULL_CONCURRENCY, (memberId) =>
    envelope(session, apiPath`/members/${memberId}/reviews`, false),
  );
  const fetched: Review[] = [];
  answers.forEach((map, at) => {
    if (!map || !list(map.reviews)) return;
    for (const element of objects(map.reviews)) {
      const review = readReview(session, element, { subjectId: subjects[at] });
      if (review) fetched.push(review);
    }
  });
  replaceReviews(session, fetched);
}

/**
 * An admin's activity report, kept as the store's snapshot; its members are made known, and a
 * placeholder still named by its id takes the row's display name. Anyone else has no report.
 */
export async function pullActivity(session: PullSession): Promise<void> {
  const { store } = session;
  if (!isAdmin(session)) {
    store.activitySnapshot = null;
    return;
  }
  const map = await envelope(session, '/admin/activity');
  if (!map) return;
  const snapshot = readActivity(map);
  store.activitySnapshot = snapshot;
  if (!snapshot) return;
  for (const row of snapshot.users) ensureNamed(session, row.userId, row.userId);
  for (const element of objects(map.users)) {
    const userId = idText(element.userId);
    const name = text(element.displayName);
    if (userId === null || !name) continue;
    const member = store.memberById(userId);
    if (member && member.name.en === member.id) member.name = L10nText.same(name);
  }
}

export async function pullFavorites(session: PullSession): Promise<void> {
  const map = await envelope(session, '/favorites');
  const me = session.store.currentUserId;
  if (!map || !list(map.listingIds) || me === null) return;
  session.store.setFavorites(me, texts(map.listingIds));
}

export async function pullAlerts(session: PullSession): Promise<void> {
  const map = await envelope(session, '/alerts');
  const me = session.store.currentUserId;
  if (!map || !list(map.alerts) || me === null) return;
  session.store.setRemoteAlerts(
    me,
    objects(map.alerts).flatMap((element) => readAlert(session, element, me) ?? []),
  );
}

/** Merged only when both the liked ids and the counts came, each of its type. */
export async function pullLikes(session: PullSession): Promise<void> {
  const map = await envelope(session, '/likes');
  const me = session.store.currentUserId;
  if (!map || !list(map.listingIds) || !isObject(map.counts) || me === null) return;
  const counts = new Map<string, number>();
  for (const [listingId, value] of Object.entries(map.counts)) {
    const count = integer(value);
    if (count !== null) counts.set(listingId, count);
  }
  session.store.applyLikeState(me, counts, new Set(texts(map.listingIds)));
}

export async function pullRecents(session: PullSession): Promise<void> {
  const map = await envelope(session, '/recents');
  if (!map || !list(map.listingIds)) return;
  session.store.setRecents(texts(map.listingIds));
}

export async function pullNotifications(session: PullSession): Promise<void> {
  const map = await envelope(session, '/notifications');
  const me = session.store.currentUserId;
  if (!map || !list(map.notifications) || me === null) return;
  session.store.setRemoteNotes(
    me,
    objects(map.notifications).flatMap((element) => readNote(session, element, me) ?? []),
  );
}

/** An admin's list replaces every listing report; a member's replaces that member's own. */
export async function pullListingReports(session: PullSession): Promise<void> {
  const admin = isAdmin(session);
  const map = await envelope(session, admin ? '/admin/listing-reports' : '/account/listing-reports');
  if (!map || !list(map.reports)) return;
  session.store.setRemoteReports(
    objects(map.reports).flatMap((element) => readItemReport(element) ?? []),
    admin,
  );
}

export async function pullUserReports(session: PullSession): Promise<void> {
  if (!isAdmin(session)) return;
  const map = await envelope(session, '/admin/user-reports');
  if (!map || !list(map.reports)) return;
  session.store.setRemoteUserReports(
    objects(map.reports).flatMap((element) => readUserReport(element) ?? []),
  );
}

/**
 * The pending account deletion. `{"request": null}` clears it; an answer without the key (or not a
 * JSON object at all) is no envelope and changes nothing.
 */
export async function pullDeletion(session: PullSession): Promise<void> {
  const map = await envelope(session, '/account/deletion-request');
  if (map && Object.hasOwn(map, 'request')) readDeletion(session.store, map);
}

/** The public page of a member, merged without a token; any answer but 200 changes nothing. */
export async function pullSeller(session: PullSession, memberId: string): Promise<void> {
  if (memberId === '') return;
  const map = await envelope(session, apiPath`/members/${memberId}`, false);
  if (!map) return;
  applySellerPage(session, memberId, map);
  session.onChanged();
}

/** Everything the server holds for the member, one request at a time; a failed step is skipped. */
export async function pullPrivate(session: PullSession): Promise<void> {
  await pullMine(session);
  await pullThreads(session);
  for (const conversation of [...session.store.conversations]) await pullMessages(session, conversation.id);
  await pullClaims(session);
  await pullEscrow(session);
  await pullBlocks(session);
  await pullReviews(session);
  await pullActivity(session);
  await pullFavorites(session);
  await pullAlerts(session);
  await pullLikes(session);
  await pullRecents(session);
  await pullNotifications(session);
  await pullListingReports(session);
  await pullAdminListings(session);
  await pullUserReports(session);
  await pullDeletion(session);
  session.onChanged();
}
