/*
 * Draws the settings page and passes each choice on to where it is kept. The look and the language
 * live in holders of the container: the page reads them through useHolder and writes through their
 * notifiers, keeping no copy of its own. Account deletion is the one longer action: confirm in a
 * dialog, send the request, then open the deletion page. A ref and a state value together keep
 * that request from running twice, and the alive check stops work on a page that has closed.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import { type ReactNode, useId, useRef, useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { SettingsCopy } from '@/features/settings/settings-copy';
import { settingsLanguageRows, themeTitle } from '@/features/settings/settings-rows';
import { PAGE_COLUMN_MAX_PX } from '@/features/settings/page-column';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder } from '@/state/market-watch';
import { BrandMark } from '@/widgets/shell/BrandMark';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { confirmDialog } from '@/widgets/overlays/ConfirmDialog';
import { useMessenger } from '@/widgets/overlays/snack-messenger';

/** The look and the language, the fixed about texts, the privacy notice and the start of account deletion. */
export function SettingsScreen() {
  const container = useContainer();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const alive = useAliveCheck();
  const { t, lang, ink, muted } = useAppCtx();
  // Only the exact state 'dark' turns the switch on; any other state shows as light.
  const dark = useHolder(container.themeControllerProvider) === 'dark';
  // The language the page lists is the holder's, so a choice shows at once.
  const code = useHolder(container.localeControllerProvider);
  // Links the language heading to the radio group through aria-labelledby, so a screen reader
  // announces the group by its heading.
  const languageHeading = useId();
  // While the deletion request runs, the row is disabled; a tap before it redraws is ignored too.
  const [requesting, setRequesting] = useState(false);
  // Calls started from different renders share this ref and see a change at once, whereas
  // `requesting` keeps the value of the render a call came from.
  const running = useRef(false);

  // Asks for confirmation, runs the deletion request and then opens the deletion page. Cancelling
  // the dialog changes nothing.
  const startDeletion = async () => {
    if (running.current) return;
    const confirmed = await confirmDialog(
      { messenger },
      {
        title: t(SettingsCopy.deleteTitle),
        body: t(SettingsCopy.deleteBody),
        noLabel: t(SettingsCopy.cancel),
        yesLabel: t(SettingsCopy.deleteAccount),
        yesKey: 'delete-account-confirm',
      },
    );
    // Checked again because `running` is set only after a confirmation: two quick taps can both
    // pass the first check, and then the second confirmed one stops here.
    if (!confirmed || !alive() || running.current) return;
    // No await lies between the check above and this line, so no other call can slip in between.
    running.current = true;
    setRequesting(true);
    try {
      // The outcome is not read: the deletion page opens whenever the request completes, also for
      // a visitor, for whom no request is filed. If it throws, the push below is skipped and the
      // user stays here.
      await container.market.requestDeletion();
    } finally {
      // Released in `finally`, so a failed request does not leave the row disabled and the user
      // can try again.
      running.current = false;
      if (alive()) setRequesting(false);
    }
    // A user who left during the request is not pulled to the deletion page.
    if (alive()) void navigation.push(ROUTE_PATHS.deleteAccount);
  };

  const body = (
    <Box data-key="settings-list" sx={{ p: '16px', color: ink, maxWidth: PAGE_COLUMN_MAX_PX, mx: 'auto' }}>
      <Heading>{t(SettingsCopy.appearance)}</Heading>
      <FormControlLabel
        data-key="settings-theme"
        labelPlacement="start"
        control={
          <Switch
            checked={dark}
            onChange={(_, checked) => container.themeControllerProvider.notifier.setDark(checked)}
          />
        }
        label={themeTitle(lang, dark)}
        sx={{ m: 0, width: '100%', justifyContent: 'space-between', minHeight: 48 }}
        slotProps={{ typography: { sx: { fontSize: fontSize(16) } } }}
      />
      <Heading id={languageHeading} sx={{ mt: '8px' }}>
        {t(SettingsCopy.language)}
      </Heading>
      <RadioGroup
        aria-labelledby={languageHeading}
        value={code}
        onChange={(_, value) => {
          // An empty value is dropped, so the language holder receives only a real code from the
          // rows.
          if (value) container.localeControllerProvider.notifier.setCode(value);
        }}
      >
        {settingsLanguageRows(code).map((row) => (
          <FormControlLabel
            key={row.code}
            data-key={`settings-lang-${row.code}`}
            value={row.code}
            control={<Radio />}
            label={row.label}
            sx={{ m: 0, minHeight: 48 }}
            slotProps={{ typography: { sx: { fontSize: fontSize(16) } } }}
          />
        ))}
      </RadioGroup>
      <Heading sx={{ mt: '8px', mb: '10px' }}>{t(SettingsCopy.about)}</Heading>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BrandMark size={210} full />
      </Box>
      <Box sx={{ mt: '8px', textAlign: 'center', fontSize: fontSize(22), fontWeight: 800 }}>
        {t(SettingsCopy.productName)}
      </Box>
      <Box
        component="p"
        data-key="settings-about"
        sx={{ m: 0, mt: '6px', lineHeight: 1.4, fontSize: fontSize(15) }}
      >
        {t(SettingsCopy.aboutMarket)}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '8px', lineHeight: 1.4, color: muted, fontSize: fontSize(14) }}>
        {t(SettingsCopy.aboutDemo)}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '8px', lineHeight: 1.4, color: muted, fontSize: fontSize(14) }}>
        {t(SettingsCopy.payments)}
      </Box>
      <Box data-key="settings-version" sx={{ mt: '12px', color: muted, fontSize: fontSize(14) }}>
        {t(SettingsCopy.version)}
      </Box>
      <Box sx={{ mt: '8px' }}>
        <ChevronRow dataKey="settings-privacy" onClick={() => void navigation.push(ROUTE_PATHS.privacy)}>
          {t(SettingsCopy.privacy)}
        </ChevronRow>
        <ChevronRow
          dataKey="settings-delete-account"
          disabled={requesting}
          onClick={() => void startDeletion()}
        >
          {t(SettingsCopy.deleteAccount)}
        </ChevronRow>
      </Box>
    </Box>
  );
  return <InnerScaffold title={t(SettingsCopy.title)} body={body} />;
}

/**
 * Section heading. The caller's `sx` is spread last, so its margins win over the zero margin set
 * here; `id` is needed only where another element refers to the heading.
 */
function Heading({ children, id, sx }: { children: ReactNode; id?: string; sx?: object }) {
  return (
    <Box component="h2" id={id} sx={{ m: 0, fontSize: fontSize(16), fontWeight: 800, ...sx }}>
      {children}
    </Box>
  );
}

/**
 * A full-width row with a chevron, used for the privacy notice and for account deletion. It is a
 * real button, so `disabled` blocks clicks as well as keyboard use.
 */
function ChevronRow({
  children,
  dataKey,
  disabled = false,
  onClick,
}: {
  children: ReactNode;
  /**
   * Becomes the data-key attribute, by which the tests find the row.
   */
  dataKey: string;
  disabled?: boolean;
  /**
   * Its result is ignored, so a caller with an async action has to handle the promise itself.
   */
  onClick: () => void;
}) {
  const { ink, muted } = useAppCtx();
  return (
    <ButtonBase
      data-key={dataKey}
      disabled={disabled}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 52,
        justifyContent: 'space-between',
        textAlign: 'left',
        fontSize: fontSize(16),
        color: ink,
        borderRadius: '8px',
      }}
    >
      <span>{children}</span>
      <ChevronRightRounded sx={{ color: muted }} />
    </ButtonBase>
  );
}
