/*
 * Checks that the `--hv-*` variables in `theme-vars.css` agree with the colours the TypeScript
 * palette gives for each theme. The style sheet is read once as plain text, `variables` cuts one
 * selector's block out of it, and `expected` builds the same names from the palette for
 * comparison.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY } from '@/core/theme/app-theme';
import { palette, shadesFor, shellColors, withOpacity } from '@/core/theme/palette';

const css = readFileSync(new URL('./theme-vars.css', import.meta.url), 'utf8');

/** The variables set by the block that starts with `selector`. */
function variables(selector: string): Record<string, string> {
  // The space and brace are part of the search, so `:root` does not match
  // `:root[data-theme="dark"] {`. The block ends at the first closing brace, so it must not hold
  // nested rules.
  const start = css.indexOf(`${selector} {`);
  const block = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...block.matchAll(/(--hv-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]));
}

function expected(isDark: boolean): Record<string, string> {
  const shades = shadesFor(isDark);
  const accent = isDark ? shades.link : palette.brandIndigo;
  return {
    '--hv-ink': shades.ink,
    '--hv-muted': shades.muted,
    '--hv-soft': shades.soft,
    '--hv-line': shades.line,
    '--hv-card': shades.card,
    '--hv-image-well': shades.imageWell,
    '--hv-link': shades.link,
    '--hv-accent': accent,
    '--hv-focus': isDark ? palette.brandOrange : palette.brandIndigo,
    '--hv-focus-halo': isDark ? palette.black : palette.white,
    '--hv-price-pill': isDark ? palette.darkNavy : shellColors.pillGrey,
    '--hv-price-pill-ink': isDark ? palette.white : palette.brandIndigo,
    '--hv-link-hover': withOpacity(shades.link, 0.08),
  };
}

/**
 * Hex digits may be in either case, but spacing still counts: the light link hover must read
 * `rgba(53, 56, 143, 0.08)`.
 */
const lower = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.toLowerCase()]));

// The static style sheet repeats the palette: a colour changed on one side only is caught here.
describe('theme variables of the static style sheet', () => {
  it.each([
    ['light', ':root', false],
    ['dark', ':root[data-theme="dark"]', true],
  ] as const)('hold the %s theme colours of the palette', (_name, selector, isDark) => {
    const light = variables(':root');
    // Dark values are laid over the light ones as the cascade does, so a variable the dark block
    // leaves out is checked with its light value.
    const set = isDark ? { ...light, ...variables(selector) } : light;
    expect(lower(set)).toMatchObject(lower(expected(isDark)));
  });

  it('name the theme font and the press tint', () => {
    const root = variables(':root');
    expect(root['--hv-font']).toBe(APP_FONT_FAMILY);
    expect(root['--hv-press']).toBe(withOpacity(palette.brandIndigo, 0.12));
  });
});
