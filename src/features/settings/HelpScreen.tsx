/*
 * Draws the help page as one column: a lead text, a button to the safety page, the guide cards and
 * a closing note on payments. The cards come from helpCards for the current language and carry
 * only an icon name, which the table here turns into a component. Colours follow the light or dark
 * look, and the finished column is handed to the scaffold as its body.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import RadarRounded from '@mui/icons-material/RadarRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type SvgIcon from '@mui/material/SvgIcon';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { HelpCopy, SettingsCopy } from '@/features/settings/settings-copy';
import { type HelpIcon, helpCards } from '@/features/settings/settings-rows';
import { PAGE_COLUMN_MAX_PX } from '@/features/settings/page-column';
import { useAppCtx } from '@/l10n/app-ctx';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/**
 * The Record type demands an entry for each HelpIcon name, so a name added to that union without a
 * component here fails the type check instead of drawing an empty icon.
 */
const ICONS: Readonly<Record<HelpIcon, typeof SvgIcon>> = {
  search: SearchRounded,
  addBox: AddBoxOutlined,
  place: PlaceOutlined,
  shield: HealthAndSafetyOutlined,
  radar: RadarRounded,
};

/** A short guide in five cards, with the way to the safety tips. */
export function HelpScreen() {
  const navigation = useNavigation();
  // Fixed texts go through `t`, while helpCards takes `lang` itself and returns titles and bodies
  // that are already plain text.
  const { t, lang, ink, muted, isDark } = useAppCtx();
  const body = (
    <Box sx={{ p: '16px', color: ink, maxWidth: PAGE_COLUMN_MAX_PX, mx: 'auto' }}>
      <Box component="p" sx={{ m: 0, color: muted, lineHeight: 1.4, fontSize: fontSize(15) }}>
        {t(HelpCopy.lead)}
      </Box>
      <Button
        variant="text"
        data-key="help-safety"
        onClick={() => void navigation.push(ROUTE_PATHS.safety)}
        sx={{ mt: '8px', ml: -1, fontWeight: 800, textTransform: 'none' }}
      >
        {t(HelpCopy.readSafety)}
      </Button>
      <Box sx={{ mt: '8px' }}>
        {helpCards(lang).map((card, index) => {
          // Held in a capitalised variable because JSX reads a lower-case tag as an HTML element.
          const Icon = ICONS[card.icon];
          // The icon name doubles as the React key, so two cards must not share an icon. The
          // data-key counts from 1: index 0 gives help-card-1.
          return (
            <Box
              key={card.icon}
              component="section"
              data-key={`help-card-${index + 1}`}
              sx={{
                display: 'flex',
                gap: '14px',
                alignItems: 'flex-start',
                mb: '10px',
                p: '16px',
                borderRadius: '16px',
                backgroundColor: isDark ? palette.darkNavy : palette.white,
                color: isDark ? palette.white : ink,
              }}
            >
              {/* Brand indigo vanishes on the dark card; there the icon takes the dark theme's accent. */}
              <Icon
                sx={{
                  fontSize: 28,
                  flexShrink: 0,
                  color: isDark ? palette.brandOrange : palette.brandIndigo,
                }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Box component="h2" sx={{ m: 0, fontSize: fontSize(16), fontWeight: 800 }}>
                  {card.title}
                </Box>
                <Box component="p" sx={{ m: 0, mt: '4px', lineHeight: 1.35, fontSize: fontSize(14) }}>
                  {card.body}
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '6px', color: muted, lineHeight: 1.4, fontSize: fontSize(14) }}>
        {t(SettingsCopy.payments)}
      </Box>
    </Box>
  );
  return <InnerScaffold title={t(HelpCopy.title)} body={body} />;
}
