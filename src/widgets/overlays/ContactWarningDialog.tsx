/*
 * Shows a modal notice listing the contact details found in a text, and lets the caller wait until
 * it is dismissed. The async function reduces the scan to a few short pieces, hands the view to
 * the messenger, and finishes once the view calls close. The button and the dialog's own dismissal
 * take the same path and carry no answer, so a caller learns only that the notice is over.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ContactScan } from '@/domain/contact-details-filter';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { useAppCtx } from '@/l10n/app-ctx';
import { contactWarningChips } from '@/widgets/overlays/contact-warning-chips';
import { OverlaysCopy } from '@/widgets/overlays/overlays-copy';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

export { contactWarningChips } from '@/widgets/overlays/contact-warning-chips';

/**
 * The chips must be distinct, because each text doubles as its React key; contactWarningChips
 * drops repeats. An empty list is allowed and leaves out the list element altogether.
 */
type ContactWarningViewProps = { chips: readonly string[]; close: () => void };

/** Says that contact details are not allowed and shows the pieces found, to be edited out. */
export function ContactWarningView({ chips, close }: ContactWarningViewProps) {
  const { t } = useAppCtx();
  // Links the dialog to its heading for screen readers, with an id that is unique to each mounted
  // dialog.
  const titleId = useId();
  return (
    <Dialog open onClose={() => close()} data-key="contact-warning" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(OverlaysCopy.contactTitle)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: fontSize(15), lineHeight: 1.4 }}>
          {t(OverlaysCopy.contactBody)}
        </DialogContentText>
        {chips.length > 0 ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: 1.5, display: 'grid', gap: '6px' }}>
            {chips.map((chip) => (
              <Box
                component="li"
                key={chip}
                data-key="contact-warning-chip"
                sx={{
                  borderRadius: '10px',
                  backgroundColor: palette.brandOrange,
                  color: palette.white,
                  fontWeight: 700,
                  fontSize: fontSize(14),
                  px: 1.5,
                  py: 1,
                  overflowWrap: 'anywhere',
                }}
              >
                {chip}
              </Box>
            ))}
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" data-key="contact-warning-ok" onClick={() => close()}>
          {t(OverlaysCopy.contactOk)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Tells the member that the refused text holds contact details, showing the pieces found. Completes
 * when the dialog is closed, by its button, Back or a tap outside; it changes nothing.
 */
export async function showContactWarning(
  context: { readonly messenger: Messenger | null },
  scan: ContactScan,
): Promise<void> {
  const { messenger } = context;
  // Without a message area the promise completes at once with nothing shown, so completion does
  // not prove that the member saw the warning.
  if (messenger === null) return;
  // Worked out once before opening, so the list stays fixed while the dialog is up. Spans reading
  // "a@b", " a@b " and "c" give two chips, "a@b" and "c", since trimming comes before the check
  // for repeats.
  const chips = contactWarningChips(scan);
  await messenger.showDialog<void>((close) => <ContactWarningView chips={chips} close={() => close()} />);
}
