import { createTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { appThemeOptions } from '@/core/theme/app-theme';
import { loadMuiTexts, muiTextsDelegate, muiTextsReady } from '@/l10n/delegates';

const made = new Map<string, Theme>();

/**
 * The app theme of the given brightness carrying Material UI's stock texts for the language. Every
 * view that uses the library has a theme scope of its own: they share one theme per brightness,
 * language and state of the stock texts.
 */
export function localizedTheme(isDark: boolean, code: string): Theme {
  const key = `${isDark}|${code}|${muiTextsReady(code)}`;
  let theme = made.get(key);
  if (theme === undefined) {
    theme = createTheme(appThemeOptions(isDark), muiTextsDelegate.load(code));
    made.set(key, theme);
  }
  return theme;
}

/**
 * Calls back once the next frame has been painted: an animation frame runs just before the paint,
 * a zero timeout queued from it just after. Without animation frames (a hidden page, tests) the
 * zero timeout alone stands in. Gives a canceller.
 */
function afterNextFrame(callback: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | null = null;
  const later = () => {
    timeout = setTimeout(callback, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : null;
  if (frame === null) later();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timeout !== null) clearTimeout(timeout);
  };
}

/**
 * `localizedTheme`, kept for the mode and language. A language whose stock texts are still to be
 * fetched starts on the English ones; they are fetched once the first frame is on screen and the
 * theme is rebuilt with them when they arrive.
 */
export function useLocalizedTheme(isDark: boolean, code: string): Theme {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    if (muiTextsReady(code)) return;
    let live = true;
    const cancel = afterNextFrame(() => {
      loadMuiTexts().then(
        () => live && setArrivals((n) => n + 1),
        // The English texts stay; the next start or language switch tries again.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [code]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: an arrival changes what the delegate gives
  return useMemo(() => localizedTheme(isDark, code), [isDark, code, arrivals]);
}
