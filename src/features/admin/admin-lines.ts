import type { L10nText } from '@/domain/l10n-text';
import type { Review } from '@/domain/records';
import { validE164 } from '@/domain/links';
import { InstallsCopy, ReportsCopy, WhatsappCopy } from './admin-copy';

/** The statuses a listing report is set to, in the order of its buttons. */
export const REPORT_STATUSES = ['open', 'reviewing', 'closed'] as const;

/** The label of a listing report status; any text but the two named ones reads as open. */
export function reportStatusLabel(status: string): L10nText {
  if (status === 'reviewing') return ReportsCopy.inReview;
  if (status === 'closed') return ReportsCopy.closed;
  return ReportsCopy.open;
}

/** The status buttons of one report: each status, and whether its button is the current one (disabled). */
export function reportStatusButtons(current: string): { status: string; current: boolean }[] {
  return REPORT_STATUSES.map((status) => ({ status, current: status === current }));
}

/** Reviews, hidden ones too, the later written first; the store's list keeps its order. */
export function reviewsNewestFirst(reviews: readonly Review[]): Review[] {
  return [...reviews].sort((a, b) => b.createdAt - a.createdAt);
}

/** The words of a review's admin line, in the language in force. */
export type ReviewLineWords = {
  readonly visible: string;
  readonly hidden: string;
  readonly reports: string;
  readonly noReports: string;
};

/** "<stars> · Visible|Hidden · Reports: <n>|No reports". */
export function reviewAdminLine(
  review: Pick<Review, 'stars' | 'hidden'>,
  reportCount: number,
  words: ReviewLineWords,
): string {
  const shown = review.hidden ? words.hidden : words.visible;
  const reports = reportCount > 0 ? `${words.reports}: ${reportCount}` : words.noReports;
  return `${review.stars} · ${shown} · ${reports}`;
}

/** The seven figure rows of the install statistics, in order. */
export const INSTALL_ROWS: readonly { key: string; label: L10nText }[] = [
  { key: 'total', label: InstallsCopy.installs },
  { key: 'today', label: InstallsCopy.today },
  { key: 'last7', label: InstallsCopy.last7 },
  { key: 'last30', label: InstallsCopy.last30 },
  { key: 'accounts', label: InstallsCopy.accounts },
  { key: 'active7', label: InstallsCopy.active7 },
  { key: 'active30', label: InstallsCopy.active30 },
];

/** A figure as shown: its text, 0 when absent. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The per-version entries: the JSON objects of a list, in order; anything but a list gives none. */
export function installVersions(value: unknown): { version: string; count: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is Record<string, unknown> =>
        typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    )
    .map((entry) => ({ version: figureText(entry.version ?? ''), count: figureText(entry.count) }));
}

/** What the WhatsApp page shows after a save: the "Saved." snack, or the field's error. */
export type WhatsappOutcome = { readonly snack: L10nText } | { readonly error: L10nText };

/**
 * The controller's answer as the page tells it: none is a save; "invalid" the number's form;
 * "forbidden" a viewer who may not change it; any other refusal or a lost connection asks to retry.
 */
export function whatsappOutcome(answer: string | null): WhatsappOutcome {
  if (answer === null) return { snack: WhatsappCopy.saved };
  if (answer === 'invalid') return { error: WhatsappCopy.invalid };
  if (answer === 'forbidden') return { error: WhatsappCopy.forbidden };
  return { error: WhatsappCopy.notSaved };
}

/** Whether the field's text may be sent: empty (clears the number) or a number in international form. */
export function whatsappTextSendable(text: string): boolean {
  const cleaned = text.trim().replace(/[\s()-]/g, '');
  return cleaned === '' || validE164(cleaned);
}
