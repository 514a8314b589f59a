import { href } from '@/core/nav/paths';
import type { MemoryStore } from '@/data/store/memory-store';
import type { NoteKind } from '@/domain/enums';
import type { L10nText } from '@/domain/l10n-text';
import type { AppNote, Listing } from '@/domain/records';
import { NOTE_TITLES } from '@/features/profile/member-pages-copy';

/**
 * The member's favourite listings in the order they were added; ids whose listing the store no
 * longer holds are skipped. Listings of every status are kept.
 */
export function favoriteListings(
  store: Pick<MemoryStore, 'favorites' | 'listings'>,
  memberId: string,
): Listing[] {
  const ids = store.favorites.get(memberId) ?? new Set<string>();
  const shown: Listing[] = [];
  for (const id of ids) {
    const listing = store.listings.find((l) => l.id === id);
    if (listing) shown.push(listing);
  }
  return shown;
}

/** The icon a note's row shows, by kind: requests and messages share the chat bubble. */
export type NoteIcon = 'chat' | 'radar' | 'star' | 'info';

const NOTE_ICONS: Readonly<Record<NoteKind, NoteIcon>> = {
  swap: 'chat',
  chat: 'chat',
  alert: 'radar',
  review: 'star',
  system: 'info',
};

/** What a note's row shows and where a tap goes: its chat, else its listing, else nowhere (null). */
export type NoteRowModel = {
  readonly icon: NoteIcon;
  readonly title: L10nText;
  readonly target: string | null;
};

export function noteRow(note: Pick<AppNote, 'kind' | 'conversationId' | 'listingId'>): NoteRowModel {
  let target: string | null = null;
  if (note.conversationId) target = href.chatThread(note.conversationId);
  else if (note.listingId) target = href.listing(note.listingId);
  return { icon: NOTE_ICONS[note.kind], title: NOTE_TITLES[note.kind], target };
}
