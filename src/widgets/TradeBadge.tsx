/*
 * Draws an item's trade state as a small pill. The availability picks its colours and border from
 * a fixed table, while `tradeLabel` supplies the words for the current language.
 */
import Box from '@mui/material/Box';
import { palette, shellColors, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { TradeAvailability } from '@/domain/enums';
import { tradeLabel } from '@/domain/labels';
import { useAppCtx } from '@/l10n/app-ctx';

/**
 * The Record type makes the compiler demand a look for each declared state, so a new one cannot be
 * left out here.
 */
const looks: Readonly<Record<TradeAvailability, { background: string; border: string; color: string }>> = {
  available: {
    background: withOpacity(palette.white, 0.92),
    border: `1px solid ${palette.brandIndigo}`,
    color: palette.brandIndigo,
  },
  reserved: { background: palette.darkNavy, border: 'none', color: palette.white },
  exchanged: { background: shellColors.slateGrey, border: 'none', color: palette.white },
};

/** Whether an item is available, reserved or sold, as a small pill. */
export function TradeBadge({ availability }: { availability: TradeAvailability }) {
  const { lang } = useAppCtx();
  // A value outside the declared states, which types cannot stop at run time, takes the look of
  // `available`; without the fallback, reading `look.background` would throw.
  const look = looks[availability] ?? looks.available;
  return (
    <Box
      component="span"
      data-key={`trade-${availability}`}
      sx={{
        display: 'inline-block',
        borderRadius: '20px',
        px: '8px',
        py: '3px',
        fontSize: fontSize(10),
        fontWeight: 800,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        backgroundColor: look.background,
        border: look.border,
        color: look.color,
      }}
    >
      {tradeLabel(lang, availability)}
    </Box>
  );
}
