/*
 * Draws the contact row at the foot of the listing page: two outlined buttons for calling and
 * WhatsApp, and a filled message button that exists only while a message callback is given. The
 * bar holds no state. It translates the labels, hands each button its callback, and passes one
 * busy flag to the whole row, so the buttons are disabled and enabled together.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { ActionCopy } from '@/features/listing/listing-copy';
import { useAppCtx } from '@/l10n/app-ctx';

type BarButtonProps = {
  /**
   * The icon component itself, not a rendered element, so that the button can set its size.
   */
  icon: typeof SvgIcon;
  label: string;
  dataKey: string;
  /**
   * Picks both the variant and the colours. A filled button is white on navy in either theme; only
   * an outlined one changes with the theme.
   */
  filled: boolean;
  disabled: boolean;
  onClick: () => void;
};

/**
 * Stacks the icon over its label. Equal flex shares split the row, so two buttons take half each
 * and three take a third. A label too long for its share is cut with an ellipsis instead of
 * wrapping, while aria-label still carries the full text.
 */
function BarButton({ icon: Icon, label, dataKey, filled, disabled, onClick }: BarButtonProps) {
  const { isDark, ink } = useAppCtx();
  return (
    <Button
      data-key={dataKey}
      aria-label={label}
      variant={filled ? 'contained' : 'outlined'}
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 48,
        minHeight: 56,
        flexDirection: 'column',
        gap: 0.25,
        py: 0.75,
        borderRadius: '14px',
        ...(filled
          ? {
              backgroundColor: palette.darkNavy,
              color: palette.white,
              '&:hover': { backgroundColor: palette.darkNavy },
            }
          : isDark
            ? { color: ink, borderColor: ink }
            : { color: palette.brandIndigo, borderColor: palette.brandIndigo }),
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      <Box
        component="span"
        sx={{
          maxWidth: '100%',
          fontSize: fontSize(12),
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textTransform: 'none',
        }}
      >
        {label}
      </Box>
    </Button>
  );
}

type ListingActionBarProps = {
  onCall: () => void;
  onWhatsApp: () => void;
  /** Absent for the owner. */
  onMessage: (() => void) | null;
  /** A flow of the page that waits on the market runs: the buttons wait for it. */
  busy: boolean;
};

/** Call, WhatsApp and Message at the bottom of the listing page. */
export function ListingActionBar({ onCall, onWhatsApp, onMessage, busy }: ListingActionBarProps) {
  const { t, cardColor, line } = useAppCtx();
  // The bottom padding adds the device's safe-area inset to a fixed 8px: an inset of 34px gives
  // 42px, and no inset leaves 8px.
  return (
    <Box
      sx={{
        px: 1.5,
        pt: 1,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
        backgroundColor: cardColor,
        borderTop: `1px solid ${line}`,
      }}
    >
      {/* On a wide window the buttons keep to the page's content width. */}
      <Box data-key="listing-action-bar" sx={{ display: 'flex', gap: 1, maxWidth: 1240, mx: 'auto' }}>
        <BarButton
          icon={PhoneRounded}
          label={t(ActionCopy.call)}
          dataKey="call-listing"
          filled={false}
          disabled={busy}
          onClick={onCall}
        />
        <BarButton
          icon={ChatRounded}
          label={t(ActionCopy.whatsapp)}
          dataKey="whatsapp-listing"
          filled={false}
          disabled={busy}
          onClick={onWhatsApp}
        />
        {onMessage ? (
          <BarButton
            icon={ChatBubbleOutlineRounded}
            label={t(ActionCopy.message)}
            dataKey="message-listing"
            filled
            disabled={busy}
            onClick={onMessage}
          />
        ) : null}
      </Box>
    </Box>
  );
}
