import { l10n } from '@/domain/l10n-text';

export const ListingCopy = {
  share: l10n('አጋራ', 'Share', 'Qoodi', 'La wadaag'),
  favorite: l10n('ተወዳጅ', 'Favorite', 'Jaallatamaa', 'La jecel yahay'),
  negotiable: l10n('የሚደራደር', 'Negotiable', "Ni danda'ama walii galuun", 'Waa la gorgortami karaa'),
  verifiedSeller: l10n('የተረጋገጠ ሻጭ', 'Verified seller', "Gurgurtaa mirkanaa'e", 'Iibiye la xaqiijiyay'),
  /** The currency after a grouped price in the price pill. */
  priceUnit: l10n(' ብር', ' ETB', ' ETB', ' ETB'),
} as const;

/** Texts that read the same in every language. */
export const PROMO_TOP = 'TOP';
export const PROMO_BOOST = 'BOOST';
export const ROW_CURRENCY = 'ETB ';
export const PERIOD_SEPARATOR = ' / ';
export const DOT_SEPARATOR = ' · ';
export const DEMO_SUFFIX = ' · Test';
