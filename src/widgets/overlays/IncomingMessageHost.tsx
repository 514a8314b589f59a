import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { useAppCtx } from '@/l10n/app-ctx';
import { loadMuiScope } from '@/l10n/MuiScope';
import { useContainer, useHolder } from '@/state/market-watch';
import { preloadTooltip } from '@/widgets/parts/LazyTooltip';
import { useMessenger } from '@/widgets/overlays/snack-messenger';

type BannerModule = typeof import('@/widgets/overlays/incoming-banner');
let bannerModule: BannerModule | null = null;

/** Fetches the banner's code (with the component library it is drawn with). */
export function preloadIncomingBanner(): Promise<BannerModule> {
  return Promise.all([import('@/widgets/overlays/incoming-banner'), loadMuiScope()]).then(([module]) => {
    bannerModule = module;
    return module;
  });
}

/**
 * Announces a chat message from another member at the top of the current screen, once per banner
 * the controller raises. Its child, the routed screen, is shown unchanged.
 */
export function IncomingMessageHost({ children }: { children: ReactNode }) {
  const { l } = useAppCtx();
  const container = useContainer();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const market = container.market;
  useHolder(container.marketProvider, (frame) => frame.revision);
  const lastShown = useRef<number | null>(null);
  const mounted = useRef(false);
  // Read at the frame's end, so the banner speaks the language in force when it is shown.
  const latest = useRef({ l, messenger, navigation });
  latest.current = { l, messenger, navigation };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The banners and the inner pages label their buttons; the tooltip loads once the first screen is
  // up, so that pages opened later draw it from the start.
  useEffect(() => {
    const preload = container.scheduler.afterFrame(() => {
      preloadTooltip().catch((error: unknown) => console.debug('tooltip preload failed', error));
    });
    return () => preload.cancel();
  }, [container]);

  const pending = market.chatBanner;
  useEffect(() => {
    if (pending === null || pending.seq === lastShown.current) return;
    const { seq, conversationId, text } = pending;
    // Many builds before the next frame schedule the same banner; only the first to run shows it.
    container.scheduler.afterFrame(() => {
      if (!mounted.current || seq === lastShown.current) return;
      lastShown.current = seq;
      const show = ({ incomingBanner }: BannerModule) => {
        const { l: now, messenger: area, navigation: nav } = latest.current;
        if (!mounted.current || area === null) return;
        area.removeAllTopBanners();
        area.showTopBanner(incomingBanner(now, text, () => void nav.push(href.chatThread(conversationId))));
        market.consumeBanner(seq);
      };
      if (bannerModule !== null) show(bannerModule);
      else
        preloadIncomingBanner().then(show, (error: unknown) => console.debug('banner fetch failed', error));
    });
  });

  return <>{children}</>;
}
