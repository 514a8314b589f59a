/*
 * Shows the form that collects a name, a city and an address, and passes them to the market
 * together. The typed values stay in local state until the button is tapped. `save` then lets
 * `profileError` judge the name and address, and a refusal appears under the name field without
 * anything being stored. Accepted values go to `market.completeProfile`, and `finishSignedIn` then
 * moves the member on. The button is locked from the store call until that has ended.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { cityLabel } from '@/domain/labels';
import type { L10nText } from '@/domain/l10n-text';
import { cityIds, SERVED_CITY_ID } from '@/domain/places';
import { ProfileCopy } from '@/features/auth/auth-copy';
import { SignInList } from '@/features/auth/components/SignInList';
import { errorFieldSx } from '@/features/shared/error-field';
import { profileError } from '@/features/auth/sign-in-rules';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { finishSignedIn } from '@/widgets/overlays/sign-in-gate';
import { useGate } from '@/widgets/overlays/use-gate';

/** A name is at most this long, an address at most `ADDRESS_MAX`. */
export const NAME_MAX = 80;
/**
 * Both limits are applied through the inputs' `maxLength`, which restricts typing; `save` itself
 * does not test the upper length.
 */
export const ADDRESS_MAX = 200;

/** The profile a new member gives before using the market: name, city and address. */
export function CompleteProfileScreen() {
  const { store, market } = useMarketWatch();
  const isAlive = useAliveCheck();
  const gate = useGate();
  const { t, lang, muted, ink, isDark } = useAppCtx();

  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  // The served city, whatever the member's record says: the form starts afresh on every visit.
  const [cityId, setCityId] = useState(SERVED_CITY_ID);
  // Holds the text in all its languages and is translated during rendering, so a visible message
  // follows a change of language.
  const [error, setError] = useState<L10nText | null>(null);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` only reaches the handlers with the next render. A second
  // tap in between would pass a check made on the state alone.
  const busyNow = useRef(false);

  // Without a signed-in member there may be no record, and the phone line is then rendered empty.
  const me = store.memberById(store.currentUserId);

  const save = async () => {
    if (busyNow.current) return;
    // The check comes before the lock, so a refused form stays usable and keeps what was typed.
    const refusal = profileError(name, address);
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    // The address comes first and the name last. All three values are strings, so the compiler
    // would not notice a swap. The call stands before `finishSignedIn` because the profile has to
    // be stored by the time the member is moved on.
    market.completeProfile(address, cityId, name);
    await finishSignedIn(gate.context, gate.ref);
    // The screen may have been left during the wait, and its state is then no longer touched. If
    // it is still shown, the lock is released so that the form can be sent again.
    if (!isAlive()) return;
    busyNow.current = false;
    setBusy(false);
  };

  return (
    <InnerScaffold
      title={t(ProfileCopy.title)}
      body={
        <SignInList dataKey="profile-scroll">
          <Box sx={{ color: muted, fontSize: fontSize(14) }}>{t(ProfileCopy.intro)}</Box>
          <Box
            data-key="profile-phone"
            sx={{ color: ink, fontWeight: 700, fontSize: fontSize(15), minHeight: '1.5em' }}
          >
            {me?.phone ?? ''}
          </Box>
          <TextField
            fullWidth
            label={t(ProfileCopy.fullName)}
            placeholder={t(ProfileCopy.yourName)}
            value={name}
            error={error !== null}
            sx={errorFieldSx(isDark)}
            helperText={error ? t(error) : undefined}
            onChange={(event) => setName(event.target.value)}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { 'data-key': 'profile-name', maxLength: NAME_MAX, autoComplete: 'name' },
            }}
          />
          <TextField
            select
            fullWidth
            label={t(ProfileCopy.city)}
            value={cityId}
            onChange={(event) => {
              // An empty value is ignored, so `cityId` keeps the last real choice.
              if (event.target.value) setCityId(event.target.value);
            }}
            slotProps={{
              select: { native: true },
              inputLabel: { shrink: true },
              htmlInput: { 'data-key': 'profile-city' },
            }}
          >
            {cityIds.map((id) => (
              <option key={id} value={id}>
                {cityLabel(lang, id)}
              </option>
            ))}
          </TextField>
          <TextField
            fullWidth
            label={t(ProfileCopy.address)}
            placeholder={t(ProfileCopy.addressHint)}
            value={address}
            onChange={(event) => setAddress(event.target.value)}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: {
                'data-key': 'profile-address',
                maxLength: ADDRESS_MAX,
                autoComplete: 'street-address',
              },
            }}
          />
          <Button
            variant="contained"
            size="large"
            data-key="profile-finish"
            disabled={busy}
            onClick={() => void save()}
          >
            {t(ProfileCopy.finish)}
          </Button>
        </SignInList>
      }
    />
  );
}
