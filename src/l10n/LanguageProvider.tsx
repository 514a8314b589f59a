import { type ReactNode, useMemo } from 'react';
import { isLanguageCode, type LanguageCode } from '@/domain/l10n-text';
import { AppLocalizations, AppLocalizationsContext } from '@/l10n/app-localizations';
import { appLocalizationsDelegate } from '@/l10n/delegates';

/** Puts the localisation object of `code` in force below it; a code outside the four reads Amharic. */
export function LanguageProvider({ code, children }: { code: string; children: ReactNode }) {
  const supported = isLanguageCode(code) ? code : 'am';
  const l = useMemo(() => appLocalizationsDelegate.load(supported), [supported]);
  return <AppLocalizationsContext.Provider value={l}>{children}</AppLocalizationsContext.Provider>;
}

/** The localisation object of the view; calling it outside `LanguageProvider` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of();
}

/** The language code in force for the view. */
export function useLang(): LanguageCode {
  return useAppLocalizations().language;
}
