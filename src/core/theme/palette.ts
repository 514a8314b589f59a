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

/**
 * Colours of the shell and the shared components that stay the same in both themes (the header,
 * the bottom bar and the marks on photos are drawn over their own grounds).
 */
export const shellColors = {
  /** Header gradient: home branch from `headerHomeTop` to `headerMiddle`, others from `headerMiddle` to `headerOtherBottom`. */
  headerHomeTop: '#8AA0F0',
  headerMiddle: '#7C8FE8',
  headerOtherBottom: '#6C80E0',
  /** Unselected bottom-bar slots. */
  tabIdle: '#8B95A8',
  /** Ink of the selected Home slot and the post button's "+", and the bar's shadow. */
  tabInk: '#1E2A4A',
  /** The Home slot's pill and the post button's disc. */
  tabYellow: '#F5C518',
  /** Idle slots of the bar in the dark theme, where the bar sits over a dark page. */
  tabIdleOnDark: '#5A6478',
  /** The trade badge of an exchanged (sold) listing. */
  slateGrey: '#5B6676',
  /** The verified-seller chip of a listing row. */
  verifiedGreen: '#E2F3E7',
  /** The light-theme price pill. */
  pillGrey: '#ECEEF3',
  /** The row's 1-pixel border. */
  rowBorder: '#E3E5EA',
} as const;

/** The two gradient stops and the icon colour of a category's drawn tile. */
export type TileTint = { readonly from: string; readonly to: string; readonly icon: string };

/** Drawn tiles of the categories that have no tile image, by category name. */
export const categoryTileTints: Readonly<Record<string, TileTint>> = Object.freeze({
  pharmacy: { from: '#E3F2E8', to: '#B7E0C6', icon: '#1F6B45' },
  medicalEquipment: { from: '#E8F1FB', to: '#BFD8F2', icon: '#1D4E7A' },
  food: { from: '#FDECDD', to: '#F6CBA4', icon: '#8A4B10' },
  beverages: { from: '#E9F5F7', to: '#BCE0E8', icon: '#14606E' },
  baby: { from: '#FDEAF2', to: '#F6C4DB', icon: '#8E2A5B' },
  office: { from: '#EDEDF7', to: '#C9C9E8', icon: '#3B3B6B' },
  construction: { from: '#F2EFE6', to: '#D8CFB4', icon: '#6B5A2A' },
  tools: { from: '#EDEEF1', to: '#C7CAD3', icon: '#474B54' },
  music: { from: '#F3E9F7', to: '#D6BCE6', icon: '#66307E' },
  art: { from: '#FBEDE7', to: '#F2C8B4', icon: '#8A3A1C' },
  jewellery: { from: '#FBF3DF', to: '#EFD9A0', icon: '#7A5B12' },
  watches: { from: '#EFF1F4', to: '#CBD2DC', icon: '#3D4652' },
  bags: { from: '#F6EEE6', to: '#E0C9B0', icon: '#6B4A2A' },
  gardening: { from: '#EAF4E6', to: '#C0E0B4', icon: '#356B22' },
  pets: { from: '#F7EEE8', to: '#E3C7B4', icon: '#6B4626' },
  other: { from: '#E6E6E6', to: '#C2C2C2', icon: '#5C5C5C' },
});

/**
 * The pastel pairs and ink colours of the categories whose tiles are pictures; together with
 * `categoryTileTints` every category has one (the listing page's category chip paints with them).
 */
export const categoryPictureTints: Readonly<Record<string, TileTint>> = Object.freeze({
  vehicles: { from: '#E6EEF8', to: '#B9CDEA', icon: '#1E3F6E' },
  property: { from: '#F4EEE4', to: '#DCCAAE', icon: '#5E4520' },
  phones: { from: '#E8ECF8', to: '#C0C9EC', icon: '#2B3577' },
  electronics: { from: '#E4F1F6', to: '#B4D9E8', icon: '#16556E' },
  home: { from: '#FBF0E2', to: '#F0D3AB', icon: '#7A4A12' },
  fashion: { from: '#FBE9EE', to: '#F2C1CF', icon: '#86294A' },
  jobs: { from: '#EAF0F4', to: '#C3D3DF', icon: '#2E4A5E' },
  services: { from: '#E9F3EF', to: '#BEDFD1', icon: '#1E5E47' },
  animals: { from: '#F5EFE3', to: '#E1CDA8', icon: '#654C1C' },
  agriculture: { from: '#EEF5E2', to: '#CCE3A8', icon: '#3F5F14' },
  appliances: { from: '#ECEFF3', to: '#C9D1DC', icon: '#38465A' },
  furniture: { from: '#F5ECE4', to: '#DEC4AE', icon: '#674226' },
  spareParts: { from: '#EEEEEE', to: '#CACACA', icon: '#484848' },
  kidsClothing: { from: '#FDF0E6', to: '#F7D2B5', icon: '#84461C' },
  shoes: { from: '#F1ECF6', to: '#D4C6E6', icon: '#4F3573' },
  cosmetics: { from: '#FCEBF4', to: '#F4C5DE', icon: '#872C5E' },
  sports: { from: '#E5F3EA', to: '#B6DEC4', icon: '#1D6038' },
  books: { from: '#F6F0E2', to: '#E3D1A9', icon: '#654E18' },
  donations: { from: '#FCEDEA', to: '#F3C8C0', icon: '#83322A' },
  health: { from: '#E5F4F1', to: '#B5DFD6', icon: '#1A5E51' },
  education: { from: '#EAEDF9', to: '#C4CBF0', icon: '#2F3A80' },
  tourism: { from: '#E4F3F8', to: '#B3DCEA', icon: '#145A70' },
  leisure: { from: '#F8EEF8', to: '#E6C8E6', icon: '#6A2F6A' },
  farmEquipment: { from: '#F1F3E2', to: '#D7DCA8', icon: '#525A16' },
});

/** The pastel pair and ink colour of a category, by name; the grey of "other" for any other name. */
export function categoryTint(name: string): TileTint {
  if (Object.hasOwn(categoryTileTints, name)) return categoryTileTints[name];
  if (Object.hasOwn(categoryPictureTints, name)) return categoryPictureTints[name];
  return categoryTileTints.other;
}
