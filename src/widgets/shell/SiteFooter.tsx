import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { type L10nForms, type LanguageCode, pickText } from '@/domain/l10n-text';
import { cityLabel } from '@/domain/labels';
import { SERVED_CITY_ID } from '@/domain/places';
import { PRODUCT_NAME } from '@/domain/product-name';
import { useAppCtx } from '@/l10n/app-ctx';
import { FooterCopy, FooterWords } from '@/widgets/shell/site-copy';
import { isWideWidth } from '@/widgets/shell/wide-window';

type FooterLink = {
  /**
   * Doubles as the React key of the row and its data-key attribute, so it must be unique within
   * its column. The first link's value also keys the whole column, so no two columns may start
   * with the same one.
   */
  readonly dataKey: string;
  /**
   * Need not be unique: the about and help entries both open ROUTE_PATHS.help, which is why rows
   * are keyed by dataKey instead.
   */
  readonly path: string;
  readonly label: (lang: LanguageCode) => string;
};
type FooterColumn = {
  readonly heading: (lang: LanguageCode) => string;
  /**
   * Must hold at least one link, because the column's key is read from links[0]; an empty list
   * would throw while rendering.
   */
  readonly links: readonly FooterLink[];
};

/**
 * Fixes the forms now and takes the language later: text(FooterWords.help) returns a function, and
 * calling that with 'en' runs pickText('en', FooterWords.help).
 */
const text = (forms: L10nForms) => (lang: LanguageCode) => pickText(lang, forms);

/**
 * Array order is the order on screen. An empty box follows the columns with the same flex of 1, so
 * each takes a quarter of the row: a 1200px footer less 24px padding on both sides leaves 1152px,
 * or 288px per column.
 */
const COLUMNS: readonly FooterColumn[] = [
  {
    heading: text(PRODUCT_NAME),
    links: [
      {
        dataKey: 'footer-about',
        path: ROUTE_PATHS.help,
        label: text(FooterCopy.about),
      },
      { dataKey: 'footer-help', path: ROUTE_PATHS.help, label: text(FooterWords.help) },
      {
        dataKey: 'footer-safety',
        path: ROUTE_PATHS.safety,
        label: text(FooterCopy.safety),
      },
    ],
  },
  {
    heading: text(FooterCopy.ads),
    links: [
      { dataKey: 'footer-categories', path: ROUTE_PATHS.categories, label: text(FooterWords.categories) },
      {
        dataKey: 'footer-search',
        path: ROUTE_PATHS.search,
        label: text(FooterCopy.allAds),
      },
      // Like the bar's post button, the footer's link runs no sign-in gate.
      { dataKey: 'footer-post', path: ROUTE_PATHS.post, label: text(FooterWords.post) },
    ],
  },
  {
    heading: text(FooterCopy.legal),
    links: [
      {
        dataKey: 'footer-privacy',
        path: ROUTE_PATHS.privacy,
        label: text(FooterCopy.privacy),
      },
      {
        dataKey: 'footer-terms',
        path: ROUTE_PATHS.terms,
        label: text(FooterCopy.terms),
      },
      {
        dataKey: 'footer-delete-account',
        path: ROUTE_PATHS.deleteAccount,
        label: text(FooterCopy.deleteAccount),
      },
    ],
  },
];

/** The footer's last line: the product name and the served city. */
export function copyrightLine(lang: LanguageCode): string {
  return `© ${pickText(lang, PRODUCT_NAME)} · ${cityLabel(lang, SERVED_CITY_ID)}`;
}

/** The three columns of links at the end of the home page on wide windows. */
export function SiteFooter() {
  const { lang, isDark, muted, cardColor, link } = useAppCtx();
  const navigation = useNavigation();
  // The light band would put the dark theme's light texts on white; there it takes the card colour.
  const band = isDark ? withOpacity(cardColor, 0.75) : withOpacity(palette.white, 0.75);
  // Switches on the same flag as the band, so the heading colour and the background behind it
  // change together.
  const heading = isDark ? link : palette.brandIndigo;
  return (
    <Box
      component="footer"
      data-key="site-footer"
      sx={{
        backgroundColor: band,
        borderTop: `1px solid ${withOpacity(palette.black, 0x22 / 0xff)}`,
        px: '24px',
        pt: '26px',
        pb: '18px',
      }}
    >
      <Box sx={{ display: 'flex' }}>
        {COLUMNS.map((column) => (
          <Box key={column.links[0].dataKey} sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ color: heading, fontSize: fontSize(13), fontWeight: 800, mb: '8px' }}>
              {column.heading(lang)}
            </Box>
            {column.links.map((entry) => (
              <Box key={entry.dataKey}>
                <ButtonBase
                  data-key={entry.dataKey}
                  onClick={() => navigation.go(entry.path)}
                  sx={{
                    py: '3px',
                    color: muted,
                    fontSize: fontSize(12.5),
                    textAlign: 'left',
                    '&:hover': { textDecoration: 'underline' },
                  }}
                >
                  {entry.label(lang)}
                </ButtonBase>
              </Box>
            ))}
          </Box>
        ))}
        <Box sx={{ flex: 1, minWidth: 0 }} />
      </Box>
      <Box sx={{ mt: '16px', height: '1px', backgroundColor: withOpacity(palette.black, 0.06) }} />
      <Box data-key="footer-copyright" sx={{ mt: '10px', color: muted, fontSize: fontSize(11.5) }}>
        {copyrightLine(lang)}
      </Box>
    </Box>
  );
}

/** Whether a window of this width lays out wide: the footer and the navigation bar show from 900 on. */
SiteFooter.showsOn = (width: number): boolean => isWideWidth(width);
