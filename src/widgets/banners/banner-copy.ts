/*
 * Holds the words of the connection, session and new-message banners and of the refused-change
 * snack, grouped by the component that shows them. Each entry gives `l10n` its Amharic, English,
 * Oromo and Somali forms in that order. Position alone tells the languages apart, so two swapped
 * strings would still compile.
 */
import { l10n } from '@/domain/l10n-text';

/** Texts of the connection banner. */
/** The snack of a change the server refused for good. */
export const RefusalCopy = {
  refused: l10n(
    'አገልጋዩ ይህን ለውጥ አልተቀበለም፤ ተመልሷል።',
    'The server refused this change; it was undone.',
    "Tajaajilli jijjiirama kana hin fudhanne; deebi'eera.",
    'Adeeggu ma aqbalin isbeddelkan; waa la celiyey.',
  ),
} as const;

/**
 * `LinkBanner` picks one of these by its notice: `unreachable` is for a session that is online but
 * no longer answered, `offline` for an attempt that ended without a connection. The banner tests
 * compare several English forms word for word, so rewording one means changing its test too.
 */
export const LinkCopy = {
  unreachable: l10n(
    'አገልጋዩ መልስ እየሰጠ አይደለም።',
    'The server is not answering.',
    'Tajaajilli deebii hin kennu jiru.',
    'Adeeggu ma jawaabayo.',
  ),
  connecting: l10n('በመገናኘት ላይ', 'Connecting', 'Wal qunnamsiisaa jira', 'Isku xiraya'),
  error: l10n(
    'ይህ ገጽ መጫን አልቻለም።',
    'This screen could not load.',
    "Fuulli kun hin fe'amne.",
    'Boggan lama rarin.',
  ),
  offline: l10n(
    'አገልጋዩ አልመለሰም። የልምምድ ማስታወቂያዎች በዚህ ገጽ ላይ ይቆያሉ።',
    'The server did not answer. Practice listings stay on this screen.',
    'Tajaajilli hin deebine. Galmeen qormaataa fuula kana irratti tura.',
    'Adeeggu ma jawaabin. Liisaska tababarka ayaa ku sii jira boggan.',
  ),
  retry: l10n('እንደገና ሞክር', 'Try again', "Irra deebi'ii yaali", 'Isku day mar kale'),
} as const;

/** Texts of the session banner. */
export const SessionCopy = {
  ended: l10n(
    'ይህ መግቢያ ተዘጋ። ለመቀጠል እንደገና ግባ።',
    'This sign-in ended. Sign in again to continue.',
    "Seenuun kun xumurame. Irra deebi'ii seeni.",
    'Galitaan wuu dhammaaday. Mar kale gal.',
  ),
  signIn: l10n('ግባ', 'Sign in', 'Seeni', 'Gal'),
} as const;

/** Texts of the new-message banner. */
export const IncomingCopy = {
  title: l10n('አዲስ መልዕክት', 'New message', 'Ergaa haaraa', 'Fariin cusub'),
  close: l10n('ሰርዝ', 'Cancel', 'Haqi', 'Jooji'),
  open: l10n('ውይይት ክፈት', 'Open chat', 'Haasawa bani', 'Fur sheekada'),
} as const;
