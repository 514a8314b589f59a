import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { OverlaysCopy } from '@/widgets/overlays/overlays-copy';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

/** The longest note a report takes, in code units. */
export const REPORT_NOTE_MAX = 500;

export type ReportReason = { readonly key: string; readonly label: string };

export type ReportOptions = {
  /** Starts every element key of the dialog: `<prefix>-reason-<key>`, `<prefix>-note`, ... */
  prefix: string;
  title: string;
  /** The reasons in the order shown; the first is chosen when the dialog opens. */
  reasons: readonly ReportReason[];
  body?: string;
  /** The send button's label, "Send report" when not given. */
  sendLabel?: string;
};

export type ReportResult = { readonly reason: string; readonly note: string };

type ReportViewProps = ReportOptions & { close: (result?: ReportResult | null) => void };

/** One reason out of a list and an optional note; "Send report" is always ready. */
export function ReportView({ prefix, title, reasons, body, sendLabel, close }: ReportViewProps) {
  const { t } = useAppCtx();
  const titleId = useId();
  const [reason, setReason] = useState(reasons[0]?.key ?? '');
  const [note, setNote] = useState('');
  const send = () => close({ reason, note: note.trim() });
  return (
    <Dialog
      open
      fullWidth
      onClose={() => close(null)}
      data-key={`${prefix}-dialog`}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        {body !== undefined && body !== '' ? (
          <DialogContentText sx={{ fontSize: fontSize(15), mb: 1 }}>{body}</DialogContentText>
        ) : null}
        <RadioGroup
          aria-labelledby={titleId}
          value={reason}
          onChange={(event) => {
            // A cleared choice keeps the reason chosen before.
            if (event.target.value !== '') setReason(event.target.value);
          }}
        >
          {reasons.map((row) => (
            <FormControlLabel
              key={row.key}
              value={row.key}
              data-key={`${prefix}-reason-${row.key}`}
              control={<Radio size="small" />}
              label={row.label}
              sx={{ my: -0.25 }}
            />
          ))}
        </RadioGroup>
        <TextField
          // The note's hint sits in the empty field; it names the field for a screen reader too.
          placeholder={t(OverlaysCopy.extraNote)}
          value={note}
          onChange={(event) => setNote(event.target.value.slice(0, REPORT_NOTE_MAX))}
          multiline
          maxRows={2}
          fullWidth
          margin="dense"
          slotProps={{
            htmlInput: {
              'data-key': `${prefix}-note`,
              'aria-label': t(OverlaysCopy.extraNote),
              maxLength: REPORT_NOTE_MAX,
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key={`${prefix}-cancel`} onClick={() => close(null)}>
          {t(OverlaysCopy.cancel)}
        </Button>
        <Button variant="contained" data-key={`${prefix}-send`} onClick={send}>
          {sendLabel ?? t(OverlaysCopy.sendReport)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for a reason and an optional note (at most 500 characters). Resolves with the chosen reason
 * key and the trimmed note on "Send report"; null on "Cancel", Back, Escape, a tap outside, or
 * without a message area.
 */
export async function showReportDialog(
  context: { readonly messenger: Messenger | null },
  options: ReportOptions,
): Promise<ReportResult | null> {
  const { messenger } = context;
  if (messenger === null) return null;
  const result = await messenger.showDialog<ReportResult | null>((close) => (
    <ReportView {...options} close={close} />
  ));
  return result ?? null;
}
