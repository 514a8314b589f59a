/*
 * Holds the heading and note for an approximate area in four languages; `satisfies` checks each
 * entry while keeping its literal type.
 */
import type { L10nForms } from '@/domain/l10n-text';

export const ApproxAreaCopy = {
  heading: { am: 'የተቀራረበ ቦታ', en: 'Approximate area', om: 'Naannoo tilmaamaa', so: 'Aag qiyaas ah' },
  note: {
    am: 'ሰፈር ብቻ። ትክክለኛው ቦታ አይቀመጥም።',
    en: 'Neighbourhood only. Exact location is not stored.',
    om: 'Naannoo qofa. Bakki sirrii hin kuufamu.',
    so: 'Xaafad kaliya. Goobta saxda ah lama kaydiyo.',
  },
} as const satisfies Record<string, L10nForms>;
