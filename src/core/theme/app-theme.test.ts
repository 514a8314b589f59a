import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { getContrastRatio, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY, AppTheme } from '@/core/theme/app-theme';
import { m3Scheme } from '@/core/theme/m3-scheme';
import { darkShades, lightShades, palette } from '@/core/theme/palette';
import { clampTextScale, fontSize, TEXT_SCALE_VAR } from '@/core/theme/text-scale';

const themes = [
  ['light', AppTheme.light(), lightShades],
  ['dark', AppTheme.dark(), darkShades],
] as const;

const rootOf = (theme: Theme, name: 'MuiOutlinedInput' | 'MuiRadio') =>
  (theme.components?.[name]?.styleOverrides?.root ?? {}) as Record<string, unknown>;

describe('AppTheme', () => {
  it.each(themes)('%s theme carries its brightness and the brand roles', (name, theme) => {
    expect(theme.palette.mode).toBe(name);
    expect(theme.palette.primary.main).toBe(palette.brandIndigo);
    expect(theme.m3.tertiary).toBe(palette.brandIndigo);
    // Errors show in deep green, never red.
    expect(theme.palette.error.main).toBe(palette.deepGreen);
    expect(theme.m3.error).toBe(palette.deepGreen);
    expect(theme.palette.background.default).toBe('transparent');
  });

  it('fills cards and text fields white in light and navy in dark', () => {
    const fill = (theme: Theme) => rootOf(theme, 'MuiOutlinedInput').backgroundColor;
    expect(fill(AppTheme.light())).toBe('#FFFFFF');
    expect(AppTheme.light().palette.background.paper).toBe('#FFFFFF');
    expect(fill(AppTheme.dark())).toBe('#002244');
    expect(AppTheme.dark().palette.background.paper).toBe('#002244');
  });

  it.each(themes)('%s theme paints an unselected radio in the muted colour', (_, theme, shades) => {
    expect(rootOf(theme, 'MuiRadio').color).toBe(shades.muted);
    expect(theme.palette.text.secondary).toBe(shades.muted);
  });

  it.each(themes)('%s theme makes every filled button orange with deep green text', (_, theme) => {
    const contained = theme.components?.MuiButton?.variants?.find(
      (v) => (v.props as { variant?: string }).variant === 'contained',
    );
    expect(contained?.style).toMatchObject({
      '--variant-containedBg': palette.brandOrange,
      '--variant-containedColor': palette.deepGreen,
    });
  });

  it('keeps the seed rule for the roles the brand leaves open', () => {
    for (const isDark of [false, true]) {
      const seeded = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.brandIndigo)), isDark, 0);
      expect(m3Scheme(isDark).surfaceContainer).toBe(hexFromArgb(seeded.surfaceContainer).toUpperCase());
      expect(m3Scheme(isDark).onSurface).toBe(hexFromArgb(seeded.onSurface).toUpperCase());
    }
    expect(m3Scheme(false).surfaceContainer).not.toBe(m3Scheme(true).surfaceContainer);
    expect(m3Scheme(true).primaryContainer).toBe(palette.deepGreen);
    expect(m3Scheme(false).outline).toBe(lightShades.line);
  });

  it('builds equal themes on every call', () => {
    expect(AppTheme.dark().m3).toEqual(AppTheme.dark().m3);
    expect(AppTheme.light().palette.primary).toEqual(AppTheme.light().palette.primary);
  });

  it('names the Ethiopic face first, then Roboto, then Noto Sans', () => {
    expect(AppTheme.light().typography.fontFamily).toBe(APP_FONT_FAMILY);
    expect(APP_FONT_FAMILY.split(',').map((f) => f.trim().replaceAll('"', ''))).toEqual([
      'NotoSansEthiopic',
      'Roboto',
      'Noto Sans',
    ]);
  });

  it('sizes all text through the text scale', () => {
    const theme = AppTheme.light();
    expect(theme.typography.body1.fontSize).toBe(fontSize(16));
    expect(theme.typography.pxToRem(13)).toContain(`var(${TEXT_SCALE_VAR}, 1)`);
  });
});

describe('contrast', () => {
  // Pairs of text and background that views and components put together.
  const pairs = (isDark: boolean) => {
    const s = isDark ? darkShades : lightShades;
    return [
      ['ink on card', s.ink, s.card],
      ['ink on surface', s.ink, s.surface],
      ['ink on soft', s.ink, s.soft],
      ['muted on card', s.muted, s.card],
      ['link on card', s.link, s.card],
      ['filled button', palette.deepGreen, palette.brandOrange],
      ['on primary', m3Scheme(isDark).onPrimary, m3Scheme(isDark).primary],
      ['on container', m3Scheme(isDark).onPrimaryContainer, m3Scheme(isDark).primaryContainer],
      ['snack bar', palette.white, isDark ? s.card : palette.deepGreen],
    ] as const;
  };

  it.each([false, true].flatMap((isDark) => pairs(isDark).map((p) => [isDark ? 'dark' : 'light', ...p])))(
    '%s: %s reads at 4.5:1 or better',
    (_, __, text, background) => {
      expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('clampTextScale', () => {
  it.each([
    [0.8, 1],
    [1, 1],
    [1.3, 1.3],
    [1.6, 1.6],
    [2, 1.6],
    [Number.NaN, 1],
  ])('%s becomes %s', (scale, clamped) => {
    expect(clampTextScale(scale)).toBe(clamped);
  });
});
