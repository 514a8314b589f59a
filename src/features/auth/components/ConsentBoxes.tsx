/*
 * Draws the two consents that a code request needs, with links to the legal pages beside them. It
 * keeps no state: the ticks come in as props and go back through the callbacks, so the caller
 * decides what a change means, such as clearing a message. The links push routes and touch neither
 * tick.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { ConsentCopy } from '@/features/auth/auth-copy';
import { useAppCtx } from '@/l10n/app-ctx';

type ConsentBoxesProps = {
  /**
   * Both ticks belong to the caller. The boxes are controlled, so a tap shows only once the caller
   * has stored the new value and rendered again.
   */
  consent: boolean;
  age16: boolean;
  /**
   * Called with the new value on ticking and on unticking alike; the phone page clears its message
   * only for true.
   */
  onConsent: (value: boolean) => void;
  onAge16: (value: boolean) => void;
  /** The boxes are locked while a request runs; the two links never are. */
  disabled: boolean;
};

/** The terms box, the age box and the two legal pages they name. */
export function ConsentBoxes({ consent, age16, onConsent, onAge16, disabled }: ConsentBoxesProps) {
  const { t, ink } = useAppCtx();
  const navigation = useNavigation();
  // The selector reaches the text inside FormControlLabel, which does not take its colour and size
  // from the sx root here. Both boxes share it.
  const label = { '& .MuiFormControlLabel-label': { color: ink, fontSize: fontSize(14) } };
  return (
    <>
      <FormControlLabel
        sx={label}
        control={
          <Checkbox
            checked={consent}
            disabled={disabled}
            onChange={(_, value) => onConsent(value === true)}
            slotProps={{ input: { 'data-key': 'consent-accept' } as object }}
          />
        }
        label={t(ConsentCopy.accept)}
      />
      <FormControlLabel
        sx={label}
        control={
          <Checkbox
            checked={age16}
            disabled={disabled}
            onChange={(_, value) => onAge16(value === true)}
            slotProps={{ input: { 'data-key': 'consent-age16' } as object }}
          />
        }
        label={t(ConsentCopy.age16)}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
        <Button
          variant="text"
          data-key="consent-terms"
          onClick={() => void navigation.push(ROUTE_PATHS.terms)}
        >
          {t(ConsentCopy.terms)}
        </Button>
        <Button
          variant="text"
          data-key="consent-privacy"
          onClick={() => void navigation.push(ROUTE_PATHS.privacy)}
        >
          {t(ConsentCopy.privacy)}
        </Button>
      </Box>
    </>
  );
}
