import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder } from '@/state/market-watch';
import { SessionCopy } from '@/widgets/banner-copy';
import { bannerBoxSx, bannerButtonSx, bannerTextSx, TOP_BANNER_ATTR } from '@/widgets/banner-style';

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
    <Box {...{ [TOP_BANNER_ATTR]: '' }} data-key="session-banner" role="status" sx={bannerBoxSx}>
      <Typography data-key="session-ended" sx={bannerTextSx}>
        {t(SessionCopy.ended)}
      </Typography>
      <Button variant="text" data-key="session-sign-in" onClick={signIn} sx={bannerButtonSx}>
        {t(SessionCopy.signIn)}
      </Button>
    </Box>
  );
}
