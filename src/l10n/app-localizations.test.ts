/*
 * Checks how a locale name leads to one of the four language kinds, and which Material UI stock
 * texts each language gets. The Amharic table is loaded once and then shared by the whole module,
 * so the checks of the state before loading have to run before anything here fetches it.
 */
import { amET, enUS } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { l10n, pickText } from '@/domain/l10n-text';
import {
  AppLocalizationsEn,
  languageOfLocaleName,
  lookupAppLocalizations,
  SUPPORTED_LOCALES,
} from '@/l10n/app-localizations';
import {
  appLocalizationsDelegate,
  FallbackMaterialLocalizationsDelegate,
  loadMuiTexts,
  MUI_ENGLISH,
  muiTextsDelegate,
  muiTextsReady,
} from '@/l10n/delegates';

describe('lookupAppLocalizations', () => {
  it('gives the English kind named "en" for en and for en-US', () => {
    // 'en-US' is cut at the hyphen and the kind is built from the bare code, so both names end as
    // 'en'.
    for (const locale of ['en', 'en-US']) {
      const l = lookupAppLocalizations(locale);
      expect(l).toBeInstanceOf(AppLocalizationsEn);
      expect(l.localeName).toBe('en');
    }
  });

  it('refuses a language outside the four, naming it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
    expect(appLocalizationsDelegate.isSupported('fr')).toBe(false);
  });

  it.each(SUPPORTED_LOCALES)('picks the same language by kind, by code and by locale name for %s', (code) => {
    const l = lookupAppLocalizations(code);
    // Each form names its own language, so a wrong pick is visible at once. For 'om', the kind's
    // `language` and the prefix of its locale name must both lead to 'om text'.
    const text = l10n('am text', 'en text', 'om text', 'so text');
    expect(l.language).toBe(code);
    expect(pickText(l.language, text)).toBe(`${code} text`);
    expect(text[languageOfLocaleName(l.localeName)]).toBe(`${code} text`);
  });
});

describe('stock texts of the toolkit', () => {
  it('read English until the Amharic table is fetched, then Amharic for am only', async () => {
    expect(MUI_ENGLISH).toEqual(enUS);
    // Has to stand before the load below; afterwards the Amharic table counts as ready.
    expect(muiTextsReady('am')).toBe(false);
    expect(muiTextsReady('en-US')).toBe(true);
    expect(muiTextsDelegate.load('am')).toBe(MUI_ENGLISH);

    // Two overlapping calls must both settle, as happens when several views ask at the same time.
    await Promise.all([loadMuiTexts(), loadMuiTexts()]);

    expect(muiTextsReady('am-ET')).toBe(true);
    expect(muiTextsDelegate.load('am')).toBe(amET);
    expect(muiTextsDelegate.load('am-ET')).toBe(amET);
    for (const code of ['en', 'om', 'so']) expect(muiTextsDelegate.load(code)).toBe(MUI_ENGLISH);
  });

  it('refuse languages outside the four even where the toolkit has them', () => {
    const toolkit = new FallbackMaterialLocalizationsDelegate({
      isSupported: () => true,
      load: (code) => code,
    });
    expect(toolkit.isSupported('de')).toBe(false);
    expect(toolkit.isSupported('so')).toBe(true);
    expect(toolkit.load('so')).toBe('so');
    expect(toolkit.shouldReload()).toBe(false);
  });
});
