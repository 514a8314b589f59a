import { useEffect } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { useAppCtx } from '@/l10n/app-ctx';
import { lazyView } from '@/l10n/lazy-view';
import { MuiScope } from '@/l10n/MuiScope';
import { useContainer, useHolder } from '@/state/market-watch';
import { SessionCopy } from '@/widgets/banners/banner-copy';

/** The banner's look, fetched with the component library when it is first shown. */
export const SessionBannerView = lazyView(() =>
  import('@/widgets/banners/session-banner-view').then((m) => m.SessionBannerView),
);

/**
 * Tells the member that the server ended the sign-in. While that holds, every change of the market
 * outside the sign-in pages leads to "/auth"; its button clears the notice and goes there too.
 */
export function SessionBanner() {
  const { t } = useAppCtx();
  const container = useContainer();
  const navigation = useNavigation();
  const market = container.market;
  useHolder(container.marketProvider, (frame) => frame.revision);

  useEffect(() => {
    const holder = container.marketProvider;
    return holder.subscribe((frame, previous) => {
      if (frame.revision === previous.revision || !market.sessionEnded) return;
      if (!navigation.path.startsWith(ROUTE_PATHS.auth)) navigation.go(ROUTE_PATHS.auth);
    });
  }, [container, market, navigation]);

  if (!market.sessionEnded) return null;
  const signIn = () => {
    market.clearSessionEnded();
    navigation.go(ROUTE_PATHS.auth);
  };
  return (
    <MuiScope>
      <SessionBannerView text={t(SessionCopy.ended)} signInLabel={t(SessionCopy.signIn)} onSignIn={signIn} />
    </MuiScope>
  );
}
