/*
 * Lets a person type the code that was sent, checks it, and sends a new one on request. A
 * non-empty e-mail switches the page to e-mail mode, and the same target string is the key under
 * which the sign-in run remembers consent and channel. `verify` and `request` share one busy lock,
 * so a check and a send cannot overlap. Answers from the market pass through the sign-in rules,
 * which turn them into an error text, a countdown or a message. The countdown runs on the
 * container's scheduler and is cancelled when the page goes away.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import type { L10nText } from '@/domain/l10n-text';
import type { OtpChannelKind, OtpSendResult } from '@/domain/otp';
import { HelpCopy, NewCodeSnackCopy, OtpCopy, SENDING, SentLineCopy } from '@/features/auth/auth-copy';
import { ConsentBoxes } from '@/features/auth/components/ConsentBoxes';
import { SignInList } from '@/features/auth/components/SignInList';
import { errorFieldSx } from '@/features/shared/error-field';
import {
  CODE_DIGITS,
  codeRoute,
  codeTarget,
  consentError,
  digitsOnly,
  type ResendButton,
  requestChannel,
  resendLabel,
  resendStep,
  verifyError,
} from '@/features/auth/sign-in-rules';
import { signInRunOf } from '@/features/auth/sign-in-run';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarket } from '@/state/market-watch';
import type { TimerHandle } from '@/state/scheduler';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { finishSignedIn } from '@/widgets/overlays/sign-in-gate';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';
import { useGate } from '@/widgets/overlays/use-gate';

/** Seconds between two steps of the resend countdown. */
const COUNTDOWN_STEP_MS = 1000;

/**
 * An empty string stands for an absent phone or e-mail. If both are given, the e-mail is used.
 */
type OtpScreenProps = {
  /** The nine national digits the code went to (phone mode). */
  phone: string;
  /** The address the code went to; a non-empty one selects e-mail mode. */
  email: string;
  /** Seconds before a new code may be asked for. */
  wait: number;
};

