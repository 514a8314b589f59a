/*
 * Lists the market's reviews for an admin and lets each one be hidden or restored. The store's
 * reviews are put in order at each render, the member ids are turned into names, and a helper
 * builds the status line from the review, its report count and the translated words. A tap calls
 * the market with the opposite of the current hidden flag, and the new state comes back through
 * the watched store.
 */
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { fontSize } from '@/core/theme/text-scale';
import { ReviewAdminCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { reviewAdminLine, reviewsNewestFirst } from '@/features/admin/admin-lines';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/** Every review of the market, the later first, each hidden or shown again with one tap. */
export function AdminReviewsScreen() {
  const { store, market } = useMarketWatch();
  const { t, ink, muted, cardColor } = useAppCtx();
  // Read ahead of the gate because both outcomes use it: the hidden page carries the same title as
  // the real one.
  const title = t(ReviewAdminCopy.title);
  if (!isAdminViewer(store)) return <AdminHidden title={title} />;
  const reviews = reviewsNewestFirst(store.reviews);
  // Moderators read every member under one spelling, whatever the display language.
  const nameOf = (id: string) => store.memberById(id)?.name.en || id;
  // The words are translated here, where `t` is at hand, and passed to reviewAdminLine as plain
  // strings.
  const words = {
    visible: t(ReviewAdminCopy.visible),
    hidden: t(ReviewAdminCopy.hidden),
    reports: t(ReviewAdminCopy.reports),
    noReports: t(ReviewAdminCopy.noReports),
  };
  // The toggle's label and its effect both hang on review.hidden: when it is false the button
  // offers to hide and sends true, and when it is true the button offers to restore and sends
  // false. The comment is shown in English like the names, and its box is left out when that text
  // is empty.
  return (
    <InnerScaffold
      title={title}
      body={
        reviews.length === 0 ? (
          <EmptyPane icon={StarBorderIcon} title={t(ReviewAdminCopy.empty)} titleKey="admin-reviews-empty" />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {reviews.map((review) => (
              <Box
                key={review.id}
                data-key={`admin-review-${review.id}`}
                sx={{
                  p: 1.5,
                  borderRadius: '14px',
                  backgroundColor: cardColor,
                  color: ink,
                  fontSize: fontSize(14),
                }}
              >
                <Box
                  sx={{ fontWeight: 800 }}
                >{`${nameOf(review.authorId)} → ${nameOf(review.subjectId)}`}</Box>
                <Box
                  data-key={`admin-review-line-${review.id}`}
                  sx={{ color: muted, fontSize: fontSize(12) }}
                >
                  {reviewAdminLine(review, store.reportCount(review.id), words)}
                </Box>
                {review.comment.en !== '' ? (
                  <Box sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>{review.comment.en}</Box>
                ) : null}
                <Button
                  variant="text"
                  data-key={`admin-review-toggle-${review.id}`}
                  onClick={() => market.setReviewHidden(review.id, !review.hidden)}
                  sx={{ mt: 0.5 }}
                >
                  {t(review.hidden ? ReviewAdminCopy.restore : ReviewAdminCopy.hide)}
                </Button>
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}
