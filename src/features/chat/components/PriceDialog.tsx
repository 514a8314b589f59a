/*
 * Shows a modal form for a price and hands the result back as a promise. askPrice opens
 * PriceDialog through the messenger and waits; the dialog ends by calling close with the amount,
 * or with null when it is dismissed. The form stores only the raw text and the consent, and works
 * out the amount, the fee and the state of the submit button from them on each render. Callers get
 * a number only after a ticked consent and an acceptable price.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { DealCopy, serviceFeeLine } from '@/features/chat/chat-copy';
import { parseAmount, priceEntry } from '@/features/chat/deal-panel';
import { useAppCtx } from '@/l10n/app-ctx';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

/**
 * What a caller of askPrice chooses; the close callback is added by the messenger.
 */
export type PriceDialogOptions = {
  /** The price the input starts with; 0 leaves it empty. */
  initialPrice: number;
  /** The price on the table is being confirmed: it is shown, not edited. */
  fixed?: boolean;
};

/**
 * close may be called without a value, which askPrice turns into null.
 */
type PriceDialogProps = PriceDialogOptions & { close: (price?: number | null) => void };

/** A price in whole birr, its service fee and the member's consent to that fee. */
export function PriceDialog({ initialPrice, fixed = false, close }: PriceDialogProps) {
  const { t, muted } = useAppCtx();
  // Links the dialog to its title for screen readers, with an id that stays unique on the page.
  const titleId = useId();
  // Read on the first render only: later changes of initialPrice do not touch what was typed. A
  // price of 0 gives an empty input rather than a "0" to delete.
  const [text, setText] = useState(initialPrice >= 1 ? String(initialPrice) : '');
  // Starts unticked each time the dialog opens, so a consent is not carried over from an earlier
  // price.
  const [consent, setConsent] = useState(false);
  // The text is kept as typed and parsed here, so "abc" or "12.5" stays visible in the input while
  // the amount is 0.
  const amount = parseAmount(text);
  const entry = priceEntry(amount);
  // Both are needed: 28000 without the tick keeps the button disabled, and so does the tick with
  // an amount of 0 or above the maximum.
  const canSubmit = consent && entry.acceptable;
  // Escape and a click on the backdrop arrive in onClose and count as Cancel. In fixed mode the
  // input is read-only rather than disabled.
  return (
    <Dialog open onClose={() => close(null)} data-key="deal-price-dialog" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: fontSize(20), fontWeight: 800 }}>
        {t(DealCopy.markAgreed)}
      </DialogTitle>
      <DialogContent>
        <TextField
          label={t(DealCopy.agreedPrice)}
          value={text}
          onChange={(event) => setText(event.target.value)}
          fullWidth
          margin="dense"
          error={entry.tooHigh}
          helperText={entry.tooHigh ? t(DealCopy.priceRange) : undefined}
          slotProps={{
            htmlInput: {
              'data-key': 'deal-price',
              inputMode: 'numeric',
              readOnly: fixed,
              autoComplete: 'off',
            },
          }}
        />
        {entry.fee !== null ? (
          <Typography data-key="deal-fee" sx={{ mt: 1, fontSize: fontSize(14), color: muted }}>
            {t(serviceFeeLine)(entry.fee)}
          </Typography>
        ) : null}
        <FormControlLabel
          data-key="deal-consent"
          sx={{ mt: 1, alignItems: 'flex-start' }}
          control={
            <Checkbox
              checked={consent}
              onChange={(event) => setConsent(event.target.checked)}
              sx={{ mt: -0.75 }}
            />
          }
          label={<Typography sx={{ fontSize: fontSize(14) }}>{t(DealCopy.consent)}</Typography>}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" data-key="deal-cancel" onClick={() => close(null)}>
          {t(DealCopy.cancel)}
        </Button>
        <Button
          variant="contained"
          data-key="deal-submit"
          disabled={!canSubmit}
          onClick={() => close(amount)}
        >
          {t(DealCopy.confirmPrice)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a price; resolves with whole birr, or null when the dialog was closed without one. */
export async function askPrice(
  messenger: Messenger | null,
  options: PriceDialogOptions,
): Promise<number | null> {
  // Without a messenger there is nowhere to show the dialog; the caller sees the same null as
  // after a cancel.
  if (messenger === null) return null;
  const price = await messenger.showDialog<number | null>((close) => (
    <PriceDialog {...options} close={close} />
  ));
  // Only null and undefined become null, so any number passes through unchanged.
  return price ?? null;
}
