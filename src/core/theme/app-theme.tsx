import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { CHECK_MARK_CLASS, CheckedBoxIcon } from '@/core/theme/CheckedBoxIcon';
import { type M3Scheme, m3Scheme } from '@/core/theme/m3-scheme';
import { palette, type Shades, shadesFor, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';

declare module '@mui/material/styles' {
  interface Theme {
    /** The Material 3 colour roles of this theme. */
    m3: M3Scheme;
    /** The light or dark shades this theme was built with. */
    shades: Shades;
  }
  interface ThemeOptions {
    m3?: M3Scheme;
    shades?: Shades;
  }
  interface TypographyVariantsOptions {
    /** Turns a size in px into the CSS size every component uses; ours applies the text scale. */
    pxToRem?: (px: number) => string;
  }
}

/** The app font with its two fallbacks, in this order. */
export const APP_FONT_FAMILY = '"NotoSansEthiopic", "Roboto", "Noto Sans"';

/** The widest a dialog or bottom sheet grows on a wide window; it is centred there. */
export const OVERLAY_MAX_WIDTH = 560;

/** Corner radius of filled buttons and text fields. */
const FIELD_RADIUS_PX = 14;
/** Smallest tap target of every button. */
const TAP_TARGET_PX = 48;

/** The options of the light (`isDark` false) or dark theme; `createTheme` turns them into a theme. */
export function appThemeOptions(isDark: boolean): ThemeOptions {
  const m3 = m3Scheme(isDark);
  const shades = shadesFor(isDark);
  const { brandIndigo, brandOrange, deepGreen, white } = palette;
  const selectedFill = isDark ? brandOrange : brandIndigo;
  const checkMark = isDark ? deepGreen : white;
  const orangePressed = withOpacity(brandOrange, 0.88);
  // Keyboard focus: a ring in the selection colour with a halo of the ground's opposite, so it
  // shows on the indigo header, the orange buttons and the page alike.
  const focusRing = {
    outline: `2px solid ${selectedFill}`,
    outlineOffset: 0,
    boxShadow: `0 0 0 4px ${isDark ? palette.black : white}`,
  } as const;
  const linkHover = withOpacity(shades.link, 0.08);

  return {
    m3,
    shades,
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: m3.primary, contrastText: m3.onPrimary },
      secondary: { main: m3.secondary, contrastText: m3.onSecondary },
      error: { main: m3.error, contrastText: m3.onError },
      // The root view paints the page backdrop; every page stays see-through above it.
      background: { default: 'transparent', paper: shades.card },
      text: { primary: shades.ink, secondary: shades.muted },
      divider: shades.line,
      action: { focus: withOpacity(brandIndigo, 0.16), focusOpacity: 0.16 },
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      pxToRem: fontSize,
      h1: { fontSize: fontSize(57), fontWeight: 400, lineHeight: 1.12, letterSpacing: 0 },
      h2: { fontSize: fontSize(45), fontWeight: 400, lineHeight: 1.16, letterSpacing: 0 },
      h3: { fontSize: fontSize(36), fontWeight: 400, lineHeight: 1.22, letterSpacing: 0 },
      h4: { fontSize: fontSize(32), fontWeight: 400, lineHeight: 1.25, letterSpacing: 0 },
      h5: { fontSize: fontSize(28), fontWeight: 400, lineHeight: 1.29, letterSpacing: 0 },
      h6: { fontSize: fontSize(22), fontWeight: 500, lineHeight: 1.27, letterSpacing: 0 },
      subtitle1: { fontSize: fontSize(16), fontWeight: 500, lineHeight: 1.5 },
      subtitle2: { fontSize: fontSize(14), fontWeight: 500, lineHeight: 1.43 },
      body1: { fontSize: fontSize(16), lineHeight: 1.5 },
      body2: { fontSize: fontSize(14), lineHeight: 1.43 },
      button: { fontSize: fontSize(14), fontWeight: 600, textTransform: 'none', letterSpacing: 0.1 },
      caption: { fontSize: fontSize(12), lineHeight: 1.33 },
      overline: { fontSize: fontSize(11), lineHeight: 1.45 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { backgroundColor: withOpacity(brandIndigo, 0.28) },
          'input, textarea': { caretColor: brandIndigo },
          // Form controls take the browser's own font unless told otherwise; here they take the
          // theme's, so Ethiopic text in a plain button is drawn with the Ethiopic face.
          'button, input, select, textarea, optgroup': { fontFamily: 'inherit' },
          ':focus-visible': focusRing,
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
            '& .MuiTouchRipple-child': { backgroundColor: withOpacity(brandIndigo, 0.12) },
            '&.Mui-focusVisible, &:focus-visible': focusRing,
          },
        },
      },
      // Dialogs, like bottom sheets, stay a readable width on wide windows.
      MuiDialog: {
        styleOverrides: { paper: { maxWidth: `min(${OVERLAY_MAX_WIDTH}px, calc(100% - 64px))` } },
      },
      MuiCircularProgress: { styleOverrides: { root: { color: brandIndigo } } },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: withOpacity(brandIndigo, 0.24) },
          bar: { backgroundColor: brandIndigo },
        },
      },
      MuiBadge: {
        defaultProps: { color: 'primary' },
        styleOverrides: { colorPrimary: { backgroundColor: brandIndigo, color: white } },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '&.Mui-checked': { color: isDark ? deepGreen : white },
            '&.Mui-checked + .MuiSwitch-track': {
              backgroundColor: isDark ? brandOrange : brandIndigo,
              opacity: 1,
            },
          },
        },
      },
      MuiCheckbox: {
        defaultProps: { checkedIcon: <CheckedBoxIcon /> },
        styleOverrides: {
          root: {
            '&.Mui-checked': { color: selectedFill },
            [`& .${CHECK_MARK_CLASS}`]: { fill: checkMark },
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: shades.muted, '&.Mui-checked': { color: selectedFill } },
        },
      },
      MuiChip: {
        // A selected chip is shown with color="primary".
        styleOverrides: {
          root: {
            backgroundColor: shades.soft,
            border: `1px solid ${shades.line}`,
            color: shades.ink,
            fontFamily: APP_FONT_FAMILY,
          },
          colorPrimary: {
            backgroundColor: brandIndigo,
            borderColor: brandIndigo,
            color: white,
            fontWeight: 700,
            '& .MuiChip-icon': { color: white },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: brandOrange,
            color: deepGreen,
            '&:hover': { backgroundColor: orangePressed },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: { root: { backgroundColor: 'transparent', color: white, boxShadow: 'none' } },
      },
      MuiIconButton: {
        styleOverrides: { root: { minWidth: TAP_TARGET_PX, minHeight: TAP_TARGET_PX } },
      },
      MuiLink: { styleOverrides: { root: { color: shades.link } } },
      MuiButton: {
        // Material 3 buttons are flat.
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { minWidth: TAP_TARGET_PX, minHeight: TAP_TARGET_PX } },
        variants: [
          {
            props: { variant: 'text' },
            style: {
              '--variant-textColor': shades.link,
              '&:hover': { '--variant-textBg': linkHover },
            },
          },
          {
            props: { variant: 'outlined' },
            style: {
              '--variant-outlinedColor': shades.link,
              '--variant-outlinedBorder': shades.link,
              borderWidth: 1,
              '&:hover': { '--variant-outlinedBorder': shades.link, '--variant-outlinedBg': linkHover },
            },
          },
          {
            // Every filled button is orange with deep green text, whatever its `color`; a view
            // that styles one itself changes only its text colour, size, inset or shape.
            props: { variant: 'contained' },
            style: {
              '--variant-containedBg': brandOrange,
              '--variant-containedColor': deepGreen,
              borderRadius: FIELD_RADIUS_PX,
              '&:hover': { '--variant-containedBg': orangePressed },
            },
          },
        ],
      },
      MuiTextField: { defaultProps: { variant: 'outlined', size: 'medium' } },
      MuiInputLabel: {
        styleOverrides: {
          outlined: { '&:not(.MuiInputLabel-shrink)': { transform: 'translate(14px, 12px) scale(1)' } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: shades.card,
            borderRadius: FIELD_RADIUS_PX,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: shades.line, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: shades.line,
            },
            '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: brandIndigo,
              borderWidth: 1.6,
            },
          },
          input: { padding: '12px 14px' },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: isDark ? shades.card : deepGreen, color: white },
        },
      },
    },
  };
}

function base(isDark: boolean): Theme {
  return createTheme(appThemeOptions(isDark));
}

/** The two themes of the app, built afresh on each call from the same recipe. */
export const AppTheme = {
  light: (): Theme => base(false),
  dark: (): Theme => base(true),
} as const;
