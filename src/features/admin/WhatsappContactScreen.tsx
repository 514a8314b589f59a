/*
 * Lets an admin change or clear the market's WhatsApp number, and shows the hidden page to other
 * viewers or while the switch is off. The outer component settles access and hands the stored
 * number to the form, which keeps its own text, error and busy state. A save checks the text,
 * locks both buttons, awaits the market, then shows a snack or puts an error under the field.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { L10nText } from '@/domain/l10n-text';
import { WhatsappCopy } from '@/features/admin/admin-copy';
import { isAdminViewer } from '@/features/admin/admin-gate';
import { whatsappOutcome, whatsappTextSendable } from '@/features/admin/admin-lines';
import { AdminHidden } from '@/features/admin/components/AdminHidden';
import { errorFieldSx } from '@/features/shared/error-field';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/** The market's WhatsApp contact number, behind the feature's switch. */
export function WhatsappContactScreen() {
  const { store } = useMarketWatch();
  // The switch is read above the early return, since React needs the same hooks to run on each
  // render.
  const enabled = useHolder(useContainer().whatsappContactEnabledProvider);
  if (!enabled || !isAdminViewer(store)) return <AdminHidden />;
  return <WhatsappForm initial={store.whatsappE164 ?? ''} />;
}

/**
 * A component of its own so that its state starts only once the gate is open; if the gate closes
 * again, the form unmounts and the typed text goes with it.
 */
function WhatsappForm({ initial }: { initial: string }) {
  const { market } = useMarketWatch();
  const { t, isDark } = useAppCtx();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  // Filled once from the store: a number stored later does not overwrite what the admin types.
  const [number, setNumber] = useState(initial);
  const [error, setError] = useState<L10nText | null>(null);
  const [busy, setBusy] = useState(false);

  // Takes the text as an argument because `number` still holds the old value in the render whose
  // click asked for a clear.
  const save = async (text: string) => {
    if (busy) return;
    // The check strips spaces, brackets and hyphens from a copy; the market gets the text as
    // typed.
    if (!whatsappTextSendable(text)) {
      setError(WhatsappCopy.invalid);
      return;
    }
    setBusy(true);
    setError(null);
    const outcome = whatsappOutcome(await market.saveWhatsappContact(text));
    // The page may have been left during the await; then neither the state nor the snack is
    // touched.
    if (!isAlive()) return;
    setBusy(false);
    if ('snack' in outcome) showSnack(messenger, t(outcome.snack));
    else setError(outcome.error);
  };

  return (
    <InnerScaffold
      title={t(WhatsappCopy.title)}
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch', maxWidth: 560 }}>
          <TextField
            label={t(WhatsappCopy.title)}
            placeholder={t(WhatsappCopy.hint)}
            value={number}
            onChange={(event) => {
              // Typing drops the last error, so a message stands only beside the text it was
              // about.
              setNumber(event.target.value);
              setError(null);
            }}
            error={error !== null}
            sx={errorFieldSx(isDark)}
            helperText={error ? t(error) : undefined}
            slotProps={{
              htmlInput: { 'data-key': 'admin-whatsapp-number', inputMode: 'tel', type: 'tel' },
              inputLabel: { shrink: true },
            }}
          />
          <Box sx={{ height: 16 }} />
          <Button
            variant="contained"
            data-key="admin-whatsapp-save"
            disabled={busy}
            onClick={() => void save(number)}
          >
            {t(WhatsappCopy.save)}
          </Button>
          <Box sx={{ height: 8 }} />
          <Button
            variant="text"
            data-key="admin-whatsapp-clear"
            disabled={busy}
            onClick={() => {
              setNumber('');
              void save('');
            }}
          >
            {t(WhatsappCopy.clear)}
          </Button>
        </Box>
      }
    />
  );
}
