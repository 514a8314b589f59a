import type { L10nForms, LanguageCode } from '@/domain/l10n-text';

/** Texts of the header, the language sheet and the bottom bar. */
export const ShellCopy = {
  menu: { am: 'ምናሌ', en: 'Menu', om: 'Baafata', so: 'Liiska' },
  theme: { am: 'ገጽታ', en: 'Theme', om: 'Bifa', so: 'Muuqaalka' },
  // The bell opens the notifications, but its tooltip speaks of watches.
  bell: { am: 'ጥበቃ', en: 'Watches', om: 'Eegumsa', so: 'Waardiyaha' },
  searchHint: {
    am: 'በኢትዮጵያ ይፈልጉ...',
    en: 'Search in Ethiopia...',
    om: 'Meeshaa, naannoo yookiin ramaddii barbaadi',
    so: 'Raadi shay, xaafad ama qayb',
  },
  language: { am: 'ቋንቋ', en: 'Language', om: 'Afaan', so: 'Luqadda' },
  tabHome: { am: 'መነሻ', en: 'Home', om: 'Mana', so: 'Guriga' },
  tabSaved: { am: 'የተቀመጡ', en: 'Saved', om: 'Kuufame', so: 'La keydiyay' },
  tabPost: { am: 'ለጥፍ', en: 'Post ad', om: 'Maxxansi', so: 'Dhaji' },
  tabChat: { am: 'ውይይት', en: 'Messages', om: 'Haasawa', so: 'Sheekada' },
  tabProfile: { am: 'መገለጫ', en: 'Profile', om: 'Eenymmaa', so: 'Astaanta' },
} as const satisfies Record<string, L10nForms>;

/** The name of each language in each UI language: `LANGUAGE_NAMES[row][ui]`. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, L10nForms>> = {
  am: { am: 'አማርኛ', om: 'Afaan Amaaraa', so: 'Axmaari', en: 'Amharic' },
  om: { am: 'አፋን ኦሮሞ', om: 'Afaan Oromoo', so: 'Afaan Oromoo', en: 'Afaan Oromoo' },
  so: { am: 'ሶማሊ', om: 'Afaan Somaalee', so: 'Soomaali', en: 'Soomaali' },
  en: { am: 'English', om: 'Afaan Ingilizii', so: 'Ingiriisi', en: 'English' },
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
