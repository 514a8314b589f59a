import { l10n } from '@/domain/l10n-text';

/** Texts of the page frame and the section headings. */
export const FrameCopy = {
  back: l10n('ተመለስ', 'Back', 'Duuba', 'Dib'),
  seeAll: l10n('ሁሉንም', 'See all', 'Hunda ilaali', 'Dhammaan'),
} as const;
