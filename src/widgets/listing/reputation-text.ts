import { pickText } from '@/domain/l10n-text';
import type { Reputation } from '@/domain/reputation';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { ReputationCopy, ReputationSentences } from '@/widgets/listing/reputation-copy';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** The average stars with one decimal, or the word for a member nobody has reviewed yet. */
export function ratingText(l: AppLocalizations, reputation: Reputation): string {
  if (reputation.reviewCount < 1) return pickText(l.language, ReputationCopy.newMember);
  return reputation.averageStars.toFixed(1);
}

/** Day, month and year without leading zeros, joined by "/". */
export function sinceDate(time: number): string {
  const at = new Date(time);
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}

/** How reliably the member answers chats. */
export function _responseLine(l: AppLocalizations, reputation: Reputation): string {
  const rate = reputation.responseRate;
  if (rate === null) return pickText(l.language, ReputationCopy.noReplies);
  // Halves away from zero; rates are never negative.
  const percent = Math.round(rate * 100);
  return pickText(l.language, ReputationSentences.replyRate)(String(percent));
}

/** How fast the member usually answers: minutes below an hour, else hours, never below 1. */
export function _replyLine(l: AppLocalizations, durationMs: number): string {
  const minutes = Math.trunc(durationMs / MINUTE_MS);
  if (minutes < 60)
    return pickText(l.language, ReputationSentences.replyMinutes)(String(Math.max(1, minutes)));
  const hours = Math.max(1, Math.trunc(durationMs / HOUR_MS));
  return pickText(l.language, ReputationSentences.replyHours)(String(hours));
}
