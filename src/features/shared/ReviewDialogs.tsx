/*
 * Lets a member review another member or report a review. Both flows pass the sign-in gate, wait
 * for a dialog, hand its answer to the market and tell the outcome in a snack. After each wait
 * they ask `isAlive` and stop silently once the page is gone. `ReviewDialog` edits its own copy of
 * a draft and gives it back only on sending, so the composer can open it again with the same
 * content when the comment is refused for contact details.
 */
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { ReviewTag } from '@/domain/enums';
import { type LanguageCode, pickText } from '@/domain/l10n-text';
import { ReviewCopy } from '@/features/shared/review-copy';
import { reviewOpening } from '@/domain/reputation';
import { useAppCtx } from '@/l10n/app-ctx';
import type { MarketController } from '@/state/market-controller';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { showReportDialog } from '@/widgets/overlays/ReportDialog';
import { type Messenger, showSnack } from '@/widgets/overlays/snack-messenger';

/** The longest review comment a member may write. */
export const REVIEW_COMMENT_MAX = 500;

/** What the review dialog closes with. */
export type ReviewDraft = {
  /**
   * Trimmed when it comes from the dialog, and may be empty: sending does not require a comment.
   */
  readonly comment: string;
  /**
   * From 1 to 5; the dialog has no control that clears the stars.
   */
  readonly stars: number;
  /**
   * Without duplicates, as choosing a tag a second time removes it.
   */
  readonly tags: readonly ReviewTag[];
};

/**
 * Can be shared by all new reviews because nothing changes it: the dialog copies the fields into
 * state and builds new arrays for the tags. Sent untouched, it means five stars with no tags and
 * no comment.
 */
const FRESH_DRAFT: ReviewDraft = { comment: '', stars: 5, tags: [] };

