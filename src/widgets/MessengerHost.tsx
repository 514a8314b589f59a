import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, useContext, useEffect } from 'react';
import { useStore } from 'zustand';
import { NavigationContext } from '@/core/nav/navigation';
import { palette } from '@/core/theme/palette';
import { safeTop, safeTopStyle } from '@/core/theme/safe-area';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import '@/widgets/frame.css';
import { type Messenger, MessengerContext, type OpenDialog, type TopBanner } from '@/widgets/snack-messenger';

/**
 * Draws the message area around `children`: the top banners above them (the topmost of which keeps
 * clear of the status bar), the one snack at the bottom and the open dialogs. Back closes a dialog
 * before it leaves a page.
 */
export function MessengerHost({ messenger, children }: { messenger: Messenger; children: ReactNode }) {
  const { snack, snackOpen, banners, dialogs } = useStore(messenger.store);
  const { isDark, cardColor } = useAppCtx();
  return (
    <MessengerContext.Provider value={messenger}>
      <div className="hv-message-area">
        {banners.map((banner) => (
          <TopBannerView key={banner.id} banner={banner} messenger={messenger} />
        ))}
        <div className="hv-message-area-body" style={banners.length > 0 ? safeTopStyle(true) : undefined}>
          {children}
        </div>
      </div>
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
      {dialogs.map((dialog) => (
        <DialogEntry key={dialog.id} dialog={dialog} />
      ))}
    </MessengerContext.Provider>
  );
}

function TopBannerView({ banner, messenger }: { banner: TopBanner; messenger: Messenger }) {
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

function DialogEntry({ dialog }: { dialog: OpenDialog }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.registerOverlay(() => dialog.close(undefined)), [navigation, dialog]);
  return <>{dialog.view}</>;
}
