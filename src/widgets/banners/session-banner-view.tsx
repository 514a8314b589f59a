// The session banner's look, drawn with the component library: fetched when it is first shown.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { bannerBoxSx, bannerButtonSx, bannerTextSx, TOP_BANNER_ATTR } from '@/widgets/banners/banner-style';

/**
 * Both texts arrive translated and the click handler ready made, so the view needs no app context
 * and `SessionBanner` keeps the logic.
 */
export type SessionBannerViewProps = { text: string; signInLabel: string; onSignIn: () => void };

/**
 * The "status" role makes the box a polite live region, which assistive technology can announce
 * without moving the focus.
 */
export function SessionBannerView({ text, signInLabel, onSignIn }: SessionBannerViewProps) {
  return (
    <Box {...{ [TOP_BANNER_ATTR]: '' }} data-key="session-banner" role="status" sx={bannerBoxSx}>
      <Typography data-key="session-ended" sx={bannerTextSx}>
        {text}
      </Typography>
      <Button variant="text" data-key="session-sign-in" onClick={onSignIn} sx={bannerButtonSx}>
        {signInLabel}
      </Button>
    </Box>
  );
}
