import type { L10nForms, LanguageCode } from '@/domain/l10n-text';

/**
 * A label of the wide-window bar and footer: its Amharic form with Amharic in force, else its
 * form for every other language (mostly the English word, " · " and the Amharic word).
 */
export type EnglishOrAmharic = { readonly en: string; readonly am: string };

export function englishOrAmharic(lang: LanguageCode, label: EnglishOrAmharic): string {
  return lang === 'am' ? label.am : label.en;
}

export const DesktopNavCopy = {
  home: { am: 'መነሻ', en: 'Home · መነሻ' },
  categories: { am: 'ምድቦች', en: 'Categories · ምድቦች' },
  allAds: { am: 'ሁሉም ማስታወቂያ', en: 'All ads · ማስታወቂያዎች' },
  saved: { am: 'የተቀመጡ', en: 'Saved · የተቀመጡ' },
  messages: { am: 'መልዕክቶች', en: 'Messages · መልዕክቶች' },
  categoryHint: { am: 'ምድብ ይምረጡ', en: 'Category · ምድብ' },
  post: { am: 'ማስታወቂያ ስራ', en: 'Post an ad · ማስታወቂያ' },
} as const satisfies Record<string, EnglishOrAmharic>;

export const FooterCopy = {
  ads: { am: 'ማስታወቂያዎች', en: 'Ads · ማስታወቂያዎች' },
  legal: { am: 'ሕጋዊ', en: 'Legal · ሕጋዊ' },
  about: { am: 'ስለ እኛ', en: 'About us · ስለ እኛ' },
  safety: { am: 'ደህንነት', en: 'Safety · ደህንነት' },
  allAds: { am: 'ሁሉም ማስታወቂያ', en: 'All ads · ሁሉም' },
  privacy: { am: 'የግላዊነት መመሪያ', en: 'Privacy policy' },
  terms: { am: 'የአጠቃቀም ደንብ', en: 'Terms of use' },
  deleteAccount: { am: 'መለያ ሰርዝ', en: 'Delete account' },
} as const satisfies Record<string, EnglishOrAmharic>;

/** The footer's links that are written in all four languages. */
export const FooterWords = {
  help: { am: 'እገዛ', en: 'Help', om: 'Gargaarsa', so: 'Caawimaad' },
  categories: { am: 'ምድቦች', en: 'Categories', om: 'Ramaddiiwwan', so: 'Qaybaha' },
  post: { am: 'ዕቃ ለጥፍ', en: 'Post a listing', om: 'Meeshaa maxxansi', so: 'Daabac shay' },
} as const satisfies Record<string, L10nForms>;
