import { lazyView } from '@/l10n/lazy-view';
import { MuiScope } from '@/l10n/MuiScope';

const FooterView = lazyView(() => import('@/widgets/shell/SiteFooter').then((m) => m.SiteFooter));

/** Fetches the footer's code. */
export function preloadSiteFooter(): Promise<unknown> {
  return FooterView.preload();
}

/**
 * The site footer below the home page of a wide window: it draws with the component library and
 * is fetched with it, once the page's first screen is up.
 */
export function DeferredSiteFooter() {
  return (
    <MuiScope>
      <FooterView />
    </MuiScope>
  );
}
