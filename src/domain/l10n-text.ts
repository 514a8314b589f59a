/** Language codes of the four languages, Amharic first (the default). */
export const LANGUAGE_CODES = ['am', 'en', 'om', 'so'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Whether a value is one of the four language codes exactly (no region, no other letter case). */
export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The four forms of one thing (a text, or a function that writes one); a missing language does not compile. */
export type FormsOf<T> = {
  readonly am: T;
  readonly en: T;
  readonly om: T;
  readonly so: T;
};

/** The four forms of one text; the type makes a missing language a compile error. */
export type L10nForms = FormsOf<string>;

/**
 * The language a view shows its own tables in: Somali, Oromo and English by their codes, Amharic for
 * anything else, since Amharic is the app's default language.
 */
export function viewLanguage(lang: string): LanguageCode {
  return lang === 'so' || lang === 'om' || lang === 'en' ? lang : 'am';
}

/**
 * The one rule views pick a text by: the form of the view language of `lang`; a blank text form of
 * Oromo, Somali or English falls back to the English form (Amharic is shown as it stands).
 */
export function pickText<T>(lang: string, forms: FormsOf<T>): T {
  const code = viewLanguage(lang);
  const picked = forms[code];
  if (code !== 'am' && typeof picked === 'string' && picked.trim() === '') return forms.en;
  return picked;
}

/** One text in Amharic, English, Oromo and Somali. Immutable; no equality beyond identity. */
export class L10nText implements L10nForms {
  readonly am: string;
  readonly en: string;
  readonly om: string;
  readonly so: string;

  constructor(am: string, en: string, om: string, so: string) {
    this.am = am;
    this.en = en;
    this.om = om;
    this.so = so;
    Object.freeze(this);
  }

  /** A text that reads the same in every language: server texts and member input. */
  static same(text: string): L10nText {
    return new L10nText(text, text, text, text);
  }

  /** Builds a text from a table row `{ am, en, om, so }`. */
  static of(forms: L10nForms): L10nText {
    return new L10nText(forms.am, forms.en, forms.om, forms.so);
  }
}

/** Shorthand for a four-language text written into the app. */
export function l10n(am: string, en: string, om: string, so: string): L10nText {
  return new L10nText(am, en, om, so);
}
