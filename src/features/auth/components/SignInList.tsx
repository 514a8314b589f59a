import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import type { ReactNode } from 'react';

/** The one scrolling column of a sign-in page, kept to a readable width on wide windows. */
export function SignInList({ dataKey, children }: { dataKey: string; children: ReactNode }) {
  return (
    <Box component="main" data-key={dataKey} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          maxWidth: 560,
          mx: 'auto',
          px: '20px',
          pt: '20px',
          pb: '32px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The error line of a field in the dark theme: the theme's error colour, a deep green, cannot be
 * read on the dark page, so these fields show their errors in the accent orange there.
 */
export function errorFieldSx(isDark: boolean) {
  if (!isDark) return undefined;
  return {
    '& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error': { color: palette.brandOrange },
    '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
      borderColor: palette.brandOrange,
    },
  };
}
