import { cityLabel } from '@/domain/labels';
import { type LanguageCode, pickText } from '@/domain/l10n-text';
import { SERVED_CITY_ID } from '@/domain/places';
import { HelpCopy, SettingsCopy } from '@/features/settings/settings-copy';
import { LANGUAGE_NAMES, LANGUAGE_ROWS } from '@/widgets/shell/shell-copy';

/** One radio row of the settings page's language list. */
export type LanguageRow = { readonly code: LanguageCode; readonly label: string; readonly selected: boolean };

/** The language rows in their fixed order, named in the language `lang`, the one in force selected. */
export function settingsLanguageRows(lang: string): readonly LanguageRow[] {
  return LANGUAGE_ROWS.map((code) => ({
    code,
    label: pickText(lang, LANGUAGE_NAMES[code]),
    selected: code === lang,
  }));
}

/** The dark switch's title: the look in force. */
export function themeTitle(lang: string, dark: boolean): string {
  return pickText(lang, dark ? SettingsCopy.dark : SettingsCopy.light);
}

export type HelpIcon = 'search' | 'addBox' | 'place' | 'shield' | 'radar';

/** One card of the help page. */
export type HelpCard = { readonly icon: HelpIcon; readonly title: string; readonly body: string };

/** The five help cards in their order, in the language `lang`. */
export function helpCards(lang: string): readonly HelpCard[] {
  const c = HelpCopy;
  const text = (forms: Parameters<typeof pickText<string>>[1]) => pickText(lang, forms);
  return [
    { icon: 'search', title: text(c.browse), body: text(c.browseBody) },
    { icon: 'addBox', title: text(c.post), body: text(c.postBody) },
    { icon: 'place', title: text(c.meet), body: pickText(lang, c.meetBody)(cityLabel(lang, SERVED_CITY_ID)) },
    { icon: 'shield', title: text(c.safety), body: text(c.safetyBody) },
    { icon: 'radar', title: text(c.watches), body: text(c.watchesBody) },
  ];
}
