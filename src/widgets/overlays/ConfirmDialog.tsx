import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { OverlaysCopy } from '@/widgets/overlays/overlays-copy';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

export type ConfirmOptions = {
  title: string;
  body?: string;
  /** The plain button that answers false; "No" unless given. */
  noLabel?: string;
  /** The filled button that answers true; "Yes" unless given. */
  yesLabel?: string;
  /** The element key of the filled button; `confirm-yes` unless given. */
  yesKey?: string;
};

type ConfirmViewProps = ConfirmOptions & { close: (answer?: boolean) => void };

/** A question with a plain "No" and a filled "Yes". */
export function ConfirmView({
  title,
  body,
  noLabel,
  yesLabel,
  yesKey = 'confirm-yes',
  close,
}: ConfirmViewProps) {
  const { t } = useAppCtx();
  const titleId = useId();
  return (
    <Dialog open onClose={() => close(false)} data-key="confirm-dialog" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {title}
      </DialogTitle>
      {body !== undefined && body !== '' ? (
        <DialogContent>
          <DialogContentText sx={{ fontSize: fontSize(15) }}>{body}</DialogContentText>
        </DialogContent>
      ) : null}
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key="confirm-no" onClick={() => close(false)}>
          {noLabel ?? t(OverlaysCopy.no)}
        </Button>
        <Button variant="contained" data-key={yesKey} onClick={() => close(true)}>
          {yesLabel ?? t(OverlaysCopy.yes)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks a yes-or-no question. Resolves true only on an explicit "Yes"; "No", Back, Escape, a tap
 * outside and a missing message area all answer false.
 */
export async function confirmDialog(
  context: { readonly messenger: Messenger | null },
  options: ConfirmOptions,
): Promise<boolean> {
  const { messenger } = context;
  if (messenger === null) return false;
  const answer = await messenger.showDialog<boolean>((close) => <ConfirmView {...options} close={close} />);
  return answer === true;
}
