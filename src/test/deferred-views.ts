import { preloadDeferredScreens } from '@/app/deferred-screens';
import { loadMuiScope } from '@/l10n/MuiScope';
import { preloadSiteFooter } from '@/widgets/deferred-footer';
import { preloadDesktopCategoryMenu } from '@/widgets/DesktopNavBar';
import { preloadIncomingBanner } from '@/widgets/IncomingMessageHost';
import { LinkBannerView } from '@/widgets/LinkBanner';
import { MessengerViews } from '@/widgets/MessengerHost';
import { SessionBannerView } from '@/widgets/SessionBanner';

/** Fetches every view the app draws only once its code is in. */
export async function preloadDeferredViews(): Promise<void> {
  await Promise.all([
    loadMuiScope(),
    preloadDeferredScreens(),
    preloadSiteFooter(),
    preloadDesktopCategoryMenu(),
    preloadIncomingBanner(),
    LinkBannerView.preload(),
    SessionBannerView.preload(),
    MessengerViews.Snack.preload(),
    MessengerViews.TopBanner.preload(),
  ]);
}
