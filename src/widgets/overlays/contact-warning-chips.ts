import type { ContactScan } from '@/domain/contact-details-filter';

/** The most pieces of a refused text the warning shows. */
export const MAX_CONTACT_CHIPS = 3;

/**
 * The pieces of a refused text shown in the contact warning: each found span as typed, trimmed,
 * blanks and repeats left out, in the scan's order, at most three.
 */
export function contactWarningChips(scan: ContactScan): string[] {
  const chips: string[] = [];
  for (const span of scan.matches) {
    const piece = scan.text.slice(span.start, span.end).trim();
    if (piece === '' || chips.includes(piece)) continue;
    chips.push(piece);
    if (chips.length === MAX_CONTACT_CHIPS) break;
  }
  return chips;
}
