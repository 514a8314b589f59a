// The new-message banner, drawn with the component library: fetched when the first message comes.
import { type L10nForms, pickText } from '@/domain/l10n-text';
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { IncomingCopy } from '@/widgets/banners/banner-copy';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import type { TopBannerSpec } from '@/widgets/overlays/snack-messenger';

/** The top banner of one new message; "Open chat" opens its conversation. */
export function incomingBanner(l: AppLocalizations, preview: string, openChat: () => void): TopBannerSpec {
  // Both the content and the buttons use this one l, so a banner's texts agree with each other.
  // The host passes the l current at the moment of showing, not the one from when the message
  // arrived.
  const t = (forms: L10nForms): string => pickText(l.language, forms);
  // Only describes the banner; nothing appears until the result is given to the messenger's
  // showTopBanner. An empty preview leaves the title alone, with no blank line under it.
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
              ...twoLineClamp,
              overflowWrap: 'anywhere',
            }}
          >
            {preview}
          </Typography>
        ) : null}
      </>
    ),
    // A function because the means of hiding this banner is known only to the code that draws it;
    // both buttons need that callback.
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
            // Opening the chat does not itself dismiss the banner, so it is hidden explicitly, and
            // before the navigation starts.
            hide();
            // The host binds this to the conversation of the message being announced, so a later
            // message cannot redirect a banner already on screen.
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
