import { type ReactNode, useContext, useEffect } from 'react';
import { useStore } from 'zustand';
import { NavigationContext } from '@/core/nav/navigation';
import { safeTopStyle } from '@/core/theme/safe-area';
import { lazyView } from '@/l10n/lazy-view';
import { MuiScope } from '@/l10n/MuiScope';
import '@/widgets/shell/frame.css';
import { type Messenger, MessengerContext, type OpenDialog } from '@/widgets/overlays/snack-messenger';

/** The snack and the top banners, fetched with the component library when the first is shown. */
export const MessengerViews = {
  Snack: lazyView(() => import('@/widgets/overlays/messenger-views').then((m) => m.SnackView)),
  TopBanner: lazyView(() => import('@/widgets/overlays/messenger-views').then((m) => m.TopBannerView)),
};

/**
 * Draws the message area around `children`: the top banners above them (the topmost of which keeps
 * clear of the status bar), the one snack at the bottom and the open dialogs. Back closes a dialog
 * before it leaves a page.
 */
export function MessengerHost({ messenger, children }: { messenger: Messenger; children: ReactNode }) {
  const { snack, snackOpen, banners, dialogs } = useStore(messenger.store);
  return (
    <MessengerContext.Provider value={messenger}>
      <div className="hv-message-area">
        {banners.map((banner) => (
          <MuiScope key={banner.id}>
            <MessengerViews.TopBanner banner={banner} messenger={messenger} />
          </MuiScope>
        ))}
        <div className="hv-message-area-body" style={banners.length > 0 ? safeTopStyle(true) : undefined}>
          {children}
        </div>
      </div>
      {snack ? (
        <MuiScope>
          <MessengerViews.Snack messenger={messenger} snack={snack} snackOpen={snackOpen} />
        </MuiScope>
      ) : null}
      {dialogs.map((dialog) => (
        <DialogEntry key={dialog.id} dialog={dialog} />
      ))}
    </MessengerContext.Provider>
  );
}

function DialogEntry({ dialog }: { dialog: OpenDialog }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.registerOverlay(() => dialog.close(undefined)), [navigation, dialog]);
  return <MuiScope>{dialog.view}</MuiScope>;
}
