import { BlockedContactAttempt } from '@/domain/blocked-contact';
import { L10nText } from '@/domain/l10n-text';
import {
  AppNote,
  ChatMessage,
  Conversation,
  ItemReport,
  type PhotoRef,
  UserBlock,
  UserReport,
} from '@/domain/records';
import { IdPrefix } from './ids';
import type { StoreRecords } from './store-records';
import { storeRules } from './store-rules';
import { isSuspended } from './store-members';

/** The id of the thread about the listing between the two members, opened when there is none. */
export function ensureConversation(
  store: StoreRecords,
  { starterId, otherId, listingId }: { starterId: string; otherId: string; listingId: string },
): string {
  // Either member may have opened it: the seller answering a buyer lands in the buyer's thread.
  const existing = store.conversations.find(
    (c) => c.listingId === listingId && c.involves(starterId) && c.involves(otherId),
  );
  if (existing) return existing.id;
  const conversation = new Conversation({
    id: store.issueId(IdPrefix.conversation),
    starterId,
    otherId,
    listingId,
    updatedAt: store.clock(),
  });
  store.conversations.push(conversation);
  return conversation.id;
}

/**
 * The conversation the sender may write into: the sender is not suspended, the conversation exists,
 * the sender is one of its two parties and neither party blocks the other. Null otherwise.
 */
function openConversationFor(
  store: StoreRecords,
  conversationId: string,
  senderId: string,
): Conversation | null {
  if (isSuspended(store, senderId)) return null;
  const conversation = store._conversation(conversationId);
  if (!conversation?.involves(senderId)) return null;
  if (store.blockedBetween(conversation.starterId, conversation.otherId)) return null;
  return conversation;
}

/**
 * Stores a text message, or refuses it (null). The warning field is cleared first, so after a refusal
 * it is set exactly when the text carried contact details.
 */
export function sendText(
  store: StoreRecords,
  {
    conversationId,
    senderId,
    text,
    localized = null,
  }: { conversationId: string; senderId: string; text: string; localized?: L10nText | null },
): ChatMessage | null {
  store.lastContactScan = null;
  const conversation = openConversationFor(store, conversationId, senderId);
  if (!conversation) return null;

  const scan = storeRules().contactDetailsFilter.scan(text);
  if (scan.matches.length > 0) {
    store.lastContactScan = scan;
    recordBlockedContact(store, scan.excerpt, senderId);
    return null;
  }

  return post(store, conversation, senderId, text, localized, null);
}

/** Stores a photo message, or refuses it (null) on the same grounds as a text, contact details aside. */
export function sendImage(
  store: StoreRecords,
  conversationId: string,
  senderId: string,
  photo: PhotoRef,
): ChatMessage | null {
  const conversation = openConversationFor(store, conversationId, senderId);
  if (!conversation) return null;
  return post(store, conversation, senderId, null, null, photo);
}

/** Stores a text (`body`) or photo message as of now, then moves its thread up. */
function post(
  store: StoreRecords,
  conversation: Conversation,
  senderId: string,
  body: string | null,
  localized: L10nText | null,
  photo: PhotoRef | null,
): ChatMessage {
  const message = new ChatMessage({
    id: store.issueId(IdPrefix.message),
    conversationId: conversation.id,
    senderId,
    body,
    localized,
    photo,
    createdAt: store.clock(),
  });
  store.messages.push(message);
  touchConversation(store, conversation, senderId, body, localized);
  return message;
}

/** Moves the thread up and, outside server mode, tells the other party with a chat note. */
export function touchConversation(
  store: StoreRecords,
  conversation: Conversation,
  senderId: string,
  text: string | null,
  localized: L10nText | null,
): void {
  const now = store.clock();
  conversation.updatedAt = now;
  // The server raises its own notifications once it is the source of truth.
  if (store.remoteMode) return;
  store.notes.push(
    new AppNote({
      id: store.issueId(IdPrefix.note),
      userId: conversation.other(senderId),
      kind: 'chat',
      text: localized ?? L10nText.same(text ?? ''),
      listingId: conversation.listingId,
      conversationId: conversation.id,
      createdAt: now,
      read: false,
    }),
  );
}

/**
 * Stamps the other party's unread messages of the thread and reads the member's chat notes of it.
 * Only a party of the thread may do so: false, and nothing changed, for anybody else.
 */
export function markRead(store: StoreRecords, conversationId: string, memberId: string): boolean {
  const conversation = store._conversation(conversationId);
  if (!conversation?.involves(memberId)) return false;
  const now = store.clock();
  for (const message of store.messages) {
    if (
      message.conversationId === conversationId &&
      message.senderId !== memberId &&
      message.readAt === null
    ) {
      message.readAt = now;
    }
  }
  for (const note of store.notes) {
    if (note.userId === memberId && note.kind === 'chat' && note.conversationId === conversationId) {
      note.read = true;
    }
  }
  return true;
}

/** Keeps a refused text's excerpt for the activity report; the attempt takes a number like any record. */
export function recordBlockedContact(store: StoreRecords, excerpt: string, memberId: string): void {
  if (excerpt === '' || memberId === '') return;
  store.issueId(IdPrefix.blockedContact);
  store.blockedContactAttempts.push(new BlockedContactAttempt(memberId, excerpt));
}

/** True when the blocker blocks the member afterwards; nobody can block themselves. */
export function blockUser(store: StoreRecords, blockerId: string, blockedId: string): boolean {
  if (blockerId === '' || blockerId === blockedId) return false;
  if (store.blockedBy(blockerId, blockedId)) return true;
  store.issueId(IdPrefix.block);
  store.userBlocks.push(new UserBlock(blockerId, blockedId));
  return true;
}

/** Lifts the blocker's blocks of that member (that direction only); true when one was removed. */
export function unblockUser(store: StoreRecords, blockerId: string, blockedId: string): boolean {
  const before = store.userBlocks.length;
  store.userBlocks = store.userBlocks.filter(
    (b) => !(b.blockerId === blockerId && b.blockedId === blockedId),
  );
  return store.userBlocks.length < before;
}

/** Files a member report; one per reporter and member, whatever became of the first. */
export function reportUser(
  store: StoreRecords,
  {
    note,
    reason,
    reporterId,
    subjectId,
  }: { note: string; reason: string; reporterId: string; subjectId: string },
): boolean {
  if (reporterId === '' || reporterId === subjectId) return false;
  if (store.hasReportedUser(reporterId, subjectId)) return false;
  store.userReports.push(
    new UserReport(store.issueId(IdPrefix.userReport), reporterId, subjectId, reason, note.trim(), 'open'),
  );
  return true;
}

/** Files a listing report; one per reporter and listing. The caller has scanned the note. */
export function addReport(
  store: StoreRecords,
  {
    listingId,
    note,
    reason,
    reporterId,
  }: { listingId: string; note: string; reason: string; reporterId: string },
): boolean {
  if (store.hasReported(reporterId, listingId)) return false;
  store.itemReports.push(
    new ItemReport(store.issueId(IdPrefix.listingReport), reporterId, listingId, reason, note.trim(), 'open'),
  );
  return true;
}

/**
 * Takes the server's listing reports: an admin's pull replaces them all, a member's pull only that
 * member's own reports.
 */
export function setRemoteReports(store: StoreRecords, reports: readonly ItemReport[], all: boolean): void {
  const me = store.currentUserId;
  const kept = all ? [] : store.itemReports.filter((r) => r.reporterId !== me);
  store.itemReports = [...kept, ...reports];
}

export function setRemoteUserReports(store: StoreRecords, reports: readonly UserReport[]): void {
  store.userReports = [...reports];
}
