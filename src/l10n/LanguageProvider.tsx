import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { LanguageCode } from '@/domain/l10n-text';
import { type AppLocalizations, isSupportedLanguage } from '@/l10n/app-localizations';
import { appLocalizationsDelegate } from '@/l10n/delegates';

const LanguageContext = createContext<AppLocalizations | null>(null);

/** Puts the localisation object of `code` in force below it; a code outside the four reads Amharic. */
export function LanguageProvider({ code, children }: { code: string; children: ReactNode }) {
  const supported = isSupportedLanguage(code) ? code : 'am';
  const l = useMemo(() => appLocalizationsDelegate.load(supported), [supported]);
  return <LanguageContext.Provider value={l}>{children}</LanguageContext.Provider>;
}

/** The localisation object of the view; calling it outside `LanguageProvider` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const l = useContext(LanguageContext);
  if (!l) throw new Error('useAppLocalizations: no LanguageProvider above this view');
  return l;
}

/** The language code in force for the view. */
export function useLang(): LanguageCode {
  return useAppLocalizations().language;
}
