import type { MemoryStore } from '@/data/store/memory-store';
import { clockLabel } from '@/domain/formats';
import { pickText } from '@/domain/l10n-text';
import type { ChatMessage, PhotoRef } from '@/domain/records';
import { ChatListCopy } from '@/features/chat/chat-copy';

/** One row of the chat list, as it is drawn. */
export type ChatRow = {
  readonly conversationId: string;
  /** The listing's first photo; null when the listing is unknown or has none. */
  readonly photo: PhotoRef | null;
  readonly title: string;
  readonly subtitle: string;
  /** The conversation's last update, "HH:MM". */
  readonly time: string;
  /** Messages of the other party not read yet. */
  readonly unread: number;
};

/** The preview of a thread's last message: a photo wins over its text. */
export function lastMessagePreview(last: ChatMessage | undefined, lang: string): string {
  if (!last) return pickText(lang, ChatListCopy.firstMessage);
  if (last.photo !== null) return pickText(lang, ChatListCopy.photoSent);
  return last.shown(lang);
}

/** The member's conversations, most recently updated first, each as a row of the chat list. */
export function chatRows(store: MemoryStore, meId: string, lang: string): ChatRow[] {
  const notFound = pickText(lang, ChatListCopy.notFound);
  return store.conversationsFor(meId).map((conversation) => {
    const listing = store.byId(conversation.listingId);
    const peer = store.memberById(conversation.other(meId));
    const messages = store.messagesFor(conversation.id);
    let unread = 0;
    for (const m of messages) if (m.senderId !== meId && m.readAt === null) unread++;
    const peerName = peer ? pickText(lang, peer.name) : notFound;
    return {
      conversationId: conversation.id,
      photo: listing?.photos[0] ?? null,
      title: listing ? pickText(lang, listing.title) : notFound,
      subtitle: peerName + ChatListCopy.separator + lastMessagePreview(messages.at(-1), lang),
      time: clockLabel(conversation.updatedAt),
      unread,
    };
  });
}
