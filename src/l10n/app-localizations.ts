import { createContext, use } from 'react';
import { LANGUAGE_CODES, type LanguageCode } from '@/domain/l10n-text';

/**
 * The localisation object of a view: it says which language is in force and holds no texts. Each
 * text is written out in its four languages where it is shown; this object only picks the form.
 */
export abstract class AppLocalizations {
  /** The canonical locale name: the bare language code for the four languages. */
  readonly localeName: string;
  /** The language this kind stands for. */
  abstract readonly language: LanguageCode;

  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /**
   * The localisation object of the calling view (a hook: call it while rendering). Asking outside
   * the language provider is a programming error.
   */
  static of(): AppLocalizations {
    const l = use(AppLocalizationsContext);
    if (!l) throw new Error('AppLocalizations.of: no LanguageProvider above this view');
    return l;
  }
}

/** The localisation object in force below a `LanguageProvider`. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export class AppLocalizationsAm extends AppLocalizations {
  readonly language = 'am';
  constructor(localeName = 'am') {
    super(localeName);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly language = 'en';
  constructor(localeName = 'en') {
    super(localeName);
  }
}

export class AppLocalizationsOm extends AppLocalizations {
  readonly language = 'om';
  constructor(localeName = 'om') {
    super(localeName);
  }
}

export class AppLocalizationsSo extends AppLocalizations {
  readonly language = 'so';
  constructor(localeName = 'so') {
    super(localeName);
  }
}

/** The supported locales, in this order (language code only). */
export const SUPPORTED_LOCALES: readonly LanguageCode[] = LANGUAGE_CODES;

/** The language code of a locale name such as "en", "en-US" or "en_US". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0];
}

/** The localisation object for a locale, chosen by its language code; any other language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  switch (code) {
    case 'am':
      return new AppLocalizationsAm(code);
    case 'en':
      return new AppLocalizationsEn(code);
    case 'om':
      return new AppLocalizationsOm(code);
    case 'so':
      return new AppLocalizationsSo(code);
    default:
      throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  }
}

/** The language of a canonical locale name, by its prefix; anything unknown reads English. */
export function languageOfLocaleName(localeName: string): LanguageCode {
  if (localeName.startsWith('am')) return 'am';
  if (localeName.startsWith('om')) return 'om';
  if (localeName.startsWith('so')) return 'so';
  return 'en';
}
