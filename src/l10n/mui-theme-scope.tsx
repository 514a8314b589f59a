import '@/core/theme/app-fonts-heavy';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLang } from '@/l10n/LanguageProvider';
import { useLocalizedTheme } from '@/l10n/localized-theme';
import { useIsDark } from '@/l10n/theme-mode';

/** The component library's theme of the mode and language in force, for everything below it. */
export function MuiThemeScope({ children }: { children: ReactNode }) {
  const theme = useLocalizedTheme(useIsDark(), useLang());
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The component library's page baseline (its global rules), drawn once for the whole page. */
export function MuiBaseline() {
  return (
    <MuiThemeScope>
      <CssBaseline />
    </MuiThemeScope>
  );
}
