import { M3_SEEDED_ROLES } from '@/core/theme/m3-roles.generated';
import { palette, shadesFor } from '@/core/theme/palette';

/** The Material 3 colour roles the themes carry (`theme.m3`). */
export const M3_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type M3Role = (typeof M3_ROLES)[number];

/** Every role as `#RRGGBB`. */
export type M3Scheme = { readonly [R in M3Role]: string };

/**
 * The seed rule's roles for brand indigo, worked out ahead of time by scripts/gen-m3-scheme.ts so
 * the colour library stays out of the app. Typed here so a missing role fails to compile.
 */
const SEEDED: { readonly light: M3Scheme; readonly dark: M3Scheme } = M3_SEEDED_ROLES;

/** The roles the brand fixes; the seed rule gives all the others. */
function fixedRoles(isDark: boolean): Partial<Record<M3Role, string>> {
  const accent = palette.brandIndigo;
  const container = isDark ? palette.deepGreen : palette.containerLight;
  const onContainer = isDark ? palette.white : palette.deepGreen;
  const shades = shadesFor(isDark);
  return {
    primary: accent,
    secondary: accent,
    tertiary: accent,
    onPrimary: palette.white,
    onSecondary: palette.white,
    onTertiary: palette.white,
    primaryContainer: container,
    secondaryContainer: container,
    tertiaryContainer: container,
    onPrimaryContainer: onContainer,
    onSecondaryContainer: onContainer,
    onTertiaryContainer: onContainer,
    error: palette.deepGreen,
    onError: palette.white,
    surface: shades.surface,
    outline: shades.line,
  };
}

/**
 * The tonal-spot scheme generated from brand indigo at the given brightness, with the brand's
 * fixed roles laid over it. Pure: equal arguments give equal schemes.
 */
export function m3Scheme(isDark: boolean): M3Scheme {
  const seeded = isDark ? SEEDED.dark : SEEDED.light;
  const fixed = fixedRoles(isDark);
  const roles = {} as Record<M3Role, string>;
  for (const role of M3_ROLES) {
    roles[role] = fixed[role] ?? seeded[role];
  }
  return Object.freeze(roles);
}
