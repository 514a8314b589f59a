import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { l10n } from '@/domain/l10n-text';
import { useAppCtx } from '@/l10n/app-ctx';
import { textByKind } from '@/l10n/app-localizations';

const TITLE = l10n('አልተገኘም', 'Not found', 'Hin argamne', 'Lama helin');
const BODY = l10n('ይህ ማስታወቂያ የለም።', 'This listing is missing.', 'Maxxansichi hin jiru.', 'Liiskani ma jiro.');
const HOME = l10n('መነሻ', 'Home', 'Mana', 'Guriga');
const BACK = l10n('ተመለስ', 'Back', 'Duuba', 'Dib');

/** The page of a path that no route matches; its one button goes home. */
export function NotFoundScreen() {
  const { l, ink, muted } = useAppCtx();
  const navigation = useNavigation();
  const title = textByKind(l, TITLE);
  const back = textByKind(l, BACK);
  // A page opened from outside has nothing below it: Back then goes home instead of leaving the app.
  const goBack = () => (navigation.canPop() ? navigation.pop() : navigation.go(ROUTE_PATHS.home));
  return (
    <Box data-key="not-found" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: 3, backgroundColor: palette.brandOrange }} />
      <Box
        component="header"
        sx={{
          backgroundColor: palette.brandIndigo,
          borderBottomLeftRadius: 22,
          borderBottomRightRadius: 22,
          pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
          pr: 1,
          pb: 1.75,
          pl: 0.5,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Tooltip title={back}>
          <IconButton data-key="inner-back" aria-label={back} onClick={goBack} sx={{ color: palette.white }}>
            <ArrowBackIcon />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          noWrap
          sx={{ color: palette.white, fontSize: fontSize(18), fontWeight: 800, flex: 1 }}
        >
          {title}
        </Typography>
      </Box>
      <Box
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box sx={{ p: 3.5, display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 420 }}>
          <ErrorOutlineIcon sx={{ fontSize: 48, color: palette.brandIndigo }} />
          <Typography
            sx={{ mt: 1.5, fontSize: fontSize(16), fontWeight: 700, color: ink, textAlign: 'center' }}
          >
            {title}
          </Typography>
          <Typography sx={{ mt: 0.75, color: muted, textAlign: 'center' }}>{textByKind(l, BODY)}</Typography>
          <Button
            variant="contained"
            fullWidth
            sx={{ mt: 1.75 }}
            onClick={() => navigation.go(ROUTE_PATHS.home)}
          >
            {textByKind(l, HOME)}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
