/*
 * Loads the code of views that are otherwise fetched on demand, so that a test can await it once
 * and then find them ready to draw.
 */
import { preloadDeferredScreens } from '@/app/deferred-screens';
import { loadMuiScope } from '@/l10n/MuiScope';
import { preloadSiteFooter } from '@/widgets/shell/deferred-footer';
import { preloadDesktopCategoryMenu } from '@/widgets/shell/DesktopNavBar';
import { preloadIncomingBanner } from '@/widgets/overlays/IncomingMessageHost';
import { LinkBannerView } from '@/widgets/banners/LinkBanner';
import { MessengerViews } from '@/widgets/overlays/MessengerHost';
import { SessionBannerView } from '@/widgets/banners/SessionBanner';

/** Fetches every view the app draws only once its code is in. */
export async function preloadDeferredViews(): Promise<void> {
  // The loads start together, and one failure rejects the whole call. A newly deferred view has to
  // be added to this list to be covered.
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
