import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { AppFonts } from '@/core/theme/AppFonts';
import { isLanguageCode } from '@/domain/l10n-text';
import { LanguageProvider } from '@/l10n/LanguageProvider';
import { useLocalizedTheme } from '@/l10n/localized-theme';

type AppViewProviderProps = {
  /** The theme mode in force: dark theme when true, light otherwise. */
  dark: boolean;
  /** The language code in force. */
  code: string;
  children: ReactNode;
};

/** Theme, stock texts and localisation object for everything below it, chosen by mode and language. */
export function AppViewProvider({ dark, code, children }: AppViewProviderProps) {
  const lang = isLanguageCode(code) ? code : 'am';
  const theme = useLocalizedTheme(dark, lang);

  useEffect(() => {
    // Screen readers and the browser's font fallback read the document's language.
    document.documentElement.lang = lang;
    document.documentElement.dir = 'ltr';
  }, [lang]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppFonts />
      <LanguageProvider code={lang}>{children}</LanguageProvider>
    </ThemeProvider>
  );
}
