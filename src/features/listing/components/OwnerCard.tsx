/*
 * Draws the seller's summary at the end of the listing: a letter avatar, name, reputation, an
 * optional verified-phone line and the review count. There are two ways out, opening the seller
 * and rating them, and both belong to the parent. Opening is handled once, on the outer box. The
 * inner button has no handler of its own: a click or key press on it bubbles up to that box, so
 * adding one there would open the seller twice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { Member } from '@/domain/records';
import { OwnerCopy } from '@/features/listing/listing-copy';
import { avatarLetter } from '@/features/listing/listing-view';
import { useAppCtx } from '@/l10n/app-ctx';
import { ReputationBadge } from '@/widgets/listing/ReputationBadge';

type OwnerCardProps = {
  owner: Member;
  phoneVerified: boolean;
  /**
   * Shown for every owner, zero included. The translated copy is a function that takes this
   * number, so each language can build its own phrase around it.
   */
  reviewCount: number;
  /** Rating the owner; null for the owner themself. */
  onRate: (() => void) | null;
  /**
   * Fires for a click anywhere on the card except on the rate button.
   */
  onOpen: () => void;
};

/** The listing owner's card: opens the seller's page, and offers to rate them. */
export function OwnerCard({ owner, phoneVerified, reviewCount, onRate, onOpen }: OwnerCardProps) {
  const { t, soft, ink, muted, isDark } = useAppCtx();
  // Translated once and used for the visible name, the accessible label and the avatar's letter,
  // so all three follow the current language together.
  const name = t(owner.name);
  return (
    // The whole card opens the seller; its inner button is the one keyboard stop for that, and
    // "Rate" keeps its tap to itself.
    <Box
      data-key="open-seller"
      onClick={onOpen}
      sx={{
        mt: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: soft,
        cursor: 'pointer',
      }}
    >
      <ButtonBase
        aria-label={`${t(OwnerCopy.owner)}: ${name}`}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: 1.5,
          borderRadius: 1,
          // A bare button takes the browser's control font, which has no Ethiopic letters.
          fontFamily: 'inherit',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: palette.white,
            color: palette.brandIndigo,
            fontWeight: 800,
            fontSize: fontSize(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {avatarLetter(name)}
        </Box>
        <Box
          sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.25 }}
        >
          <Typography sx={{ color: muted, fontSize: fontSize(12) }}>{t(OwnerCopy.owner)}</Typography>
          <Typography data-key="owner-name" sx={{ color: ink, fontWeight: 800, fontSize: fontSize(15) }}>
            {name}
          </Typography>
          <ReputationBadge memberId={owner.id} />
          {phoneVerified ? (
            <Typography
              data-key="owner-verified"
              sx={{ color: isDark ? ink : palette.darkNavy, fontSize: fontSize(12), fontWeight: 700 }}
            >
              {t(OwnerCopy.verifiedPhone)}
            </Typography>
          ) : null}
          <Typography data-key="owner-review-count" sx={{ color: muted, fontSize: fontSize(11) }}>
            {t(OwnerCopy.reviewCount)(reviewCount)}
          </Typography>
        </Box>
      </ButtonBase>
      {onRate ? (
        <Button
          variant="outlined"
          data-key="rate-seller"
          onClick={(event) => {
            // The rate button sits inside the clickable box, so without this the same click would
            // bubble up and open the seller's page as well. It runs before the callback, so the
            // click is already stopped whatever rating does.
            event.stopPropagation();
            onRate();
          }}
          sx={{ flexShrink: 0 }}
        >
          {t(OwnerCopy.rate)}
        </Button>
      ) : null}
    </Box>
  );
}
