import { l10n } from '@/domain/l10n-text';

// The bar's and the footer's labels read in Amharic with Amharic in force; Oromo, Somali and
// English readers see one form, mostly the English word, " · " and the Amharic word.
export const DesktopNavCopy = {
  home: l10n('መነሻ', 'Home · መነሻ', 'Home · መነሻ', 'Home · መነሻ'),
  categories: l10n('ምድቦች', 'Categories · ምድቦች', 'Categories · ምድቦች', 'Categories · ምድቦች'),
  allAds: l10n('ሁሉም ማስታወቂያ', 'All ads · ማስታወቂያዎች', 'All ads · ማስታወቂያዎች', 'All ads · ማስታወቂያዎች'),
  saved: l10n('የተቀመጡ', 'Saved · የተቀመጡ', 'Saved · የተቀመጡ', 'Saved · የተቀመጡ'),
  messages: l10n('መልዕክቶች', 'Messages · መልዕክቶች', 'Messages · መልዕክቶች', 'Messages · መልዕክቶች'),
  categoryHint: l10n('ምድብ ይምረጡ', 'Category · ምድብ', 'Category · ምድብ', 'Category · ምድብ'),
  post: l10n('ማስታወቂያ ስራ', 'Post an ad · ማስታወቂያ', 'Post an ad · ማስታወቂያ', 'Post an ad · ማስታወቂያ'),
} as const;

export const FooterCopy = {
  ads: l10n('ማስታወቂያዎች', 'Ads · ማስታወቂያዎች', 'Ads · ማስታወቂያዎች', 'Ads · ማስታወቂያዎች'),
  legal: l10n('ሕጋዊ', 'Legal · ሕጋዊ', 'Legal · ሕጋዊ', 'Legal · ሕጋዊ'),
  about: l10n('ስለ እኛ', 'About us · ስለ እኛ', 'About us · ስለ እኛ', 'About us · ስለ እኛ'),
  safety: l10n('ደህንነት', 'Safety · ደህንነት', 'Safety · ደህንነት', 'Safety · ደህንነት'),
  allAds: l10n('ሁሉም ማስታወቂያ', 'All ads · ሁሉም', 'All ads · ሁሉም', 'All ads · ሁሉም'),
  privacy: l10n('የግላዊነት መመሪያ', 'Privacy policy', 'Privacy policy', 'Privacy policy'),
  terms: l10n('የአጠቃቀም ደንብ', 'Terms of use', 'Terms of use', 'Terms of use'),
  deleteAccount: l10n('መለያ ሰርዝ', 'Delete account', 'Delete account', 'Delete account'),
} as const;

/** The footer's links that are written in all four languages. */
export const FooterWords = {
  help: l10n('እገዛ', 'Help', 'Gargaarsa', 'Caawimaad'),
  categories: l10n('ምድቦች', 'Categories', 'Ramaddiiwwan', 'Qaybaha'),
  post: l10n('ዕቃ ለጥፍ', 'Post a listing', 'Meeshaa maxxansi', 'Daabac shay'),
} as const;
