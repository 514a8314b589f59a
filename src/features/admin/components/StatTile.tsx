/*
 * Draws a bordered card with a figure above its label. The caller sets the card's width and the
 * figure's size, the label's size follows from the latter, and the colours come from the app
 * context.
 */
import Box from '@mui/material/Box';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { twoLineClamp } from '@/widgets/parts/line-clamp';

type StatTileProps = {
  readonly label: string;
  readonly value: number;
  /**
   * The outer width: with border-box, padding and border are inside it.
   */
  readonly width: number;
  /**
   * Size of the figure as handed to fontSize. It also decides the label's: 18 gives 11, other
   * values give 12.
   */
  readonly valuePx: number;
  readonly dataKey?: string;
};

/** One figure of the admin pages: the number over its label, in a bordered card of fixed width. */
export function StatTile({ label, value, width, valuePx, dataKey }: StatTileProps) {
  const { ink, muted, cardColor, line } = useAppCtx();
  return (
    <Box
      data-key={dataKey}
      sx={{
        width,
        boxSizing: 'border-box',
        p: 1.25,
        borderRadius: '12px',
        backgroundColor: cardColor,
        border: `1px solid ${line}`,
      }}
    >
      <Box sx={{ fontSize: fontSize(valuePx), fontWeight: 800, color: ink }}>{value}</Box>
      <Box
        sx={{
          fontSize: fontSize(valuePx === 18 ? 11 : 12),
          color: muted,
          ...twoLineClamp,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
