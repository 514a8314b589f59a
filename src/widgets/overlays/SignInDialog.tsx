/*
 * Draws a modal question with three outcomes, passed through a single close callback. The two
 * buttons answer true or false, while a dismissal answers undefined, so a caller that tests only
 * for a falsy answer treats leaving the dialog like choosing to go on as a guest. It neither signs
 * anyone in nor navigates; acting on the answer is left to whoever supplied close.
 */
import { type L10nForms, pickText } from '@/domain/l10n-text';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { fontSize } from '@/core/theme/text-scale';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { GateCopy } from '@/widgets/overlays/gate-copy';

type SignInDialogProps = {
  /**
   * Comes in as a prop, so this view picks its texts without reading the app context.
   */
  l: AppLocalizations;
  /** true for "Sign in", false for "Continue as guest", undefined when dismissed. */
  close: (answer?: boolean) => void;
};

/** Asks a visitor to sign in before an action that needs a member. */
export function SignInDialog({ l, close }: SignInDialogProps) {
  // Picks the wording for the language of the given l.
  const t = (forms: L10nForms): string => pickText(l.language, forms);
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      data-key="signin-dialog"
      aria-labelledby="signin-dialog-title"
    >
      <DialogTitle id="signin-dialog-title" sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(GateCopy.title)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: fontSize(15) }}>{t(GateCopy.body)}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key="signin-guest" onClick={() => close(false)}>
          {t(GateCopy.guest)}
        </Button>
        <Button variant="contained" data-key="signin-go" onClick={() => close(true)}>
          {t(GateCopy.signIn)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
