/*
 * Shows the draft from the shared holder as a finished listing and, on confirmation, publishes it
 * or updates an existing one, depending on the holder's `editingId`. The form fills the holder
 * before it pushes this page; a draft that is not complete enough gets a short pane instead. When
 * the store accepts, the holder is emptied and the done page takes the place of both the preview
 * and the form. When it refuses, the page and the draft stay, and the reason is read back from the
 * store.
 */
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { categoryLabel, conditionLabel } from '@/domain/labels';
import { PostCopy } from '@/features/post/post-copy';
import { previewable, previewPlace, previewPrice, refusalOf } from '@/features/post/preview-lines';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarket } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { PhotoBox } from '@/widgets/listing/PhotoBox';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/** How many pages the preview leaves behind on success: itself and the form below it. */
const FORM_AND_PREVIEW = 2;

/** The listing as it will be published, with the step that sends it into review. */
export function PreviewScreen() {
  const container = useContainer();
  const market = useMarket();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const { t, lang, ink, muted, link, soft } = useAppCtx();
  const draft = useHolder(container.draftProvider);
  const [busy, setBusy] = useState(false);

  // All hooks stand above this early return, so they run in the same order whether or not the
  // draft can be shown. The code below also relies on it for a draft that is not null.
  if (!previewable(draft)) {
    return (
      <InnerScaffold
        title={t(PostCopy.preview)}
        body={
          <EmptyPane icon={VisibilityOutlined} title={t(PostCopy.fillMissing)} titleKey="preview-empty" />
        }
      />
    );
  }

  const submit = async () => {
    if (busy) return;
    // Set before the first wait, which also disables the button. Only a refusal resets it, since
    // after success the page is left.
    setBusy(true);
    const holder = container.draftProvider.notifier;
    // Read once before the wait, so the choice between publishing and updating holds for the whole
    // try.
    const editingId = holder.editingId;
    // A warning left from an earlier refusal must never be shown for this try.
    market.clearListingRefusal();
    // A null id publishes and waits for the answer, while an id such as 'L1' updates that listing
    // and has its answer at once. Both give the same yes or no.
    const accepted =
      editingId === null ? await market.publishNewListing(draft) : market.updateListing(editingId, draft);
    if (accepted) {
      // Cleared even if the member left during the wait, so that a draft already sent is not
      // offered again. Only the navigation depends on the page still being there.
      holder.clear();
      if (isAlive()) navigation.replaceTop(ROUTE_PATHS.postDone, FORM_AND_PREVIEW);
      return;
    }
    // From here on the member is to be told something, which makes sense only while the page is
    // open. The draft stays in the holder for another try.
    if (!isAlive()) return;
    setBusy(false);
    // The try itself says only yes or no, so the reason comes from what the store noted. Because
    // old warnings were cleared before the try, a reason found here belongs to it. Without one
    // nothing is shown.
    const refusal = refusalOf(market.store);
    if (refusal?.kind === 'banned') showSnack(messenger, t(PostCopy.banned));
    else if (refusal?.kind === 'contact') await showContactWarning({ messenger }, refusal.scan);
  };

  // The assertions hold only because `previewable` has turned away incomplete drafts, such as one
  // without a condition. Loosening that check would let null reach the label functions.
  const category = draft.category!;
  const condition = draft.condition!;
  // The first photo serves as the large picture, and a text takes its place when there is none.
  // Address, details and the negotiable line are left out when empty or off. The 8 in the photo
  // count is written out here, so it has to follow `MAX_LISTING_PHOTOS` if that changes. The back
  // button pops when there is a page below and otherwise goes to the form's route, so it also
  // works when the preview was opened directly.
  return (
    <InnerScaffold
      title={t(PostCopy.preview)}
      body={
        <Box
          data-key="preview"
          sx={{ maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box
            sx={{
              aspectRatio: '1.4',
              borderRadius: '18px',
              overflow: 'hidden',
              backgroundColor: soft,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {draft.photos.length > 0 ? (
              <PhotoBox photo={draft.photos[0]} fit="cover" shownWidth={720} />
            ) : (
              <Typography sx={{ color: muted, fontSize: fontSize(15) }}>{t(PostCopy.noPhoto)}</Typography>
            )}
          </Box>
          <Typography
            component="h2"
            data-key="preview-title"
            sx={{ color: ink, fontSize: fontSize(22), fontWeight: 800, overflowWrap: 'anywhere' }}
          >
            {draft.title}
          </Typography>
          <Typography sx={{ color: link, fontWeight: 700, fontSize: fontSize(14) }}>
            {`${categoryLabel(lang, category)} · ${conditionLabel(lang, condition)}`}
          </Typography>
          <Typography data-key="preview-place" sx={{ color: muted, fontSize: fontSize(14) }}>
            {previewPlace(lang, draft)}
          </Typography>
          {draft.address !== '' ? (
            <Typography sx={{ color: ink, fontSize: fontSize(14), overflowWrap: 'anywhere' }}>
              {draft.address}
            </Typography>
          ) : null}
          <Typography data-key="preview-price" sx={{ color: link, fontSize: fontSize(18), fontWeight: 800 }}>
            {previewPrice(lang, draft)}
          </Typography>
          {draft.negotiable ? (
            <Typography sx={{ color: ink, fontWeight: 700, fontSize: fontSize(14) }}>
              {t(PostCopy.negotiable)}
            </Typography>
          ) : null}
          {draft.details !== '' ? (
            <Typography
              sx={{
                color: ink,
                fontSize: fontSize(14),
                lineHeight: 1.4,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {draft.details}
            </Typography>
          ) : null}
          <Typography data-key="preview-photo-count" sx={{ color: muted, fontSize: fontSize(13) }}>
            {`${draft.photos.length}/8`}
          </Typography>
        </Box>
      }
      bottom={
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            px: 2,
            pt: 1.5,
            pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
            maxWidth: 720,
            mx: 'auto',
          }}
        >
          <Button
            variant="outlined"
            fullWidth
            data-key="preview-back"
            onClick={() => (navigation.canPop() ? navigation.pop() : navigation.go(ROUTE_PATHS.post))}
          >
            {t(PostCopy.backToForm)}
          </Button>
          <Button
            variant="contained"
            fullWidth
            data-key="post-confirm"
            disabled={busy}
            onClick={() => void submit()}
          >
            {t(PostCopy.confirmSend)}
          </Button>
        </Box>
      }
    />
  );
}
