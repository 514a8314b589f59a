import Button from '@mui/material/Button';
import { l10n, pickText } from '@/domain/l10n-text';
import { useAppCtx } from '@/l10n/app-ctx';
import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';
import { useContainer } from '@/state/market-watch';

const CONTINUE = l10n('ቀጥል', 'Continue', 'Itti fufi', 'Sii wad');

/**
 * Stands in for the welcome pages until they are built. Leaving it finishes onboarding, as the
 * real pages do, so a first visit of the demo is not stuck here.
 */
export function OnboardingScreen() {
  const container = useContainer();
  const { lang } = useAppCtx();
  return (
    <>
      <PlaceholderPage name="OnboardingScreen" />
      <Button
        variant="contained"
        data-key="onboarding-continue"
        sx={{ mx: 3 }}
        onClick={() => void container.onboardingSeenProvider.notifier.finish()}
      >
        {pickText(lang, CONTINUE)}
      </Button>
    </>
  );
}
