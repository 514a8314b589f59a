/*
 * Texts in Amharic, English, Oromo and Somali saying that a place is approximate, the
 * neighbourhood alone being kept.
 */
import { l10n } from '@/domain/l10n-text';

export const ApproxAreaCopy = {
  heading: l10n('የተቀራረበ ቦታ', 'Approximate area', 'Naannoo tilmaamaa', 'Aag qiyaas ah'),
  note: l10n(
    'ሰፈር ብቻ። ትክክለኛው ቦታ አይቀመጥም።',
    'Neighbourhood only. Exact location is not stored.',
    'Naannoo qofa. Bakki sirrii hin kuufamu.',
    'Xaafad kaliya. Goobta saxda ah lama kaydiyo.',
  ),
} as const;
