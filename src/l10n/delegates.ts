import { type Localization, amET, enUS } from '@mui/material/locale';
import {
  type AppLocalizations,
  isSupportedLanguage,
  languageCodeOf,
  lookupAppLocalizations,
} from '@/l10n/app-localizations';

/** A loader of one set of texts for a locale. */
export type LocalizationsDelegate<T> = {
  isSupported(locale: string): boolean;
  /** Ready at once: nothing is fetched. */
  load(locale: string): T;
  shouldReload(): boolean;
};

/** Makes the app's own localisation object. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: (locale: string) => isSupportedLanguage(languageCodeOf(locale)),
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
    return isSupportedLanguage(languageCodeOf(locale));
  }

  load(locale: string): T {
    return this.toolkit.load(frameworkLocale(languageCodeOf(locale), this.toolkit));
  }

  shouldReload(): boolean {
    return false;
  }
}

const MUI_TEXTS: Readonly<Record<string, Localization>> = { am: amET, en: enUS };

/** Material UI's stock texts (buttons, tooltips, pickers): Amharic and English are its own. */
export const muiTextsDelegate = new FallbackMaterialLocalizationsDelegate<Localization>({
  isSupported: (locale) => Object.hasOwn(MUI_TEXTS, locale),
  load: (locale) => MUI_TEXTS[locale] ?? enUS,
});
