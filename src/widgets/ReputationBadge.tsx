import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { Reputation } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { reputationAt } from '@/widgets/market-hooks';
import { ratingText } from '@/widgets/reputation-text';

export type ReputationBadgeViewProps = {
  /** The member's reputation; null when the store does not hold the member. */
  reputation: Reputation | null;
  /** True where the badge sits on a dark or coloured ground (the chat thread's header). */
  onDark: boolean;
};

/** A star with the average rating, or "New": the compact reputation shown beside a seller. */
export function ReputationBadgeView({ reputation, onDark }: ReputationBadgeViewProps) {
  const { l, soft, muted } = useAppCtx();
  if (!reputation) return null;
  const reviewed = reputation.reviewCount >= 1;
  const background = reviewed ? palette.brandIndigo : onDark ? withOpacity(palette.white, 0.16) : soft;
  const color = reviewed || onDark ? palette.white : muted;
  return (
    <Box
      component="span"
      data-key="reputation-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        borderRadius: '20px',
        px: '8px',
        py: '3px',
        backgroundColor: background,
        color,
        whiteSpace: 'nowrap',
      }}
    >
      <StarRounded sx={{ fontSize: 14, color: 'inherit' }} />
      <Box component="span" sx={{ fontSize: fontSize(12), fontWeight: 800, lineHeight: 1.2 }}>
        {ratingText(l, reputation)}
      </Box>
    </Box>
  );
}

/** The reputation badge of a member, computed afresh at every market revision. */
export function ReputationBadge({ memberId, onDark = false }: { memberId: string; onDark?: boolean }) {
  const { store, market } = useMarketWatch();
  return <ReputationBadgeView reputation={reputationAt(store, market.revision, memberId)} onDark={onDark} />;
}