/** Stars, tags in the order chosen and a short comment; closes with them trimmed, or with nothing. */
export function ReviewDialog({ start, close }: { start: ReviewDraft; close: (draft?: ReviewDraft) => void }) {
  const { t, muted } = useAppCtx();
  // `start` is read only when the dialog mounts. Passing another draft to a mounted dialog would
  // not change the fields, so each round of the composer shows a dialog of its own.
  const [stars, setStars] = useState(start.stars);
  const [tags, setTags] = useState<readonly ReviewTag[]>(start.tags);
  const [comment, setComment] = useState(start.comment);
  const titleId = useId();
  // Works from the latest state, so quick taps do not overwrite each other. A tag chosen again
  // goes to the end: with [a, b], tapping a twice gives [b] and then [b, a].
  const toggle = (tag: ReviewTag) =>
    setTags((chosen) => (chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag]));
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      aria-labelledby={titleId}
      data-key="review-dialog"
      scroll="paper"
    >
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(ReviewCopy.title)}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {[1, 2, 3, 4, 5].map((value) => (
            <LazyTooltip key={value} title={String(value)}>
              <IconButton
                data-key={`review-star-${value}`}
                aria-label={String(value)}
                aria-pressed={value <= stars}
                onClick={() => setStars(value)}
                sx={{ color: palette.brandOrange }}
              >
                {value <= stars ? <StarRounded /> : <StarBorderRounded />}
              </IconButton>
            </LazyTooltip>
          ))}
        </Box>
        <Typography sx={{ mt: 1, color: muted, fontSize: fontSize(14) }}>{t(ReviewCopy.tags)}</Typography>
        <Box sx={{ mt: 0.75, display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {ReviewTag.values.map((tag) => (
            <Chip
              key={tag}
              data-key={`review-tag-${tag}`}
              label={t(ReviewCopy.tag[tag])}
              color={tags.includes(tag) ? 'primary' : 'default'}
              variant={tags.includes(tag) ? 'filled' : 'outlined'}
              aria-pressed={tags.includes(tag)}
              onClick={() => toggle(tag)}
            />
          ))}
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          margin="normal"
          label={t(ReviewCopy.comment)}
          value={comment}
          onChange={(event) => setComment(event.target.value.slice(0, REVIEW_COMMENT_MAX))}
          helperText={`${comment.length}/${REVIEW_COMMENT_MAX}`}
          slotProps={{
            htmlInput: { maxLength: REVIEW_COMMENT_MAX, 'data-key': 'review-comment' },
            formHelperText: { sx: { textAlign: 'end', mx: 0 } },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key="review-cancel" onClick={() => close(undefined)}>
          {t(ReviewCopy.cancel)}
        </Button>
        <Button
          variant="contained"
          data-key="review-send"
          onClick={() => close({ comment: comment.trim(), stars, tags })}
        >
          {t(ReviewCopy.send)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** What the review flows read of the calling page. */
export type ReviewFlowContext = {
  /**
   * When null, the composer opens no dialog.
   */
  readonly messenger: Messenger | null;
  /** Whether the calling page is still on screen; tested after every wait. */
  readonly isAlive: () => boolean;
  /**
   * Used for the snacks and the report dialog's texts; `ReviewDialog` takes its language from the
   * app context instead.
   */
  readonly lang: LanguageCode;
  /** The sign-in gate: true once a member is signed in. */
  readonly ensureAuth: () => Promise<boolean>;
};

/** What the review flows use of the market. */
export type ReviewFlowRef = Pick<MarketController, 'store' | 'addReview' | 'reportReview'>;

/**
 * Rates `subjectId`: after sign-in, refuses rating oneself or a member already reviewed, then asks
 * for stars, tags and a comment. A comment with contact details shows the warning and opens the
 * dialog again with what the member wrote.
 */
export async function openReviewComposer(
  context: ReviewFlowContext,
  ref: ReviewFlowRef,
  subjectId: string,
): Promise<void> {
  const { messenger, isAlive, lang } = context;
  // Has to come before the store is read: the current member may only be known once sign-in is
  // through.
  if (!(await context.ensureAuth()) || !isAlive()) return;
  const { store } = ref;
  const me = store.memberById(store.currentUserId);
  // Without a record for the current id there is nobody to write as, so the flow ends without a
  // message.
  if (!me) return;
  // Checked before the dialog opens, so nobody writes a review that is bound to be turned down.
  const block = reviewOpening(me.id, store.reviews, subjectId);
  if (block === 'self') return showSnack(messenger, pickText(lang, ReviewCopy.self));
  if (block === 'alreadyReviewed') return showSnack(messenger, pickText(lang, ReviewCopy.already));
  // Tested only here because `showSnack` accepts a null messenger, while opening a dialog needs a
  // real one.
  if (messenger === null) return;
  let start = FRESH_DRAFT;
  // Each round shows the dialog once. Only a comment refused as 'contact' leads to another round;
  // dismissal, success, any other refusal and a page that has gone all return.
  for (;;) {
    // A constant for this round: the dialog's render callback would otherwise read `start`, which
    // is reassigned at the end of the loop.
    const from = start;
    const draft = await messenger.showDialog<ReviewDraft>((close) => (
      <ReviewDialog start={from} close={close} />
    ));
    if (draft === undefined || !isAlive()) return;
    // Null means the review was saved; anything else names the reason for the refusal.
    const refusal = ref.addReview(draft.comment, draft.stars, subjectId, draft.tags);
    if (!isAlive()) return;
    if (refusal === null) return showSnack(messenger, pickText(lang, ReviewCopy.saved));
    if (refusal !== 'contact') return;
    // Read straight after the refusal, while it still belongs to this comment. Without a scan the
    // dialog simply opens again with no warning.
    const scan = store.lastContactScan;
    if (scan) await showContactWarning({ messenger }, scan);
    if (!isAlive()) return;
    // Four stars, two tags and a refused comment all come back in the next dialog, so the member
    // only has to edit the text.
    start = draft;
  }
}

/** Reports a review after sign-in, with an optional note. */
export async function reportReviewDialog(
  context: ReviewFlowContext,
  ref: ReviewFlowRef,
  reviewId: string,
): Promise<void> {
  const { messenger, isAlive, lang } = context;
  // The same gate as in the composer: a page left during sign-in gets no dialog.
  if (!(await context.ensureAuth()) || !isAlive()) return;
  const answer = await showReportDialog(
    { messenger },
    {
      prefix: 'review-report',
      title: pickText(lang, ReviewCopy.reportTitle),
      reasons: [],
      sendLabel: pickText(lang, ReviewCopy.report),
    },
  );
  // No answer means nothing is reported and no snack appears.
  if (answer === null || !isAlive()) return;
  // The result picks the snack: true confirms the report, false says that the review was already
  // reported.
  const reported = ref.reportReview(answer.note, reviewId);
  if (isAlive())
    showSnack(messenger, pickText(lang, reported ? ReviewCopy.reported : ReviewCopy.reportedAlready));
}