/** The code page: the code that was sent, checked here; a new code after the countdown; SMS instead. */
export function OtpScreen({ phone, email, wait }: OtpScreenProps) {
  const container = useContainer();
  const market = useMarket();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const gate = useGate();
  const { t, lang, ink, muted, isDark } = useAppCtx();
  const emailMode = email !== '';
  // It has to be the same string the asking page noted its request under, or the run finds neither
  // consent nor channel for it.
  const target = emailMode ? email : phone;
  const run = signInRunOf(container);

  const [code, setCode] = useState('');
  const [error, setError] = useState<L10nText | null>(null);
  // A negative wait is raised to zero, so the first render already offers a new code.
  const [left, setLeft] = useState(() => Math.max(0, wait));
  const [busy, setBusy] = useState(false);
  // Without a code asked for after the boxes were ticked, the page asks for them itself.
  const [needsConsent] = useState(() => !run.hasConsent(target));
  const [consent, setConsent] = useState(false);
  const [age16, setAge16] = useState(false);
  // Takes the channel the pending code went by, or, if the run knows none, the one a new request
  // would use now. It only chooses the sent line and the help text; each request works out its own
  // channel.
  const [channel, setChannel] = useState<OtpChannelKind>(
    () => run.channelOf(target) ?? requestChannel(null, market.onlineSession !== null),
  );
  // Read by the handlers because it changes at once, whereas `busy` would still hold the old value
  // for a second tap before the next render.
  const busyNow = useRef(false);
  const timer = useRef<TimerHandle | null>(null);

  // Ref and state have to change together: the ref stops handlers, and the state disables buttons
  // and changes the label.
  const setBusyBoth = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  // Starts a countdown in place of any running one. With 3 it shows 3 at once, then 2, 1 and 0 at
  // one-second steps, and then cancels itself. With zero or less no timer is started.
  const arm = (seconds: number) => {
    // Without this, an older timer would go on writing its own count and the label would jump
    // between the two.
    timer.current?.cancel();
    timer.current = null;
    setLeft(seconds);
    if (seconds <= 0) return;
    // The count is kept in this closure, since `left` would stay at the value from the render that
    // created the callback.
    let remaining = seconds;
    const handle = container.scheduler.every(COUNTDOWN_STEP_MS, () => {
      if (!isAlive()) {
        handle.cancel();
        return;
      }
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) handle.cancel();
    });
    timer.current = handle;
  };

  // The countdown starts with the page and ends with it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: armed once, from the location's wait
  useEffect(() => {
    arm(wait);
    // Leaving the page stops whichever timer is current, including one started later by a new
    // request.
    return () => {
      timer.current?.cancel();
      timer.current = null;
    };
  }, []);

  const verify = async () => {
    if (busyNow.current) return;
    // Both boxes are checked before the lock and before the market call, so a refusal here uses up
    // no attempt and leaves the page open.
    if (needsConsent) {
      const refusal = consentError(age16, consent);
      if (refusal !== null) {
        setError(refusal);
        return;
      }
    }
    setBusyBoth(true);
    // The code holds digits only but may be short or empty; its length is not tested here, so the
    // market's answer decides.
    const outcome = emailMode
      ? await market.verifyEmailCode(email, code)
      : await market.verifyOtp(phone, code);
    if (!isAlive()) return;
    // A null refusal means the code was accepted. Otherwise the lock is released and the typed
    // code stays for correction.
    const refusal = verifyError(outcome, emailMode);
    if (refusal !== null) {
      setBusyBoth(false);
      setError(refusal);
      return;
    }
    // Kept busy until the page has moved on, so a second tap cannot check a used code again.
    await finishSignedIn(gate.context, gate.ref);
    // The page can still be mounted after the flow has moved on, and it would stay locked without
    // this.
    if (isAlive()) setBusyBoth(false);
  };

  // Handles both send buttons. Each branch only picks the channel and prepares the call; the lock,
  // the waiting and the reading of the answer are shared below.
  const request = async (button: ResendButton) => {
    if (busyNow.current) return;
    let via: OtpChannelKind;
    let ask: () => Promise<OtpSendResult>;
    if (button === 'sms') {
      // An SMS needs a number, so without one the tap does nothing.
      if (emailMode || phone === '') return;
      via = 'sms';
      ask = () => market.requestOtp(phone, 'sms', lang);
    } else {
      // Only the repeat button waits for the countdown. An SMS may be tried earlier, and the
      // market can still answer with a cooldown.
      if (left >= 1) return;
      // The channel is chosen at the time of the tap, because the online session may have come or
      // gone since the page opened.
      via = requestChannel(null, market.onlineSession !== null);
      ask = emailMode
        ? () => market.requestEmailCode(email, lang)
        : () => market.requestOtp(phone, via, lang);
    }
    setBusyBoth(true);
    const result = await ask();
    if (!isAlive()) return;
    setBusyBoth(false);
    const step = resendStep(result, button);
    // A step carries either an error or the seconds to count down. An error leaves a running
    // countdown and the shown channel as they are.
    if ('error' in step) {
      setError(step.error);
      return;
    }
    // A cooldown answer of 12 seconds restarts the count at 12 and stops there. A sent code with
    // 60 seconds starts at 60 and also runs the block below.
    arm(step.arm);
    // Only a code that was really sent changes the channel and the run's note. After a cooldown
    // the earlier code is still the pending one, so the page has to go on describing that.
    if (step.snack) {
      setError(null);
      setChannel(via);
      // Consent given earlier for this target is carried over. If this page had to ask for it,
      // both boxes must be ticked at this moment for it to count.
      run.noteRequest(target, via, !needsConsent || (consent && age16));
      showSnack(messenger, t(NewCodeSnackCopy[codeRoute(emailMode, via)]));
    }
  };

  // Builds the change handler for one box. Ticking removes the current message, while unticking
  // leaves it, since that solves nothing.
  const changeBox = (set: (value: boolean) => void) => (value: boolean) => {
    set(value);
    if (value) setError(null);
  };

  return (
    <InnerScaffold
      title={t(OtpCopy.title)}
      body={
        <SignInList dataKey="otp-scroll">
          <Box data-key="otp-sent" sx={{ color: ink, fontSize: fontSize(15) }}>
            {t(SentLineCopy[codeRoute(emailMode, channel)])}
          </Box>
          <Box data-key="otp-target" sx={{ color: ink, fontWeight: 700, fontSize: fontSize(15) }}>
            {t(OtpCopy.targetPrefix)}
            {codeTarget(phone, email)}
          </Box>
          <TextField
            fullWidth
            autoFocus
            value={code}
            error={error !== null}
            sx={errorFieldSx(isDark)}
            helperText={error ? t(error) : undefined}
            onChange={(event) => {
              // Other characters are dropped and the rest is cut at `CODE_DIGITS`, so 12x3 becomes
              // 123 even when it is pasted.
              setCode(digitsOnly(event.target.value, CODE_DIGITS));
              if (error) setError(null);
            }}
            onKeyDown={(event) => {
              // The field stays enabled while a check runs, so Enter relies on the busy test
              // inside `verify` to avoid a second check.
              if (event.key === 'Enter') {
                event.preventDefault();
                void verify();
              }
            }}
            slotProps={{
              htmlInput: {
                'data-key': 'otp-code',
                'aria-label': t(OtpCopy.title),
                inputMode: 'numeric',
                autoComplete: 'one-time-code',
                maxLength: CODE_DIGITS,
              },
            }}
          />
          {needsConsent ? (
            <ConsentBoxes
              consent={consent}
              age16={age16}
              onConsent={changeBox(setConsent)}
              onAge16={changeBox(setAge16)}
              disabled={busy}
            />
          ) : null}
          <Button
            variant="contained"
            size="large"
            data-key="otp-verify"
            disabled={busy}
            onClick={() => void verify()}
          >
            {busy ? t(SENDING) : t(OtpCopy.verify)}
          </Button>
          <Button
            variant="text"
            data-key="otp-resend"
            disabled={busy || left >= 1}
            onClick={() => void request('again')}
          >
            {resendLabel(lang, left)}
          </Button>
          <Accordion
            disableGutters
            elevation={0}
            sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}
          >
            <AccordionSummary data-key="otp-help" expandIcon={<ExpandMoreIcon />} sx={{ color: ink, px: 0 }}>
              {t(OtpCopy.didntGetIt)}
            </AccordionSummary>
            <AccordionDetails sx={{ color: muted, fontSize: fontSize(14), px: 0 }}>
              {t(HelpCopy[codeRoute(emailMode, channel)])}
            </AccordionDetails>
          </Accordion>
          <Button
            variant="outlined"
            size="large"
            data-key="otp-sms"
            disabled={busy || emailMode}
            onClick={() => void request('sms')}
          >
            {t(OtpCopy.sendBySms)}
          </Button>
        </SignInList>
      }
    />
  );
}
