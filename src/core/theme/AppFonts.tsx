import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/700.css';
import GlobalStyles from '@mui/material/GlobalStyles';
import ethiopic400 from '@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-400-normal.woff2?url';
import ethiopic500 from '@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-500-normal.woff2?url';
import ethiopic600 from '@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-600-normal.woff2?url';
import ethiopic700 from '@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-700-normal.woff2?url';
import ethiopic800 from '@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-800-normal.woff2?url';

/** The Ethiopic range of the font package; Latin text falls through to Roboto. */
const ETHIOPIC_RANGE =
  'U+030E,U+1200-1399,U+2D80-2DDE,U+AB01-AB2E,U+1E7E0-1E7E6,U+1E7E8-1E7EB,U+1E7ED-1E7EE,U+1E7F0-1E7FE';

const ETHIOPIC_FILES: readonly (readonly [number, string])[] = [
  [400, ethiopic400],
  [500, ethiopic500],
  [600, ethiopic600],
  [700, ethiopic700],
  [800, ethiopic800],
];

// The package declares the face as "Noto Sans Ethiopic"; the theme asks for it as "NotoSansEthiopic".
const fontFaces = ETHIOPIC_FILES.map(([weight, url]) => ({
  '@font-face': {
    fontFamily: 'NotoSansEthiopic',
    fontStyle: 'normal',
    fontDisplay: 'swap',
    fontWeight: weight,
    src: `url(${url}) format('woff2')`,
    unicodeRange: ETHIOPIC_RANGE,
  },
}));

/** Declares the self-hosted fonts of the theme; mount once at the root. */
export function AppFonts() {
  return <GlobalStyles styles={fontFaces} />;
}
