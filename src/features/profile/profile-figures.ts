import { ROUTE_PATHS } from '@/core/nav/paths';
import type { MemoryStore } from '@/data/store/memory-store';
import type { L10nText } from '@/domain/l10n-text';
import { ProfileCopy } from '@/features/profile/profile-copy';

/** The four figures of the profile card, as shown. */
export type ProfileFigures = {
  readonly listings: number;
  readonly views: number;
  readonly chats: number;
  /** The average stars with one decimal, or "—" for a member without a visible review. */
  readonly rating: string;
};

/** The average rating as the figures card writes it: one decimal, "—" for none. */
export function ratingFigure(rating: number): string {
  return rating > 0 ? rating.toFixed(1) : '—';
}

/** The member's figures: every listing they own whatever its status, its views, their chats and rating. */
export function profileFigures(store: MemoryStore, memberId: string): ProfileFigures {
  const own = store.myListings(memberId);
  return {
    listings: own.length,
    views: own.reduce((sum, listing) => sum + listing.views, 0),
    chats: store.conversationsFor(memberId).length,
    rating: ratingFigure(store.ratingOf(memberId)),
  };
}

/** Whether the edit dialog may save: a name and an address of at least 2 characters each, trimmed. */
export function profileEditComplete(name: string, address: string): boolean {
  return name.trim().length >= 2 && address.trim().length >= 2;
}

export type ProfileLinkKind =
  'items' | 'favorites' | 'wishlist' | 'notifications' | 'watches' | 'settings' | 'help';

/** One row of the profile's links: its page and the count of its badge (0: none). */
export type ProfileLink = {
  readonly kind: ProfileLinkKind;
  readonly label: L10nText;
  readonly path: string;
  readonly count: number;
};

/** The element key of a link row: "profile-link-" and its path without the slash ("profile-link-my-listings"). */
export function profileLinkKey(path: string): string {
  return `profile-link-${path.replace(/^\//, '')}`;
}

/**
 * The link rows in the order shown; the WhatsApp contact row goes between "Watches" and "Settings"
 * (see `WHATSAPP_ROW_AFTER`). Only "Notifications" carries a count: the member's unread notes.
 */
export function profileLinks(unreadNotes: number): readonly ProfileLink[] {
  return [
    { kind: 'items', label: ProfileCopy.myItems, path: ROUTE_PATHS.myListings, count: 0 },
    { kind: 'favorites', label: ProfileCopy.favorites, path: ROUTE_PATHS.favorites, count: 0 },
    { kind: 'wishlist', label: ProfileCopy.wishlist, path: ROUTE_PATHS.wishlist, count: 0 },
    {
      kind: 'notifications',
      label: ProfileCopy.notifications,
      path: ROUTE_PATHS.notifications,
      count: unreadNotes,
    },
    { kind: 'watches', label: ProfileCopy.watches, path: ROUTE_PATHS.alerts, count: 0 },
    { kind: 'settings', label: ProfileCopy.settings, path: ROUTE_PATHS.settings, count: 0 },
    { kind: 'help', label: ProfileCopy.help, path: ROUTE_PATHS.help, count: 0 },
  ];
}

/** The row after which the WhatsApp contact row stands. */
export const WHATSAPP_ROW_AFTER: ProfileLinkKind = 'watches';
