import { pickText } from '@/domain/l10n-text';
import type { Listing } from '@/domain/records';
import { SinceLine } from '@/features/seller/seller-copy';

/** The member's listings that are live and not sold, the latest posting first. */
export function activeListingsOf(listings: readonly Listing[], memberId: string): Listing[] {
  return listings
    .filter((l) => l.ownerId === memberId && l.status === 'live' && l.soldAt == null)
    .sort((a, b) => b.postedAt - a.postedAt);
}

/** Day, month and year of a time in plain numbers without leading zeros: 5/3/2026. */
export function dayMonthYear(time: number): string {
  const at = new Date(time);
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}

/** The member-since line: "Since 5/3/2026", in the frame of the language. */
export function sinceLine(lang: string, memberSince: number): string {
  return pickText(lang, SinceLine)(dayMonthYear(memberSince));
}
