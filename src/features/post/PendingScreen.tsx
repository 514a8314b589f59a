/*
 * Shows the outcome of the latest submission and offers two ways on: the visitor's own listings or
 * another post. A single flag, savedHere, is worked out from the market state and picks the
 * heading, icon, explanation and data-key together, so they cannot contradict each other. Both
 * buttons go through replaceTop rather than returning to an earlier page.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import HourglassTopOutlined from '@mui/icons-material/HourglassTopOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { PostCopy } from '@/features/post/post-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/**
 * After a listing went to review. While the listing waits on this phone for the server (its
 * publication failed and is tried again), the page says so instead of "Sent for review".
 */
export function PendingScreen() {
  const { market } = useMarketWatch();
  const navigation = useNavigation();
  const { t, ink, muted, link } = useAppCtx();
  // Null when no submission is on record; the page then falls back to the "sent" wording.
  const id = market.lastSubmittedListingId;
  // Worked out on each render instead of being kept in state, so it cannot lag behind the market
  // it was read from. The null check comes first because the two calls after it need an id. A
  // listing that is unpublished but being published right now still counts as sent; the "saved
  // here" wording needs it to be unpublished with no attempt running.
  const savedHere = id !== null && market.isListingUnpublished(id) && !market.isListingPublishing(id);
  // Used twice, as the scaffold's title and as the h2 in the body.
  const heading = savedHere ? t(PostCopy.savedHere) : t(PostCopy.sentForReview);
  const Icon = savedHere ? CloudOffOutlined : HourglassTopOutlined;
  return (
    <InnerScaffold
      title={heading}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box
            data-key={savedHere ? 'pending-saved-here' : 'pending-sent'}
            sx={{
              minHeight: '100%',
              maxWidth: 480,
              mx: 'auto',
              px: 3,
              py: 3,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'stretch',
              textAlign: 'center',
            }}
          >
            <Icon sx={{ fontSize: 56, color: link, alignSelf: 'center' }} />
            <Typography component="h2" sx={{ mt: 1.5, color: ink, fontSize: fontSize(22), fontWeight: 800 }}>
              {heading}
            </Typography>
            <Typography sx={{ mt: 1, color: muted, fontSize: fontSize(15) }}>
              {savedHere ? t(PostCopy.sentWhenBack) : t(PostCopy.reviewedFirst)}
            </Typography>
            <Button
              variant="contained"
              fullWidth
              data-key="pending-my-items"
              sx={{ mt: 3 }}
              onClick={() => navigation.replaceTop(ROUTE_PATHS.myListings)}
            >
              {t(PostCopy.myItems)}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              data-key="pending-post-another"
              sx={{ mt: 1 }}
              onClick={() => navigation.replaceTop(ROUTE_PATHS.post)}
            >
              {t(PostCopy.postAnother)}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
