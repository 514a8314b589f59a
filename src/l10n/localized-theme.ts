import { createTheme, type Theme } from '@mui/material/styles';
import { appThemeOptions } from '@/core/theme/app-theme';
import { muiTextsDelegate } from '@/l10n/delegates';

/** The app theme of the given brightness carrying Material UI's stock texts for the language. */
export function localizedTheme(isDark: boolean, code: string): Theme {
  return createTheme(appThemeOptions(isDark), muiTextsDelegate.load(code));
}
