/*
 * Runs the first step of sign-in: it takes a national phone number and two consents, asks the
 * market for a code, and opens the code page. Both panes live in this one component and share its
 * error and busy state, so a switch of pane clears the error by hand. A request goes through the
 * local checks, the choice of channel, the server call and the reading of the answer, and the
 * channel is noted in the sign-in run before the code page opens. Busy is held twice, as state for
 * drawing and as a ref for the handlers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { useNavigation } from '@/core/nav/navigation';
import { fontSize } from '@/core/theme/text-scale';
import type { L10nText } from '@/domain/l10n-text';
import { InMemoryOtpService, type OtpChannelKind } from '@/domain/otp';
import { ArrivalLineCopy, PhoneCopy, SENDING } from '@/features/auth/auth-copy';
import { ConsentBoxes } from '@/features/auth/components/ConsentBoxes';
import { SignInList } from '@/features/auth/components/SignInList';
import { errorFieldSx } from '@/features/shared/error-field';
import { TesterPane } from '@/features/auth/components/TesterPane';
import {
  checkPhoneRequest,
  demoDigits,
  demoHint,
  digitsOnly,
  PHONE_DIGITS,
  phonePaneStep,
  requestChannel,
} from '@/features/auth/sign-in-rules';
import { signInRunOf } from '@/features/auth/sign-in-run';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';

/**
 * The panes are state of one page, not routes, so a switch keeps the typed number, the typed
 * tester code and the ticks.
 */
type SignPane = 'phone' | 'tester';

/**
 * The sign-in page: the phone number, the terms and age boxes, and the request of a code, which
 * opens the code page on top of this one; or, where the server offers it, the tester code.
 */
