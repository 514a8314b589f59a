/*
 * Shows a fixed message in the app's inner page frame, using texts kept here in four languages and
 * picked by the app context's translator.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { l10n } from '@/domain/l10n-text';
import { useAppCtx } from '@/l10n/app-ctx';
import { EmptyPane } from '@/widgets/EmptyPane';
import { InnerScaffold } from '@/widgets/InnerScaffold';

/**
 * The arguments run Amharic, English, Oromo, Somali, here and in the two texts below; swapping two
 * of them would show members the wrong language.
 */
const TITLE = l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin');
const BODY = l10n('ይህ ማስታወቂያ የለም።', 'This listing is missing.', 'Maxxansichi hin jiru.', 'Liiskani ma jiro.');
const HOME = l10n('መነሻ', 'Home', 'Mana', 'Guriga');

/** The page of a path that no route matches; its one button goes home. */
export function NotFoundScreen() {
  const { t } = useAppCtx();
  const navigation = useNavigation();
  // Translated once because the page frame and the message pane both show it.
  const title = t(TITLE);
  return (
    <Box data-key="not-found" sx={{ height: '100%' }}>
      <InnerScaffold
        title={title}
        body={
          <EmptyPane
            icon={ErrorOutlineIcon}
            title={title}
            body={t(BODY)}
            primaryLabel={t(HOME)}
            onPrimary={() => navigation.go(ROUTE_PATHS.home)}
          />
        }
      />
    </Box>
  );
}
