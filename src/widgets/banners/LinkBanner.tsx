import { logFailure } from '@/core/redact';
import { useAppCtx } from '@/l10n/app-ctx';
import { lazyView } from '@/l10n/lazy-view';
import { MuiScope } from '@/l10n/MuiScope';
import type { MarketController } from '@/state/market-controller';
import { useContainer, useHolder } from '@/state/market-watch';
import { LinkCopy } from '@/widgets/banners/banner-copy';
import { LinkNotice, linkNoticeOf } from '@/widgets/banners/link-notice';

/** The banner's look, fetched with the component library when it is first shown. */
export const LinkBannerView = lazyView(() =>
  import('@/widgets/banners/link-banner-view').then((m) => m.LinkBannerView),
);

/** A retry that throws still ends its attempt: redraw so the button comes back. */
function retry(market: MarketController): void {
  market.retryLink().catch((error: unknown) => {
    logFailure('LinkBanner: retry failed', error);
    if (market.alive) market.touch();
  });
}

/** Tells the member that the app is reaching the server, or could not, and offers a retry. */
export function LinkBanner() {
  const { t } = useAppCtx();
  const container = useContainer();
  const market = container.market;
  useHolder(container.marketProvider, (frame) => frame.revision);

  const notice = linkNoticeOf({
    session: market.session,
    serverConfigured: market.serverConfigured,
    connectAttempted: market.connectAttempted,
  });
  if (notice === LinkNotice.none) return null;
  const connecting = notice === LinkNotice.connecting;
  const text = connecting
    ? LinkCopy.connecting
    : notice === LinkNotice.error
      ? LinkCopy.error
      : notice === LinkNotice.unreachable
        ? LinkCopy.unreachable
        : LinkCopy.offline;
  return (
    <MuiScope>
      <LinkBannerView
        notice={notice}
        connecting={connecting}
        text={t(text)}
        retryLabel={t(LinkCopy.retry)}
        onRetry={() => retry(market)}
      />
    </MuiScope>
  );
}
