import { type L10nForms, pickText } from '@/domain/l10n-text';
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder } from '@/state/market-watch';
import { IncomingCopy } from '@/widgets/banner-copy';
import { LazyTooltip, preloadTooltip } from '@/widgets/LazyTooltip';
import { type TopBannerSpec, useMessenger } from '@/widgets/snack-messenger';

/** The top banner of one new message; "Open chat" opens its conversation. */
export function incomingBanner(l: AppLocalizations, preview: string, openChat: () => void): TopBannerSpec {
  const t = (forms: L10nForms): string => pickText(l.language, forms);
  return {
    dataKey: 'incoming-banner',
    background: palette.brandIndigo,
    content: (
      <>
        <Typography sx={{ color: palette.white, fontWeight: 800, fontSize: fontSize(15) }}>
          {t(IncomingCopy.title)}
        </Typography>
        {preview !== '' ? (
          <Typography
            data-key="incoming-preview"
            sx={{
              color: palette.white,
              fontSize: fontSize(14),
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {preview}
          </Typography>
        ) : null}
      </>
    ),
    actions: (hide) => (
      <>
        <LazyTooltip title={t(IncomingCopy.close)}>
          <IconButton
            data-key="incoming-close"
            aria-label={t(IncomingCopy.close)}
            onClick={hide}
            sx={{ color: palette.white }}
          >
            <CloseIcon />
          </IconButton>
        </LazyTooltip>
        <Button
          variant="text"
          data-key="incoming-open"
          onClick={() => {
            hide();
            openChat();
          }}
          sx={{ color: palette.white, fontWeight: 800, fontSize: fontSize(14) }}
        >
          {t(IncomingCopy.open)}
        </Button>
      </>
    ),
  };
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
      const { l: now, messenger: area, navigation: nav } = latest.current;
      if (area === null) return;
      area.removeAllTopBanners();
      area.showTopBanner(incomingBanner(now, text, () => void nav.push(href.chatThread(conversationId))));
      market.consumeBanner(seq);
    });
  });

  return <>{children}</>;
}
