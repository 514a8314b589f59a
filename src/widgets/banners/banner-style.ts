import { palette } from '@/core/theme/palette';
import { safeTop } from '@/core/theme/safe-area';
import { fontSize } from '@/core/theme/text-scale';

/**
 * Marks a banner of the column above the routed screen. Whatever follows a shown banner in that
 * column (the next banner, the screen) no longer keeps clear of the status bar: the first banner
 * shown has taken the inset.
 */
export const TOP_BANNER_ATTR = 'data-top-banner';

/** The box of the connection and session banners. */
export const bannerBoxSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  flexShrink: 0,
  backgroundColor: palette.bannerNavy,
  color: palette.white,
  pl: 1.5,
  pr: 1.5,
  pt: safeTop(6),
  pb: 0.75,
  [`& ~ *`]: { '--safe-top': '0px' },
} as const;

export const bannerTextSx = {
  flex: 1,
  minWidth: 0,
  color: palette.white,
  fontSize: fontSize(13),
  fontWeight: 700,
  lineHeight: 1.35,
} as const;

export const bannerButtonSx = {
  flexShrink: 0,
  color: palette.brandOrange,
  fontWeight: 800,
  fontSize: fontSize(13),
  minHeight: 36,
  py: 0.25,
  px: 1,
} as const;
