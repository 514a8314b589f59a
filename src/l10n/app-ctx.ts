import { useMemo } from 'react';
import { type ViewColors, viewColors } from '@/core/theme/view-colors';
import { type FormsOf, type LanguageCode, pickText } from '@/domain/l10n-text';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useAppLocalizations } from '@/l10n/LanguageProvider';
import { useIsDark } from '@/l10n/theme-mode';

/** What every view reads of its context: the language in force and the colours it paints itself. */
export type AppCtx = ViewColors & {
  /** Language code of the locale in force (am, en, om or so). */
  readonly lang: LanguageCode;
  /** The localisation object of the view. */
  readonly l: AppLocalizations;
  /** The view's one text reader: the form of `forms` in the language in force (see `pickText`). */
  readonly t: <T>(forms: FormsOf<T>) => T;
};

export function appCtxOf(l: AppLocalizations, isDark: boolean): AppCtx {
  const lang = l.language;
  return { ...viewColors(isDark), lang, l, t: (forms) => pickText(lang, forms) };
}

/** The view context; its colours follow the brightness of the theme in force, never a stored setting. */
export function useAppCtx(): AppCtx {
  const l = useAppLocalizations();
  const isDark = useIsDark();
  return useMemo(() => appCtxOf(l, isDark), [l, isDark]);
}
