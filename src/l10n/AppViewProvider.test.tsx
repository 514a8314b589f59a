// @vitest-environment jsdom
import { amET } from '@mui/material/locale';
import { useTheme } from '@mui/material/styles';
import { cleanup, configure, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppCtx } from '@/l10n/app-ctx';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { AppLocalizations, AppLocalizationsOm } from '@/l10n/app-localizations';
import { useAppLocalizations } from '@/l10n/LanguageProvider';

/**
 * Writes the context values out as JSON, so a test can read from the page exactly what a view was
 * given.
 */
function Probe() {
  const ctx = useAppCtx();
  return (
    <output data-key="ctx">
      {JSON.stringify({
        lang: ctx.lang,
        isDark: ctx.isDark,
        ink: ctx.ink,
        card: ctx.cardColor,
        link: ctx.link,
      })}
    </output>
  );
}

/**
 * Draws nothing: it matters only for whether the hook call throws.
 */
function Orphan() {
  useAppLocalizations();
  return null;
}

/**
 * Tests the class as well as the name, so an object of another kind that was merely named 'om'
 * would read 'other'.
 */
function KindProbe() {
  const l = AppLocalizations.of();
  return <output data-key="kind">{l instanceof AppLocalizationsOm ? l.localeName : 'other'}</output>;
}

/** One stock text from each table the toolkit's components read. */
function StockTextProbe() {
  // A text missing from the theme is undefined, which `JSON.stringify` writes as null inside an
  // array; hence the '[null,null]' expected for languages without a table.
  const props = useTheme().components;
  return (
    <output data-key="stock">
      {JSON.stringify([
        props?.MuiAlert?.defaultProps?.closeText,
        props?.MuiAutocomplete?.defaultProps?.noOptionsText,
      ])}
    </output>
  );
}

// Makes `getByTestId` look for `data-key`, the attribute the app's own views carry.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

const read = () => JSON.parse(screen.getByTestId('ctx').textContent ?? '{}');

describe('AppViewProvider', () => {
  it('gives views the language and colours of the mode in force, and follows a switch', () => {
    // `rerender` updates the same mounted provider, so the second half tests a switch of mode and
    // language, not a fresh start.
    const { rerender } = render(
      <AppViewProvider dark={false} code="am">
        <Probe />
      </AppViewProvider>,
    );
    expect(read()).toEqual({ lang: 'am', isDark: false, ink: '#2E2E2E', card: '#FFFFFF', link: '#35388F' });
    expect(document.documentElement.lang).toBe('am');

    rerender(
      <AppViewProvider dark code="so">
        <Probe />
      </AppViewProvider>,
    );
    expect(read()).toEqual({ lang: 'so', isDark: true, ink: '#F3F6FB', card: '#002244', link: '#F7941D' });
  });

  it('reads Amharic for a code outside the four', () => {
    render(
      <AppViewProvider dark={false} code="fr">
        <Probe />
      </AppViewProvider>,
    );
    // 'fr' is a real language code but not a supported one, so it takes the fallback.
    expect(read().lang).toBe('am');
  });

  it('hands views the localisation object of the language in force', () => {
    render(
      <AppViewProvider dark={false} code="om">
        <KindProbe />
      </AppViewProvider>,
    );
    expect(screen.getByTestId('kind').textContent).toBe('om');
  });

  it("puts Material UI's Amharic stock texts into the theme for Amharic only", async () => {
    // Taken from the library's own table, so the test doesn't depend on its exact wording.
    const amharic = JSON.stringify([
      amET.components?.MuiAlert?.defaultProps?.closeText,
      amET.components?.MuiAutocomplete?.defaultProps?.noOptionsText,
    ]);
    const stock = () => screen.getByTestId('stock').textContent;
    const { rerender } = render(
      <AppViewProvider dark={false} code="so">
        <StockTextProbe />
      </AppViewProvider>,
    );
    expect(stock()).toBe('[null,null]');

    rerender(
      <AppViewProvider dark code="am">
        <StockTextProbe />
      </AppViewProvider>,
    );
    // The Amharic table is fetched on demand, so its texts arrive some time after the draw and
    // have to be waited for.
    await waitFor(() => expect(stock()).toBe(amharic));

    rerender(
      <AppViewProvider dark={false} code="en">
        <StockTextProbe />
      </AppViewProvider>,
    );
    // Checked without waiting: on leaving Amharic its texts must be gone with the same draw, even
    // though the table stays loaded.
    expect(stock()).toBe('[null,null]');
  });

  it.each([
    ['the hook', Orphan],
    ['the class accessor', KindProbe],
  ])('makes asking for the localisation object outside it an error (%s)', (_name, View) => {
    // Both views end in `AppLocalizations.of`, which finds no context value and throws while
    // rendering. The render sits inside a function so that `toThrow` can catch it, and the pattern
    // checks that the message names the missing provider.
    expect(() => render(<View />)).toThrow(/LanguageProvider/);
  });
});
