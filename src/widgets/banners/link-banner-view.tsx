// The connection banner's look, drawn with the component library: fetched when it is first shown.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { bannerBoxSx, bannerButtonSx, bannerTextSx, TOP_BANNER_ATTR } from '@/widgets/banners/banner-style';

/** A 16 px spinner with a 2 px stroke (the stroke is given against the 44-unit drawing box). */
const SPINNER_PX = 16;
const SPINNER_THICKNESS = (2 * 44) / SPINNER_PX;

export type LinkBannerViewProps = {
  notice: string;
  connecting: boolean;
  text: string;
  retryLabel: string;
  onRetry: () => void;
};

export function LinkBannerView({ notice, connecting, text, retryLabel, onRetry }: LinkBannerViewProps) {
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
        {text}
      </Typography>
      {connecting ? null : (
        <Button variant="text" data-key="link-retry" onClick={onRetry} sx={bannerButtonSx}>
          {retryLabel}
        </Button>
      )}
    </Box>
  );
}