export function PhoneScreen() {
  const container = useContainer();
  const { store, market } = useMarketWatch();
  const navigation = useNavigation();
  const isAlive = useAliveCheck();
  const { t, lang, muted, ink, soft, isDark } = useAppCtx();
  // Ties the visible label to the input through aria-labelledby, as the label is a plain Box and
  // not a label element.
  const phoneLabelId = useId();

  // Holds digits only, at most PHONE_DIGITS of them, because the change handler filters before it
  // stores.
  const [phone, setPhone] = useState('');
  const [testerCode, setTesterCode] = useState('');
  // One message for both panes: whoever switches panes must clear it, or a phone refusal would
  // show under the tester field.
  const [error, setError] = useState<L10nText | null>(null);
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState(false);
  const [age16, setAge16] = useState(false);
  const [pane, setPane] = useState<SignPane>('phone');
  // The flag the handlers test: a second tap in the same frame finds it set already.
  const busyNow = useRef(false);

  // Use this instead of setBusy alone. The ref changes at once while the state waits for the next
  // render, and a handler that reads the ref must agree with what the buttons show.
  const setBusyBoth = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  useEffect(() => {
    // Asks the server whether it offers tester sign-in once the page is on screen.
    const frame = container.scheduler.afterFrame(() => {
      if (isAlive()) void market.loadTesterConfig();
    });
    // Drops the frame callback if the page goes, or a dependency changes, before it has run.
    return () => frame.cancel();
  }, [container, market, isAlive]);

  // A live session turns the default channel from WhatsApp to SMS and hides the demo hint.
  const live = market.onlineSession !== null;

  // Sends a code request. Null leaves the channel to requestChannel (the main button and Enter),
  // while 'sms' forces that way whether or not a session is live.
  const next = async (channel: OtpChannelKind | null) => {
    if (busyNow.current) return;
    // Age is checked first, then the terms, then the number, and the first failure is the one
    // shown. This runs before the busy flag is set, so a refusal leaves the form open.
    const check = checkPhoneRequest({ age16, consent, phone });
    if (!check.ok) {
      setError(check.error);
      return;
    }
    setBusyBoth(true);
    setError(null);
    const national = check.phone.national;
    const via = requestChannel(channel, live);
    const result = await market.requestOtp(national, via, lang);
    // The page may be gone after the wait. Stopping here keeps a late answer from opening the code
    // page over whatever the user went to.
    if (!isAlive()) return;
    setBusyBoth(false);
    // Both a sent code and a running cooldown give a location to open; a cooldown of 42 seconds
    // for 911223344 gives /auth/otp?phone=911223344&wait=42&demo=0. The other statuses give an
    // error.
    const step = phonePaneStep(national, result);
    if ('error' in step) {
      setError(step.error);
      return;
    }
    // If a code went by WhatsApp and the user then taps the SMS button during the cooldown, the
    // run keeps WhatsApp. The channel just asked for is used only when the code was sent or the
    // run has none for this number.
    const run = signInRunOf(container);
    // A code still pending (cooldown) went the way it was first asked for.
    run.noteRequest(national, result.status === 'sent' ? via : (run.channelOf(national) ?? via), true);
    void navigation.push(step.open);
  };

  // Wraps a box's setter so that ticking also clears the message; unticking leaves it in place.
  const changeBox = (set: (value: boolean) => void) => (value: boolean) => {
    set(value);
    if (value) setError(null);
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, whichever pane shows.
  if (pane === 'tester') {
    return (
      <TesterPane
        code={testerCode}
        onCode={setTesterCode}
        error={error}
        onError={setError}
        busy={busy}
        busyNow={busyNow}
        setBusy={setBusyBoth}
        onBack={() => {
          setError(null);
          setPane('phone');
        }}
      />
    );
  }

  // Only the in-memory service can tell its code. With any other service demoCode is null, and
  // demoHint then returns null too.
  const service = store.otpService;
  const demoCode = service instanceof InMemoryOtpService ? service.demoCode : null;
  // Needs demo mode and no live session. The result reads like "Demo: 911000000 · 480917", with
  // the label in the user's language.
  const hint =
    market.otpDemo && !live
      ? demoHint(
          t(PhoneCopy.demo),
          demoDigits(
            container.appEnvProvider.getState(),
            store.members[0]?.phone ?? null,
            AppConfig.otpSenderNational,
          ),
          demoCode,
        )
      : null;

  return (
    <InnerScaffold
      title={t(PhoneCopy.title)}
      body={
        <SignInList dataKey="sign-in-scroll">
          <Box sx={{ color: muted, fontSize: fontSize(14) }}>{t(PhoneCopy.intro)}</Box>
          <Box id={phoneLabelId} sx={{ color: ink, fontWeight: 700, fontSize: fontSize(15) }}>
            {t(PhoneCopy.phone)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
            <Box
              sx={{
                flexShrink: 0,
                height: 56,
                px: '14px',
                display: 'flex',
                alignItems: 'center',
                borderRadius: '14px',
                backgroundColor: soft,
                color: ink,
                fontWeight: 800,
                fontSize: fontSize(16),
              }}
            >
              +251
            </Box>
            <TextField
              fullWidth
              value={phone}
              placeholder={t(PhoneCopy.nineDigits)}
              error={error !== null}
              sx={errorFieldSx(isDark)}
              helperText={error ? t(error) : undefined}
              onChange={(event) => {
                // Filters pasted text as well as typed text: "0911223344" becomes "091122334",
                // which the check on sending then refuses.
                setPhone(digitsOnly(event.target.value, PHONE_DIGITS));
                if (error) setError(null);
              }}
              onKeyDown={(event) => {
                // There is no form element around the field, so Enter has to be wired to the same
                // request as the main button.
                if (event.key === 'Enter') {
                  event.preventDefault();
                  void next(null);
                }
              }}
              slotProps={{
                htmlInput: {
                  'data-key': 'phone-input',
                  'aria-labelledby': phoneLabelId,
                  inputMode: 'tel',
                  type: 'tel',
                  autoComplete: 'tel-national',
                  maxLength: PHONE_DIGITS,
                  enterKeyHint: 'send',
                },
                formHelperText: { role: error ? 'alert' : undefined } as object,
              }}
            />
          </Box>
          <Box sx={{ color: muted, fontSize: fontSize(13) }}>
            {t(ArrivalLineCopy[requestChannel(null, live)])}
          </Box>
          <ConsentBoxes
            consent={consent}
            age16={age16}
            onConsent={changeBox(setConsent)}
            onAge16={changeBox(setAge16)}
            disabled={busy}
          />
          <Button
            variant="contained"
            size="large"
            data-key="sign-in-send"
            disabled={busy}
            onClick={() => void next(null)}
          >
            {busy ? t(SENDING) : t(PhoneCopy.sendCode)}
          </Button>
          <Button
            variant="outlined"
            size="large"
            data-key="phone-sms"
            disabled={busy}
            onClick={() => void next('sms')}
          >
            {t(PhoneCopy.sendBySms)}
          </Button>
          {store.testerLogin ? (
            <Button
              variant="text"
              data-key="sign-in-with-tester"
              onClick={() => {
                // Cleared before the switch, because the tester pane draws the same error state.
                setError(null);
                setPane('tester');
              }}
            >
              {t(PhoneCopy.enterTesterCode)}
            </Button>
          ) : null}
          {hint !== null ? (
            <Box data-key="sign-in-demo-hint" sx={{ color: muted, fontSize: fontSize(12) }}>
              {hint}
            </Box>
          ) : null}
        </SignInList>
      }
    />
  );
}
