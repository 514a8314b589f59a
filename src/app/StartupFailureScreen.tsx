import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import '@/core/theme/app-fonts-heavy';
import { AppFonts } from '@/core/theme/AppFonts';
import { AppTheme } from '@/core/theme/app-theme';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { StartupFailureCopy } from '@/app/app-copy';

export type StartupFailureScreenProps = {
  /** The failure as text; may be empty. */
  message: string;
  onRetry: () => void;
};

/**
 * What the app shows when it could not start, or when a view failed to build. It stands alone:
 * its own theme and no state container, which may be the very thing that failed. Its texts read
 * the same in every language.
 */
export function StartupFailureScreen({ message, onRetry }: StartupFailureScreenProps) {
  const theme = useMemo(() => AppTheme.light(), []);
  const detail = message.trim();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppFonts />
      <Box
        component="main"
        lang="en-US"
        data-key="startup-failure"
        sx={{
          // In a failed page's place: the page's box; as the whole app: the window.
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          overflowY: 'auto',
          backgroundColor: palette.darkNavy,
          color: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          px: 3,
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: '100%', maxWidth: 560, alignSelf: 'center' }}>
          <Typography
            component="h1"
            data-key="startup-failure-title"
            sx={{ color: palette.white, fontSize: fontSize(22), fontWeight: 800 }}
          >
            {StartupFailureCopy.title}
          </Typography>
          <Typography lang="am" sx={{ mt: 1, color: palette.white, fontSize: fontSize(18) }}>
            {StartupFailureCopy.titleAm}
          </Typography>
          <Typography sx={{ mt: 1.5, color: palette.white, fontSize: fontSize(14) }}>
            {StartupFailureCopy.hint}
          </Typography>
          {detail !== '' ? (
            <Typography
              data-key="startup-failure-detail"
              sx={{
                mt: 1.5,
                color: palette.brandOrange,
                fontSize: fontSize(12),
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflowWrap: 'anywhere',
              }}
            >
              {detail}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          fullWidth
          data-key="startup-retry"
          onClick={onRetry}
          sx={{ minHeight: 48, height: 48, maxWidth: 560, alignSelf: 'center' }}
        >
          {StartupFailureCopy.retry}
        </Button>
      </Box>
    </ThemeProvider>
  );
}
