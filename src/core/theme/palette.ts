/**
 * Every colour the app paints with. Views take their colours from here (or from the theme and
 * `AppCtx`, which are built from here), never from a literal of their own.
 */
export const palette = {
  /** Seed of the colour scheme; primary colour, light-mode links, selection, progress, badges. */
  brandIndigo: '#35388F',
  /** Every filled button, dark-mode links, floating action buttons, header badge, banner buttons. */
  brandOrange: '#F7941D',
  /** Error colour, text on filled buttons, light-mode snack bars, dark-mode containers. */
  deepGreen: '#013422',
  /** Dark accents: the header's language chip and its check marks, the brand's dark pages. */
  darkNavy: '#1B1E4F',
  /** The connection and session banners at the top of every screen. */
  bannerNavy: '#12335E',
  white: '#FFFFFF',
  black: '#000000',
  /** Light-mode container roles of the colour scheme. */
  containerLight: '#E8E8E8',
  /** Dark-mode page background behind every screen. */
  pageDark: '#121212',
  /** Light-mode page backdrop, a vertical gradient from top to bottom. */
  backdropTop: '#8AA0F0',
  backdropMiddle: '#E8EEFF',
  backdropBottom: '#FDF1EA',
} as const;

/** The colours that differ between the light and the dark theme. */
export type Shades = {
  /** Main text. */
  readonly ink: string;
  /** Secondary text, unselected radio buttons. */
  readonly muted: string;
  /** Soft backgrounds, chip background. */
  readonly soft: string;
  /** Dividers, outlines, input borders, chip border. */
  readonly line: string;
  /** Cards, drawer, input fill (and dark-mode snack bars). */
  readonly card: string;
  /** The colour scheme's surface. */
  readonly surface: string;
  /** The area behind photos. */
  readonly imageWell: string;
  /** Links and the foreground of text and outlined buttons. */
  readonly link: string;
};

export const lightShades: Shades = Object.freeze({
  ink: '#2E2E2E',
  muted: '#4E5560',
  soft: '#F3F3F3',
  line: '#E0E0E0',
  card: '#FFFFFF',
  surface: '#E7EBF4',
  imageWell: '#F2F2F2',
  link: palette.brandIndigo,
});

export const darkShades: Shades = Object.freeze({
  ink: '#F3F6FB',
  muted: '#B0B0B0',
  soft: '#1E1E1E',
  line: '#3A3A3A',
  card: '#002244',
  surface: '#121212',
  imageWell: '#1E1E1E',
  link: palette.brandOrange,
});

export function shadesFor(isDark: boolean): Shades {
  return isDark ? darkShades : lightShades;
}

/** `#RRGGBB` at the given opacity (0 to 1) as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, opacity))})`;
}
