import type { ItemCategory } from '@/domain/enums';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { WATCH_WORDS } from '@/features/alerts/alerts-copy';

/** How many words a watch holds at most. */
export const WATCH_WORD_LIMIT = 3;

/** What the watch sheet closes with. */
export type AlertSheetResult = { readonly category: ItemCategory; readonly words: readonly string[] };

/** Why "Start watching" keeps the sheet open, checked in this order. */
export type SheetRefusal = 'noCategory' | 'noWord';

/** The words of the sheet's fields in field order, each trimmed, empty ones dropped; repeats and case stay. */
export function watchWords(fields: readonly string[]): string[] {
  return fields.map((field) => field.trim()).filter((word) => word !== '');
}

/** The sheet's result, or why there is none: a category first, then at least one word. */
export function checkAlertSheet(
  category: ItemCategory | null,
  fields: readonly string[],
): AlertSheetResult | SheetRefusal {
  if (category === null) return 'noCategory';
  const words = watchWords(fields);
  if (words.length === 0) return 'noWord';
  return { category, words };
}

/** "n/3", the same in every language. */
export function wordCount(n: number): string {
  return `${n}/${WATCH_WORD_LIMIT}`;
}

/**
 * The keyword line of a watch: in English the Amharic words of the app's tables (laptop, sofa)
 * read in English; repeats are then dropped, the first kept; the rest joined with " · ".
 */
export function watchKeywordLine(
  _l: AppLocalizations | null,
  lang: string,
  keywords: readonly string[],
): string {
  const shown = keywords.map((word) => {
    if (lang !== 'en') return word;
    return WATCH_WORDS.find((entry) => entry.am === word)?.en ?? word;
  });
  return [...new Set(shown)].join(' · ');
}
