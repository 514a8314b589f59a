/*
 * Draws a number as a rounded inline label, with one flag switching background, border and text
 * colour together.
 */
import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';

/** A small number pill; nothing at all below 1. Outlined on the bottom bar, filled elsewhere. */
export function CountBadge({ count, outlined = false }: { count: number; outlined?: boolean }) {
  // The negated comparison also catches NaN, which a plain count < 1 would let through. 0.9 draws
  // nothing, while 2.7 passes and is cut to 2.
  if (!(count >= 1)) return null;
  return (
    <Box
      component="span"
      data-key="count-badge"
      sx={{
        display: 'inline-block',
        borderRadius: '10px',
        px: '6px',
        py: '2px',
        fontSize: fontSize(11),
        fontWeight: 800,
        lineHeight: 1.2,
        backgroundColor: outlined ? palette.white : palette.brandIndigo,
        border: outlined ? `1px solid ${palette.brandIndigo}` : 'none',
        color: outlined ? palette.darkNavy : palette.white,
      }}
    >
      {Math.trunc(count)}
    </Box>
  );
}
