/*
 * Holds the search feature's wording in four languages. Each `l10n` call takes its texts by
 * position, in the order Amharic, English, Oromo, Somali, so two swapped arguments would still
 * compile and show the wrong language. Components pass an entry to `t`, while `searchIdeaChips`
 * runs the idea words through `pickText` and drops repeats within a language. `newCount` differs
 * from the other entries: its forms are functions, so picking a language gives a function that
 * still needs the number.
 */
import type { FormsOf } from '@/domain/l10n-text';
import { l10n } from '@/domain/l10n-text';

/** Texts of the search page, its saved searches and its filter sheet. */
export const SearchCopy = {
  title: l10n('ፍለጋ', 'Search', 'Barbaacha', 'Raadinta'),
  nearMe: l10n('አጠገቤ', 'Near me', 'Na bira', 'Agteyda'),
  locationOff: l10n(
    'የቦታ ፈቃድ ጠፍቷል። ቅደም ተከተሉ አልተቀየረም።',
    'Location stays off. The sort is unchanged.',
    'Hayyamni bakkaa cufameera. Tartibni hin jijjiiramne.',
    'Oggolaanshaha goobta waa xiran yahay. Kala horreyntu ma beddelmin.',
  ),
  sortedByDistance: l10n(
    'በርቀት ተደርድሯል።',
    'Sorted by distance.',
    'Fageenyaan tartiibeffame.',
    'Waxaa loo kala horreeyay masaafada.',
  ),
  /** The idea chips, in this order. */
  ideas: [
    l10n('ላፕቶፕ', 'laptop', 'laaptooppii', 'laaptoob'),
    l10n('ሶፋ', 'sofa', 'soofaa', 'suufaan'),
    l10n('ፍሪጅ', 'fridge', 'firijii', 'firiji'),
    l10n('ሬዲዮ', 'radio', 'raadiyoo', 'raadiyo'),
  ],

  saveSearch: l10n('ይህን ፍለጋ አስቀምጥ', 'Save this search', 'Barbaacha kana kuusi', 'Kaydi raadintan'),
  savedSearches: l10n('የተቀመጡ ፍለጋዎች', 'Saved searches', 'Barbaachota kuufaman', 'Raadinta la keydiyay'),
  searchSaved: l10n(
    'ፍለጋው በዚህ ስልክ ተቀምጧል።',
    'Search saved on this phone.',
    'Barbaanni bilbila kana irratti kuufame.',
    'Raadinta waxaa lagu keydiyay telefoonkan.',
  ),
  saveRefused: l10n(
    'አልተቀመጠም፤ በአንድ ደቂቃ ውስጥ ብዙ ፍለጋዎች ተቀምጠዋል። ትንሽ ቆይተው ይሞክሩ።',
    'Not saved: too many searches were saved within a minute. Try again shortly.',
    "Hin kuufamne: daqiiqaa tokko keessatti barbaachi baay'een kuufameera. Yeroo muraasa booda yaali.",
    'Lama keydin: raadin badan ayaa daqiiqad gudaheed la keydiyay. Wax yar kadib isku day.',
  ),
  noSavedSearches: l10n(
    'የተቀመጠ ፍለጋ የለም።',
    'No saved searches yet.',
    'Barbaanni kuufame hin jiru.',
    'Raadin la keydiyay ma jirto.',
  ),

  posted: l10n('የተለጠፈ', 'Posted', 'Maxxanfame', 'La dhigay'),
  anyTime: l10n('ማንኛውም ጊዜ', 'Any time', 'Yeroo kamiyyuu', 'Wakhti kasta'),
  lastDay: l10n(
    'ባለፉት 24 ሰዓታት የተለጠፈ',
    'Posted in the last 24 hours',
    "Sa'aatii 24 darban keessatti maxxanfame",
    'La dhigay 24 saac ee la soo dhaafay',
  ),
  lastWeek: l10n(
    'ባለፉት 7 ቀናት የተለጠፈ',
    'Posted in the last 7 days',
    'Guyyoota 7 darban keessatti maxxanfame',
    'La dhigay 7 maalmood ee la soo dhaafay',
  ),
  category: l10n('ምድብ', 'Category', 'Ramaddii', 'Qayb'),
  wholeCity: l10n('መላው ከተማ', 'Whole city', 'Magaalaa guutuu', 'Magaalada oo dhan'),
  // English in every language.
  anyCategory: l10n('Any category', 'Any category', 'Any category', 'Any category'),
  anyCondition: l10n('Any condition', 'Any condition', 'Any condition', 'Any condition'),
  distance: l10n('Distance', 'Distance', 'Distance', 'Distance'),
  sameNeighborhood: l10n('Same neighborhood', 'Same neighborhood', 'Same neighborhood', 'Same neighborhood'),
  nearby: l10n('Nearby', 'Nearby', 'Nearby', 'Nearby'),
  clear: l10n('Clear', 'Clear', 'Clear', 'Clear'),
  showResults: l10n('Show results', 'Show results', 'Show results', 'Show results'),
} as const;

/** "<n> new": the number first in every language. */
export const newCount: FormsOf<(n: number) => string> = {
  // The caller picks the form first and then applies it: `t(newCount)(3)` gives "3 አዲስ" in
  // Amharic.
  am: (n) => `${n} አዲስ`,
  // One form serves every number, with no plural or zero case: 0 gives "0 new" and 1 gives "1
  // new".
  en: (n) => `${n} new`,
  // Gives "3 haaraa", whereas `itemCount` puts the number last in Oromo, as in "meeshaa 3". The
  // two patterns are not interchangeable.
  om: (n) => `${n} haaraa`,
  // The number is inserted as it stands, without digit grouping: 1200 gives "1200 cusub".
  so: (n) => `${n} cusub`,
};
