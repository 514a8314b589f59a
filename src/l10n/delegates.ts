import type { Localization } from '@mui/material/locale';
import { isLanguageCode } from '@/domain/l10n-text';
import { type AppLocalizations, languageCodeOf, lookupAppLocalizations } from '@/l10n/app-localizations';

/** A loader of one set of texts for a locale. */
export type LocalizationsDelegate<T> = {
  isSupported(locale: string): boolean;
  /** Ready at once: nothing is fetched. */
  load(locale: string): T;
  shouldReload(): boolean;
};

/** Makes the app's own localisation object. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: (locale: string) => isLanguageCode(languageCodeOf(locale)),
  load: (locale: string) => lookupAppLocalizations(locale),
  shouldReload: () => false,
});

/** The toolkit's own coverage of one set of its built-in texts. */
export type ToolkitTexts<T> = {
  isSupported(locale: string): boolean;
  load(locale: string): T;
};

/** The locale itself when the toolkit covers it, else English. */
export function frameworkLocale(locale: string, toolkit: Pick<ToolkitTexts<unknown>, 'isSupported'>): string {
  return toolkit.isSupported(locale) ? locale : 'en';
}

/**
 * Loads the toolkit's built-in texts for the app's four languages, falling back to English for a
 * language the toolkit does not cover. Languages outside the four are refused even where the
 * toolkit has them, so the toolkit never speaks a language the app does not.
 */
export class FallbackMaterialLocalizationsDelegate<T> implements LocalizationsDelegate<T> {
  private readonly toolkit: ToolkitTexts<T>;

  constructor(toolkit: ToolkitTexts<T>) {
    this.toolkit = toolkit;
  }

  isSupported(locale: string): boolean {
    return isLanguageCode(languageCodeOf(locale));
  }

  load(locale: string): T {
    return this.toolkit.load(frameworkLocale(languageCodeOf(locale), this.toolkit));
  }

  shouldReload(): boolean {
    return false;
  }
}

/** English is Material UI's own default wording: its English table adds nothing to a theme. */
export const MUI_ENGLISH: Localization = Object.freeze({});

/**
 * Material UI's Amharic table, once fetched. Its locale module builds an Amharic number formatter
 * as it loads, which costs the start-up a visible pause; none of the first screen's components read
 * these texts, so the module is fetched after the first frame instead of with the main bundle.
 */
let muiAmharic: Localization | null = null;
let muiAmharicPending: Promise<void> | null = null;

/** Whether the stock texts of `code` are at hand; false only while the Amharic table is unfetched. */
export function muiTextsReady(code: string): boolean {
  return languageCodeOf(code) !== 'am' || muiAmharic !== null;
}

/**
 * Fetches Material UI's Amharic table once; later calls share the first fetch. A failed fetch is
 * forgotten, so the next call tries again, and until then Amharic reads the English texts.
 */
export function loadMuiTexts(): Promise<void> {
  muiAmharicPending ??= import('@mui/material/locale').then(
    ({ amET }) => {
      muiAmharic = amET;
    },
    (error: unknown) => {
      muiAmharicPending = null;
      throw error;
    },
  );
  return muiAmharicPending;
}

/**
 * Material UI's stock texts (buttons, tooltips, pickers): Amharic and English are its own. Amharic
 * reads English until `loadMuiTexts` has fetched its table.
 */
export const muiTextsDelegate = new FallbackMaterialLocalizationsDelegate<Localization>({
  isSupported: (locale) => locale === 'en' || (locale === 'am' && muiAmharic !== null),
  load: (locale) => (locale === 'am' ? muiAmharic : null) ?? MUI_ENGLISH,
});
