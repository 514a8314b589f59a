/*
 * Checks which codes count as languages and which form a view gets for a given code. Some cases
 * hold at run time, while the last test depends mainly on the type checker.
 */
import { describe, expect, it } from 'vitest';
import { type FormsOf, isLanguageCode, L10nText, l10n, pickText } from './l10n-text';

describe('isLanguageCode', () => {
  // The match is exact. The array row would read as 'am' if it were turned into a string, so it
  // shows that the typeof check comes first.
  it.each<[unknown, boolean]>([
    ['am', true],
    ['om', true],
    ['so', true],
    ['en', true],
    ['AM', false],
    ['en-US', false],
    [' am', false],
    ['fr', false],
    ['', false],
    [null, false],
    [undefined, false],
    [['am'], false],
  ])('%j -> %s', (code, expected) => {
    expect(isLanguageCode(code)).toBe(expected);
  });
});

describe('pickText', () => {
  // Amharic and Oromo are both blank here: Oromo falls back to 'Sofa', while Amharic is returned
  // as the empty text it is.
  const text = new L10nText('', 'Sofa', '  ', 'Fadhi');
  it.each([
    ['am', ''],
    ['om', 'Sofa'],
    ['so', 'Fadhi'],
    ['en', 'Sofa'],
    // Any other code reads the default language, Amharic.
    ['fr', ''],
    ['', ''],
  ])('%s -> %j', (lang, expected) => {
    expect(pickText(lang, text)).toBe(expected);
  });

  it('picks function forms by the same rule', () => {
    const count: FormsOf<(n: number) => string> = {
      am: (n) => `${n} am`,
      en: (n) => `${n} en`,
      om: (n) => `${n} om`,
      so: (n) => `${n} so`,
    };
    expect(['am', 'en', 'om', 'so'].map((lang) => pickText(lang, count)(2))).toEqual([
      '2 am',
      '2 en',
      '2 om',
      '2 so',
    ]);
  });

  it('same() fills every language', () => {
    const sofa = L10nText.same('Sofa');
    expect(['am', 'en', 'om', 'so'].map((lang) => pickText(lang, sofa))).toEqual([
      'Sofa',
      'Sofa',
      'Sofa',
      'Sofa',
    ]);
  });

  it('refuses a text without all four forms at compile time', () => {
    // @ts-expect-error the Somali form is missing
    const missing: FormsOf<string> = { am: 'ሀ', en: 'a', om: 'a' };
    // @ts-expect-error l10n takes exactly four forms
    l10n('ሀ', 'a', 'a');
    expect(missing.en).toBe('a');
  });
});
