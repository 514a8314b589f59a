// The message area's snack and top banners, drawn with the component library: fetched with it,
// when the first of them is shown.
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { palette } from '@/core/theme/palette';
import { safeTop } from '@/core/theme/safe-area';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import type { Messenger, SnackMessage, TopBanner } from '@/widgets/overlays/snack-messenger';

/** The one snack at the bottom of the screen. */
export function SnackView({
  messenger,
  snack,
  snackOpen,
}: {
  messenger: Messenger;
  snack: SnackMessage;
  snackOpen: boolean;
}) {
  const { isDark, cardColor } = useAppCtx();
  return (
    <Snackbar
      key={snack?.id}
      open={snackOpen}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={snack?.autoHideMs ?? null}
      onClose={(_, reason) => {
        // A tap elsewhere does not take the message away; its time does.
        if (reason !== 'clickaway' && snack) messenger.hideSnack(snack.id);
      }}
      slotProps={{ transition: { onExited: () => snack && messenger.snackGone(snack.id) } }}
      sx={{ bottom: { xs: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' } }}
    >
      {/* Drawn by hand: the toolkit's own snack content derives its colour from the page
          background, which is see-through here. */}
      <Box
        role="alert"
        data-key="snack"
        sx={{
          width: { xs: '100%', sm: 'auto' },
          minWidth: { sm: 288 },
          maxWidth: 560,
          px: 2,
          py: 1.5,
          borderRadius: 1,
          boxShadow: 3,
          backgroundColor: isDark ? cardColor : palette.deepGreen,
          color: palette.white,
          fontSize: fontSize(14),
        }}
      >
        {snack?.text}
      </Box>
    </Snackbar>
  );
}

export function TopBannerView({ banner, messenger }: { banner: TopBanner; messenger: Messenger }) {
  const hide = () => messenger.hideTopBanner(banner.id);
  return (
    <Box
      data-key={banner.dataKey}
      role="status"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: banner.background,
        color: palette.white,
        pt: safeTop(12),
        pb: 1.5,
        pl: 2,
        pr: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{banner.content}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>{banner.actions(hide)}</Box>
    </Box>
  );
}
