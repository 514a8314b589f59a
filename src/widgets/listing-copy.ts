import type { L10nForms } from '@/domain/l10n-text';

export const ListingCopy = {
  share: { am: 'አጋራ', en: 'Share', om: 'Qoodi', so: 'La wadaag' },
  favorite: { am: 'ተወዳጅ', en: 'Favorite', om: 'Jaallatamaa', so: 'La jecel yahay' },
  negotiable: {
    am: 'የሚደራደር',
    en: 'Negotiable',
    om: "Ni danda'ama walii galuun",
    so: 'Waa la gorgortami karaa',
  },
  verifiedSeller: {
    am: 'የተረጋገጠ ሻጭ',
    en: 'Verified seller',
    om: "Gurgurtaa mirkanaa'e",
    so: 'Iibiye la xaqiijiyay',
  },
  /** The currency after a grouped price in the price pill. */
  priceUnit: { am: ' ብር', en: ' ETB', om: ' ETB', so: ' ETB' },
} as const satisfies Record<string, L10nForms>;

/** Texts that read the same in every language. */
export const PROMO_TOP = 'TOP';
export const PROMO_BOOST = 'BOOST';
export const ROW_CURRENCY = 'ETB ';
export const PERIOD_SEPARATOR = ' / ';
export const DOT_SEPARATOR = ' · ';
export const DEMO_SUFFIX = ' · Test';
