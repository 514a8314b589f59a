import { palette, withOpacity } from '@/core/theme/palette';
import type { Reputation } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import '@/widgets/listing/listing.css';
import { reputationAt } from '@/widgets/market-hooks';
import { PlainIcon } from '@/widgets/parts/PlainIcon';
import { ratingText } from '@/widgets/listing/reputation-text';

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
    <span
      className="hv-reputation"
      data-key="reputation-badge"
      style={{ backgroundColor: background, color }}
    >
      <PlainIcon name="StarRounded" />
      <span className="hv-reputation-text">{ratingText(l, reputation)}</span>
    </span>
  );
}

/** The reputation badge of a member, computed afresh at every market revision. */
export function ReputationBadge({ memberId, onDark = false }: { memberId: string; onDark?: boolean }) {
  const { store, market } = useMarketWatch();
  return <ReputationBadgeView reputation={reputationAt(store, market.revision, memberId)} onDark={onDark} />;
}
