import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';

/** The flag of a member who may be dealing around the market's contact rules. */
export function BypassChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      data-key="admin-bypass-chip"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        backgroundColor: palette.brandIndigo,
        color: palette.white,
        fontSize: fontSize(12),
        fontWeight: 800,
      }}
    >
      {label}
    </Box>
  );
}
