import Box from '@mui/material/Box';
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
