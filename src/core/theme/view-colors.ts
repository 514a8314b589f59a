import { shadesFor } from '@/core/theme/palette';

/** The theme-dependent colours views paint by themselves; all follow the brightness of the theme in force. */
export type ViewColors = {
  readonly isDark: boolean;
  readonly ink: string;
  readonly muted: string;
  readonly cardColor: string;
  readonly soft: string;
  readonly line: string;
  readonly link: string;
  readonly imageWell: string;
};

export function viewColors(isDark: boolean): ViewColors {
  const shades = shadesFor(isDark);
  return {
    isDark,
    ink: shades.ink,
    muted: shades.muted,
    cardColor: shades.card,
    soft: shades.soft,
    line: shades.line,
    link: shades.link,
    imageWell: shades.imageWell,
  };
}
