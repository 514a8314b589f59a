/*
 * Draws the reputation card of a member, from the rating down to the usual reply time.
 * ReputationPanel reads the store, works out the reputation for the current market revision and
 * hands it to ReputationPanelView, which needs no store and can be drawn from a plain value. The
 * view reuses the compact badge for its first row and takes its wording from the shared copy and
 * text helpers. VerifiedPill knows nothing of reputations: its caller decides whether to show it
 * and passes the finished label.
 */
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { Reputation } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { reputationAt } from '@/widgets/market-hooks';
import { ReputationBadgeView } from '@/widgets/listing/ReputationBadge';
import { ReputationCopy, ReputationSentences } from '@/widgets/listing/reputation-copy';
import { _replyLine, _responseLine, ratingText, sinceDate } from '@/widgets/listing/reputation-text';

/** The full reputation of a member's profile page; nothing for a member the store does not hold. */
export function ReputationPanelView({ reputation }: { reputation: Reputation | null }) {
  // The hook runs before the null check because React needs the same hooks in the same order on
  // every render.
  const { t, l, ink, muted, cardColor } = useAppCtx();
  if (!reputation) return null;
  // Review count, joining date and response line are drawn for every reputation, even one without
  // reviews. The reply line is tested against null, so a median of 0 would still be shown.
  return (
    <Box
      data-key="reputation-panel"
      sx={{
        backgroundColor: cardColor,
        borderRadius: '18px',
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ReputationBadgeView reputation={reputation} onDark={false} />
        <Box
          component="span"
          data-key="reputation-rating"
          sx={{ fontSize: fontSize(18), fontWeight: 800, color: ink }}
        >
          {ratingText(l, reputation)}
        </Box>
      </Box>
      <Box data-key="reputation-reviews" sx={{ mt: '6px', color: ink, fontSize: fontSize(14) }}>
        {t(ReputationSentences.reviewCount)(String(reputation.reviewCount))}
      </Box>
      <Box data-key="reputation-since" sx={{ mt: '2px', color: muted, fontSize: fontSize(12) }}>
        {t(ReputationSentences.memberSince)(sinceDate(reputation.memberSince))}
      </Box>
      {reputation.phoneVerified ? (
        <VerifiedPill dataKey="reputation-verified" label={t(ReputationCopy.verifiedPhone)} padX={8} />
      ) : null}
      <Box data-key="reputation-response" sx={{ mt: '8px', color: ink, fontSize: fontSize(14) }}>
        {_responseLine(l, reputation)}
      </Box>
      {reputation.medianReply !== null ? (
        <Box data-key="reputation-reply" sx={{ color: muted, fontSize: fontSize(12) }}>
          {_replyLine(l, reputation.medianReply)}
        </Box>
      ) : null}
    </Box>
  );
}

/** The reputation panel of a member's profile page, computed afresh at every market revision. */
export function ReputationPanel({ memberId }: { memberId: string }) {
  const { store, market } = useMarketWatch();
  // A null result for this member passes straight through, and the view then draws nothing.
  return <ReputationPanelView reputation={reputationAt(store, market.revision, memberId)} />;
}

/** The indigo "verified phone" pill beside a member's reputation. */
export function VerifiedPill({ dataKey, label, padX }: { dataKey: string; label: string; padX: number }) {
  // Sizes are given as strings with px because sx multiplies a bare padding number by the theme's
  // spacing unit. A padX of 8 becomes '8px' on each side, not 8 units. The icon inherits the white
  // set on the pill.
  return (
    <Box
      data-key={dataKey}
      sx={{
        mt: '8px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '20px',
        px: `${padX}px`,
        py: '4px',
        backgroundColor: palette.brandIndigo,
        color: palette.white,
      }}
    >
      <VerifiedRounded sx={{ fontSize: 16, color: 'inherit' }} />
      <Box component="span" sx={{ fontSize: fontSize(12), fontWeight: 800 }}>
        {label}
      </Box>
    </Box>
  );
}
