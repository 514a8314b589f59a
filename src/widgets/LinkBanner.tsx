import { logFailure } from '@/core/redact';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { useAppCtx } from '@/l10n/app-ctx';
import type { MarketController } from '@/state/market-controller';
import { useContainer, useHolder } from '@/state/market-watch';
import { LinkCopy } from '@/widgets/banner-copy';
import { bannerBoxSx, bannerButtonSx, bannerTextSx, TOP_BANNER_ATTR } from '@/widgets/banner-style';
import { LinkNotice, linkNoticeOf } from '@/widgets/link-notice';

/** A 16 px spinner with a 2 px stroke (the stroke is given against the 44-unit drawing box). */
const SPINNER_PX = 16;
const SPINNER_THICKNESS = (2 * 44) / SPINNER_PX;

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

  const notice = linkNoticeOf({ session: market.session, connectAttempted: market.connectAttempted });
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
    <Box {...{ [TOP_BANNER_ATTR]: '' }} data-key="link-banner" role="status" sx={bannerBoxSx}>
      {connecting ? (
        <CircularProgress
          size={SPINNER_PX}
          thickness={SPINNER_THICKNESS}
          sx={{ color: palette.white, flexShrink: 0 }}
        />
      ) : null}
      <Typography data-key={`link-${notice}`} sx={bannerTextSx}>
        {t(text)}
      </Typography>
      {connecting ? null : (
        <Button variant="text" data-key="link-retry" onClick={() => retry(market)} sx={bannerButtonSx}>
          {t(LinkCopy.retry)}
        </Button>
      )}
    </Box>
  );
}
