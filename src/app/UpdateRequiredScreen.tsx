/*
 * Fills the whole window with a title and a short text asking for a newer app, and offers no
 * control to leave it. HarvolaApp draws it in place of the frame and the routed screens. Unlike
 * the start-up failure page it brings no theme of its own and takes its language from the app
 * context.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { UpdateRequiredCopy } from '@/app/app-copy';

/** Shown instead of everything once the server has refused this version; there is no way out. */
export function UpdateRequiredScreen() {
  // Picks each text in the language in force, so this view has to stay inside AppViewProvider.
  const { t } = useAppCtx();
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: palette.darkNavy,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        px: 3,
      }}
    >
      <Box data-key="update-required" sx={{ width: '100%', maxWidth: 420 }}>
        <Typography
          component="h1"
          sx={{ color: palette.brandOrange, fontSize: fontSize(28), fontWeight: 800 }}
        >
          {t(UpdateRequiredCopy.title)}
        </Typography>
        <Typography sx={{ mt: 2, color: palette.white, fontSize: fontSize(16) }}>
          {t(UpdateRequiredCopy.body)}
        </Typography>
      </Box>
    </Box>
  );
}
