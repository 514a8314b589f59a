/*
 * Draws a listing's price as a pill on one line, in colours that follow the light or dark theme.
 * `pillSx` holds what both themes share, and the component spreads it before adding its two
 * colours.
 */
import Box from '@mui/material/Box';
import { palette, shellColors } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { formatGrouped } from '@/domain/formats';
import type { Listing } from '@/domain/records';
import { useAppCtx } from '@/l10n/app-ctx';
import { ListingCopy } from '@/widgets/listing-copy';

const pillSx = {
  display: 'inline-block',
  borderRadius: '20px',
  px: '10px',
  py: '5px',
  fontSize: fontSize(12),
  fontWeight: 700,
  lineHeight: 1.25,
  whiteSpace: 'nowrap',
} as const;

/** The price of a listing card: "<grouped price><unit>" in a pill; nothing for an unpriced listing. */
export function PricePill({ listing }: { listing: Listing }) {
  const { t, isDark } = useAppCtx();
  // Only null hides the pill: a price of 0 is still drawn with its unit. The hook above stays
  // before this return because React needs the same hooks in the same order on each render.
  if (listing.priceEtb === null) return null;
  return (
    <Box
      component="span"
      data-key={`price-${listing.id}`}
      sx={{
        ...pillSx,
        backgroundColor: isDark ? palette.darkNavy : shellColors.pillGrey,
        color: isDark ? palette.white : palette.brandIndigo,
      }}
    >
      {formatGrouped(listing.priceEtb) + t(ListingCopy.priceUnit)}
    </Box>
  );
}
