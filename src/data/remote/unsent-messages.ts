import { PREFS, readPref, writePref } from '@/data/store/pref-keys';
import type { PreferencesStore } from '@/data/store/preferences-store';
import { ChatMessage } from '@/domain/records';
import { photoJson, photoOf } from './publication';
import { idText, integer, isObject, text } from './readers-values';

/** A chat message that did not reach the server, as it is kept on the device. */
export function unsentJson(message: ChatMessage): Record<string, unknown> {
  return {
    id: message.id,
    conversationId: message.conversationId,
    senderId: message.senderId,
    body: message.body,
    photo: message.photo === null ? null : photoJson(message.photo),
    createdAt: message.createdAt,
  };
}

/** A kept message read back; null for an entry that is not one. */
export function unsentMessage(value: unknown): ChatMessage | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  const conversationId = idText(value.conversationId);
  const senderId = idText(value.senderId);
  const createdAt = integer(value.createdAt);
  if (id === null || conversationId === null || senderId === null || createdAt === null) return null;
  const photo = isObject(value.photo) ? photoOf(value.photo) : null;
  const body = text(value.body);
  if (photo === null && (body === null || body.trim() === '')) return null;
  return new ChatMessage({ id, conversationId, senderId, body, photo, createdAt });
}

/**
 * The chat messages of this device that the server refused or never got, kept across reloads like
 * the listings that wait to be published, so that a "Not sent" message is never lost and goes out
 * again once the server is reached. A full or broken store keeps them for this run only.
 */
export class KeptMessages {
  private readonly kept = new Map<string, Record<string, unknown>>();
  private loaded: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStore) {}

  private load(): Promise<void> {
    this.loaded ??= readPref(this.preferences, PREFS.unsentMessages).then(
      (values) => {
        for (const value of values) {
          const message = unsentMessage(value);
          if (message && !this.kept.has(message.id)) this.kept.set(message.id, unsentJson(message));
        }
      },
      () => {},
    );
    return this.loaded;
  }

  private save(): Promise<void> {
    this.writing = this.writing.then(async () => {
      await this.load();
      const values = [...this.kept.values()];
      await writePref(this.preferences, PREFS.unsentMessages, values.length === 0 ? null : values).catch(
        () => {},
      );
    });
    return this.writing;
  }

  /** Keeps the message until `drop`. */
  keep(message: ChatMessage): Promise<void> {
    this.kept.set(message.id, unsentJson(message));
    return this.save();
  }

  /** Forgets the message (the server took it, or it is gone). */
  drop(messageId: string): Promise<void> {
    if (!this.kept.delete(messageId))
      return this.load().then(() => (this.kept.delete(messageId) ? this.save() : undefined));
    return this.save();
  }

  /** The kept messages one member wrote, oldest first. */
  async of(senderId: string): Promise<ChatMessage[]> {
    await this.load();
    return [...this.kept.values()]
      .flatMap((value) => unsentMessage(value) ?? [])
      .filter((message) => message.senderId === senderId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }
}

/**
 * The ids of the messages marked "Not sent", each kept on the device while it is in the set: `onAdd`
 * and `onDelete` hear of every change.
 */
export class UnsentIds extends Set<string> {
  private readonly listener: { onAdd: (id: string) => void; onDelete: (id: string) => void };

  constructor(listener: { onAdd: (id: string) => void; onDelete: (id: string) => void }) {
    super();
    this.listener = listener;
  }

  override add(id: string): this {
    const fresh = !this.has(id);
    super.add(id);
    if (fresh) this.listener.onAdd(id);
    return this;
  }

  override delete(id: string): boolean {
    const had = super.delete(id);
    if (had) this.listener.onDelete(id);
    return had;
  }
}

/** What bringing kept messages back needs of the session. */
export type UnsentContext = {
  readonly store: { currentUserId: string | null; messages: ChatMessage[] };
  readonly keptMessages: KeptMessages;
  readonly unsentMessageIds: Set<string>;
};

/**
 * Puts the signed-in member's kept messages back into the store, marked as not sent, before the
 * threads are pulled (a pull keeps the messages marked so).
 */
export async function restoreUnsentMessages(context: UnsentContext): Promise<void> {
  const me = context.store.currentUserId;
  if (me === null) return;
  const kept = await context.keptMessages.of(me);
  if (context.store.currentUserId !== me) return;
  for (const message of kept) {
    if (!context.store.messages.some((m) => m.id === message.id)) context.store.messages.push(message);
    context.unsentMessageIds.add(message.id);
  }
}
