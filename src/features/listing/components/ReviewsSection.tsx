/*
 * Draws the reviews block of a listing page: a heading, then either a line saying there are none
 * yet or a list with one card per review. The component keeps no state of its own. Texts, language
 * and colours come from the app context, and a press on a card's flag button hands that review's
 * id to the parent, which decides what reporting means.
 */
import OutlinedFlagRounded from '@mui/icons-material/OutlinedFlagRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { fontSize } from '@/core/theme/text-scale';
import type { Review } from '@/domain/records';
import { OwnerCopy } from '@/features/listing/listing-copy';
import { reviewLines } from '@/features/listing/listing-view';
import { useAppCtx } from '@/l10n/app-ctx';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { StarRow } from '@/widgets/listing/StarRow';

type ReviewsSectionProps = {
  /**
   * Drawn in the order given, with no sorting or filtering here. The ids become React keys and
   * data-key values, so two reviews in the array must not share one.
   */
  reviews: readonly Review[];
  /**
   * Called on every press, with no check here for an earlier report by the same member.
   */
  onReport: (reviewId: string) => void;
};

/** The owner's visible reviews, each with a button to report it. */
export function ReviewsSection({ reviews, onReport }: ReviewsSectionProps) {
  const { t, lang, ink, muted, cardColor, isDark, link } = useAppCtx();
  // Translated once for the whole list, since it does not depend on the review. The button shows
  // only an icon, so this text serves both as its tooltip and as its accessible name.
  const reportLabel = t(OwnerCopy.reportReview);
  return (
    <Box data-key="listing-reviews" sx={{ px: 2, pt: 1 }}>
      <Typography component="h2" sx={{ color: ink, fontWeight: 800, fontSize: fontSize(18), mb: 1 }}>
        {t(OwnerCopy.reviews)}
      </Typography>
      {reviews.length === 0 ? (
        <Typography data-key="no-reviews" sx={{ color: muted, fontSize: fontSize(14) }}>
          {t(OwnerCopy.noReviews)}
        </Typography>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {reviews.map((review) => {
            // Can be empty, in which case the card shows just the stars and the flag button.
            // Several lines are joined with a newline, which stays visible only because of the
            // pre-line white-space style below.
            const lines = reviewLines(lang, review);
            return (
              <Box
                component="li"
                key={review.id}
                data-key={`review-${review.id}`}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  pl: 2,
                  pr: 1,
                  py: 1,
                  borderRadius: '14px',
                  backgroundColor: cardColor,
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box role="img" aria-label={`${review.stars}/5`}>
                    {/* Indigo stars vanish on the dark theme's navy cards; there they take the link colour. */}
                    <StarRow rating={review.stars} size={14} color={isDark ? link : undefined} />
                  </Box>
                  {lines.length > 0 ? (
                    <Typography sx={{ color: muted, fontSize: fontSize(14), whiteSpace: 'pre-line' }}>
                      {lines.join('\n')}
                    </Typography>
                  ) : null}
                </Box>
                <LazyTooltip title={reportLabel}>
                  <IconButton
                    data-key={`review-report-${review.id}`}
                    aria-label={reportLabel}
                    onClick={() => onReport(review.id)}
                    sx={{ color: muted }}
                  >
                    <OutlinedFlagRounded sx={{ fontSize: 18 }} />
                  </IconButton>
                </LazyTooltip>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
