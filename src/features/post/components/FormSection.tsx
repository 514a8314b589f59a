/*
 * Renders a titled card that wraps whatever form fields its caller passes in. Card and title
 * colours come from the app context, so the section follows the current settings without colour
 * props. The optional `dataKey` becomes a `data-key` attribute on the outer element.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';

/** One block of the listing form: a card with a bold title over its content. */
export function FormSection({
  title,
  children,
  dataKey,
}: {
  title: string;
  children: ReactNode;
  dataKey?: string;
}) {
  const { cardColor, ink } = useAppCtx();
  return (
    <Box
      component="section"
      data-key={dataKey}
      sx={{ backgroundColor: cardColor, borderRadius: '18px', p: 2, mb: '14px' }}
    >
      <Typography component="h2" sx={{ fontSize: fontSize(16), fontWeight: 800, color: ink, mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}
