import { type L10nForms, type LanguageCode, l10n } from '@/domain/l10n-text';

/** Texts of the header, the language sheet and the bottom bar. */
export const ShellCopy = {
  menu: l10n('ምናሌ', 'Menu', 'Baafata', 'Liiska'),
  theme: l10n('ገጽታ', 'Theme', 'Bifa', 'Muuqaalka'),
  // The bell opens the notifications, but its tooltip speaks of watches.
  bell: l10n('ጥበቃ', 'Watches', 'Eegumsa', 'Waardiyaha'),
  searchHint: l10n(
    'በኢትዮጵያ ይፈልጉ...',
    'Search in Ethiopia...',
    'Meeshaa, naannoo yookiin ramaddii barbaadi',
    'Raadi shay, xaafad ama qayb',
  ),
  language: l10n('ቋንቋ', 'Language', 'Afaan', 'Luqadda'),
  tabHome: l10n('መነሻ', 'Home', 'Mana', 'Guriga'),
  tabSaved: l10n('የተቀመጡ', 'Saved', 'Kuufame', 'La keydiyay'),
  tabPost: l10n('ለጥፍ', 'Post ad', 'Maxxansi', 'Dhaji'),
  tabChat: l10n('ውይይት', 'Messages', 'Haasawa', 'Sheekada'),
  tabProfile: l10n('መገለጫ', 'Profile', 'Eenymmaa', 'Astaanta'),
} as const;

/** The name of each language in each UI language: `LANGUAGE_NAMES[row][ui]`. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, L10nForms>> = {
  am: l10n('አማርኛ', 'Amharic', 'Afaan Amaaraa', 'Axmaari'),
  om: l10n('አፋን ኦሮሞ', 'Afaan Oromoo', 'Afaan Oromoo', 'Afaan Oromoo'),
  so: l10n('ሶማሊ', 'Soomaali', 'Afaan Somaalee', 'Soomaali'),
  en: l10n('English', 'English', 'Afaan Ingilizii', 'Ingiriisi'),
};

/** The rows of the language sheet, in this order. */
export const LANGUAGE_ROWS: readonly LanguageCode[] = ['am', 'om', 'so', 'en'];

/** What the language chip reads for a code; any code but om, so and en reads Amharic. */
export function languageChipText(code: string): string {
  switch (code) {
    case 'om':
      return 'OM';
    case 'so':
      return 'SO';
    case 'en':
      return 'EN';
    default:
      return 'አማ';
  }
}

/** The centre slot's label by language code: every code but am, om and so reads "Post ad". */
export function postSlotLabel(code: string): string {
  return code === 'am' || code === 'om' || code === 'so' ? ShellCopy.tabPost[code] : ShellCopy.tabPost.en;
}
