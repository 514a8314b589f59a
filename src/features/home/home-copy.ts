import { type L10nText, l10n, pickText } from '@/domain/l10n-text';

/** Texts of the home page. */
export const HomeCopy = {
  categories: l10n('ምድቦች', 'Categories', 'Ramaddiiwwan', 'Qaybaha'),
  seeAll: l10n('ሁሉንም', 'See all', 'Hunda ilaali', 'Dhammaan'),
  trending: l10n('ተወዳጅ', 'Trending', 'Beekamaa', 'Caan ah'),
  // Oromo and Somali readers see the English label here.
  viewMore: l10n('ተጨማሪ', 'View more', 'View more', 'View more'),
  noListings: l10n('ገና ዕቃ የለም።', 'No listings yet.', 'Galmeen ammatti hin jiru.', 'Weli liis ma jiro.'),
  tryAgain: l10n('እንደገና ሞክር', 'Try again', "Irra deebi'ii yaali", 'Isku day mar kale'),
  recentlyViewed: l10n('በቅርቡ የተዩ', 'Recently viewed', 'Dhiyoo ilaalaman', 'Dhawaan la arkay'),
  inEthiopia: l10n('በኢትዮጵያ', 'In Ethiopia', 'Itoophiyaa keessatti', 'Itoobiya dhexdeeda'),
} as const;

/**
 * A section title that always carries the Amharic word: "<word> · <Amharic word>", where Amharic
 * readers get the English word first ("Categories · ምድቦች" in both English and Amharic).
 */
export function bilingualTitle(text: L10nText, lang: string): string {
  const first = lang === 'am' ? text.en : pickText(lang, text);
  return `${first} · ${text.am}`;
}
