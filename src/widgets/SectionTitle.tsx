import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { FrameCopy } from '@/widgets/frame-copy';

type SectionTitleProps = {
  title: string;
  onSeeAll?: (() => void) | null;
  actionLabel?: string | null;
  compact?: boolean;
};

/** The heading of a section, with a "See all" button when there is more to see. */
export function SectionTitle({
  title,
  onSeeAll = null,
  actionLabel = null,
  compact = false,
}: SectionTitleProps) {
  const { t, ink, isDark, link } = useAppCtx();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: 2,
        pr: 1,
        pt: compact ? 0.5 : 2,
        pb: compact ? 0 : 1,
      }}
    >
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, color: ink, fontWeight: 800, fontSize: fontSize(compact ? 16 : 18) }}
      >
        {title}
      </Typography>
      {onSeeAll ? (
        <Button
          variant="text"
          onClick={onSeeAll}
          sx={{
            // Brand indigo reads well on the light page only; the dark page takes the link colour.
            color: isDark ? link : palette.brandIndigo,
            fontWeight: 800,
            ...(compact ? { minHeight: 32, minWidth: 0, px: 1, py: 0 } : {}),
          }}
        >
          {actionLabel ?? t(FrameCopy.seeAll)}
        </Button>
      ) : null}
    </Box>
  );
}
