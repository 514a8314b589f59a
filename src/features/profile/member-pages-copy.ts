import type { NoteKind } from '@/domain/enums';
import { type L10nText, l10n } from '@/domain/l10n-text';

/** Texts of the favourites and notifications pages. */
export const MemberPagesCopy = {
  favorites: l10n('ተወዳጆች', 'Favorites', 'Jaallatamoo', 'La jecel yahay'),
  noFavorites: l10n('ተወዳጅ የለም።', 'No favorites yet.', 'Jaallatamni hin jiru.', 'Weli lama jeclayn.'),
  notifications: l10n('ማሳወቂያዎች', 'Notifications', 'Beeksisa', 'Ogeysiisyo'),
  markAllRead: l10n(
    'ሁሉንም እንደተነበበ ምልክት አድርግ',
    'Mark all as read',
    'Hunda dubbifame godhi',
    'Dhammaan u calaamadee akhris',
  ),
  noNotifications: l10n('ማሳወቂያ የለም።', 'No notifications.', 'Beeksiisni hin jiru.', 'Ogeysiis ma jiro.'),
} as const;

/** The title of a note's row, by its kind. */
export const NOTE_TITLES: Readonly<Record<NoteKind, L10nText>> = {
  swap: l10n('ጥያቄ', 'Request', 'Gaaffii', 'Codsi'),
  chat: l10n('አዲስ መልዕክት', 'New message', 'Ergaa haaraa', 'Fariin cusub'),
  alert: l10n('ጥበቃ ተስማምቷል', 'Watch matched', 'Eegumsi walsime', 'Waardiyaha waa waafaqay'),
  review: l10n('አዲስ ደረጃ', 'New rating', 'Madaallii haaraa', 'Qiimayn cusub'),
  system: MemberPagesCopy.notifications,
};
