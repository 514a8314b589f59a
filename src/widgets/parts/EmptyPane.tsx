/*
 * Lays out one column with an icon, a title, an optional line of text and up to two optional
 * buttons. It holds no state: callers pass texts already translated together with the handlers,
 * and only the text colours come from `useAppCtx`. `NotFoundPane` and `SignInRequiredPane` are
 * built on it and differ in the labels, handlers and keys they hand over.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';

/**
 * A button is drawn only when both its label and its handler are given. The `Key` props become
 * `data-key` attributes, and null leaves the attribute out.
 */
type EmptyPaneProps = {
  icon: typeof SvgIcon;
  title: string;
  /**
   * Only null leaves the line out; an empty string would still draw an empty, spaced line.
   */
  body?: string | null;
  primaryLabel?: string | null;
  onPrimary?: (() => void) | null;
  primaryKey?: string | null;
  titleKey?: string | null;
  secondaryLabel?: string | null;
  onSecondary?: (() => void) | null;
  secondaryKey?: string | null;
};

/**
 * The centred message of a page with nothing to show. In a page of bounded height it sits in the
 * middle and still scrolls on a small screen; in an unbounded one the column is just placed.
 */
export function EmptyPane({
  icon: Icon,
  title,
  body = null,
  primaryLabel = null,
  onPrimary = null,
  primaryKey = null,
  titleKey = null,
  secondaryLabel = null,
  onSecondary = null,
  secondaryKey = null,
}: EmptyPaneProps) {
  const { ink, muted } = useAppCtx();
  // The outer box scrolls, while the inner one is at least as tall and centres the column. Taller
  // content stretches the inner box, so its top stays within reach of scrolling.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ p: 3.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', maxWidth: 480 }}>
          <Icon sx={{ alignSelf: 'center', fontSize: 48, color: palette.brandIndigo }} />
          <Typography
            data-key={titleKey ?? undefined}
            sx={{ mt: 1.5, fontSize: fontSize(16), fontWeight: 700, color: ink, textAlign: 'center' }}
          >
            {title}
          </Typography>
          {body !== null ? (
            <Typography sx={{ mt: 0.75, fontSize: fontSize(14), color: muted, textAlign: 'center' }}>
              {body}
            </Typography>
          ) : null}
          {primaryLabel !== null && onPrimary !== null ? (
            <Button
              variant="contained"
              fullWidth
              data-key={primaryKey ?? undefined}
              onClick={onPrimary}
              sx={{ mt: 1.75 }}
            >
              {primaryLabel}
            </Button>
          ) : null}
          {secondaryLabel !== null && onSecondary !== null ? (
            <Button
              variant="text"
              fullWidth
              data-key={secondaryKey ?? undefined}
              onClick={onSecondary}
              sx={{ mt: 1 }}
            >
              {secondaryLabel}
            </Button>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
