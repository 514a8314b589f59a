/*
 * Signs a user in with a tester code, as the other pane of the sign-in page. The typed code, the
 * error and the busy flag belong to the parent and come in as props, so they outlive this pane. A
 * sign-in passes a local format check, then the market call, and then either shows a refusal or
 * hands over to finishSignedIn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { RefObject } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import type { L10nText } from '@/domain/l10n-text';
import { SENDING, TesterCopy } from '@/features/auth/auth-copy';
import { SignInList } from '@/features/auth/components/SignInList';
import { errorFieldSx } from '@/features/shared/error-field';
import { CODE_DIGITS, digitsOnly, isTesterCode, testerError } from '@/features/auth/sign-in-rules';
import { CodeErrorCopy } from '@/features/auth/auth-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarket } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { finishSignedIn } from '@/widgets/overlays/sign-in-gate';
import { useGate } from '@/widgets/overlays/use-gate';

type TesterPaneProps = {
  /**
   * Kept by the parent, so a typed code is still there after going back to the phone pane and
   * returning.
   */
  code: string;
  onCode: (code: string) => void;
  error: L10nText | null;
  onError: (error: L10nText | null) => void;
  busy: boolean;
  /** The sign-in page's busy flag as the handlers read it, shared with the phone pane. */
  busyNow: RefObject<boolean>;
  /**
   * Must change the ref and the state together, as signIn tests the ref and the button draws from
   * busy.
   */
  setBusy: (busy: boolean) => void;
  onBack: () => void;
};

/** The sign-in page's second pane: a tester code instead of a code by message. */
export function TesterPane({
  code,
  onCode,
  error,
  onError,
  busy,
  busyNow,
  setBusy,
  onBack,
}: TesterPaneProps) {
  const { t, muted, isDark } = useAppCtx();
  const market = useMarket();
  const isAlive = useAliveCheck();
  const gate = useGate();

  // Shared by the button and the Enter key. Enter still works while the button is disabled, so the
  // busy test has to be inside the function.
  const signIn = async () => {
    if (busyNow.current) return;
    const trimmed = code.trim();
    // A code that is not exactly six digits is refused here with the wrong-code text, without a
    // call to the server.
    if (!isTesterCode(trimmed)) {
      onError(CodeErrorCopy.wrongCode);
      return;
    }
    setBusy(true);
    onError(null);
    const outcome = await market.signInWithTester(trimmed);
    // If the page closed during the call, nothing more is drawn and finishSignedIn is not run.
    if (!isAlive()) return;
    // Null means the sign-in went through, which covers both ready and needsProfile; the other
    // outcomes give a text to show.
    const refusal = testerError(outcome);
    if (refusal !== null) {
      // The lock is lifted on a refusal so that the user can try again.
      setBusy(false);
      onError(refusal);
      return;
    }
    // Kept busy until the page has moved on, so a second tap cannot sign in twice.
    await finishSignedIn(gate.context, gate.ref);
    // The page may still be on screen after finishSignedIn, and would stay locked without this.
    if (isAlive()) setBusy(false);
  };

  return (
    <InnerScaffold
      title={t(TesterCopy.title)}
      body={
        <SignInList dataKey="tester-scroll">
          <Box sx={{ color: muted, fontSize: fontSize(14) }}>{t(TesterCopy.intro)}</Box>
          <TextField
            fullWidth
            value={code}
            placeholder={t(TesterCopy.codeHint)}
            error={error !== null}
            sx={errorFieldSx(isDark)}
            helperText={error ? t(error) : undefined}
            onChange={(event) => onCode(digitsOnly(event.target.value, CODE_DIGITS))}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                void signIn();
              }
            }}
            slotProps={{
              htmlInput: {
                'data-key': 'tester-code',
                'aria-label': t(TesterCopy.codeHint),
                inputMode: 'numeric',
                autoComplete: 'one-time-code',
                maxLength: CODE_DIGITS,
              },
            }}
          />
          <Button
            variant="contained"
            size="large"
            data-key="tester-send"
            disabled={busy}
            onClick={() => void signIn()}
          >
            {busy ? t(SENDING) : t(TesterCopy.continue)}
          </Button>
          <Button variant="text" data-key="tester-back" onClick={onBack}>
            {t(TesterCopy.signIn)}
          </Button>
        </SignInList>
      }
    />
  );
}
