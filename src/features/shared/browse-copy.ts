/*
 * Holds browsing texts as constant data, each in four languages given in the order Amharic,
 * English, Oromo, Somali. Fixed labels go through `l10n`, while the count phrase is a record with
 * one function per language, because its number is known only when it is shown. Picking the
 * language therefore gives a function that must still be called with the count.
 */
import type { FormsOf } from '@/domain/l10n-text';
import { l10n } from '@/domain/l10n-text';

/** Texts that the search and category pages and their filter sheets share. */
export const BrowseCopy = {
  searchHint: l10n(
    'በኢትዮጵያ ይፈልጉ...',
    'Search in Ethiopia...',
    'Meeshaa, naannoo yookiin ramaddii barbaadi',
    'Raadi shay, xaafad ama qayb',
  ),
  filters: l10n('ማጣሪያ', 'Filters', 'Calaltuu', 'Filtar'),
  nothingMatched: l10n(
    'ምንም አልተገኘም። ማጣሪያውን አቅልል።',
    'Nothing matched. Ease the filters.',
    'Waan tokkolle hin argamne.',
    'Waxba lama helin. Filtarka fududee.',
  ),
  tryAgain: l10n('እንደገና ሞክር', 'Try again', "Irra deebi'ii yaali", 'Isku day mar kale'),
  sort: l10n('ቅደም ተከተል', 'Sort', 'Tartiiba', 'Kala sooc'),
  newest: l10n('አዲስ መጀመሪያ', 'Newest', 'Haaraa dursee', 'Kuwa cusub'),
  priceLow: l10n('ዋጋ ከዝቅተኛ', 'Price, low first', 'Gatii gadi aanaa', 'Qiimaha hoose'),
  priceHigh: l10n('ዋጋ ከከፍተኛ', 'Price, high first', 'Gatii ol aanaa', 'Qiimaha sare'),
  condition: l10n('ሁኔታ', 'Condition', 'Haala', 'Xaalad'),
  brandNew: l10n('አዲስ', 'New', 'Haaraa', 'Cusub'),
  likeNew: l10n('እንደ አዲስ', 'Like new', 'Akka haaraatti', 'Sida cusub'),
  good: l10n('ጥሩ', 'Good', 'Gaarii', 'Wanaagsan'),
  worn: l10n('ያረጀ', 'Worn', 'Dulloomate', 'Duugoobay'),
  lowestPrice: l10n('ዝቅተኛ ዋጋ', 'Lowest price', 'Gatii gadi aanaa', 'Qiimaha ugu hooseeya'),
  highestPrice: l10n('ከፍተኛ ዋጋ', 'Highest price', 'Gatii ol aanaa', 'Qiimaha ugu sarreeya'),
} as const;

/** "<n> items": the number first, except in Oromo, where the word comes first. */
export const itemCount: FormsOf<(n: number) => string> = {
  // The number goes in without digit grouping: 1200 reads "1200 items" in English and "meeshaa
  // 1200" in Oromo.
  am: (n) => `${n} ዕቃዎች`,
  en: (n) => `${n} items`,
  om: (n) => `meeshaa ${n}`,
  so: (n) => `${n} shay`,
};
