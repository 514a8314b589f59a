import { type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import '@/core/theme/AppFonts';
import '@/core/theme/theme-vars.css';
import { isLanguageCode } from '@/domain/l10n-text';
import { LanguageProvider } from '@/l10n/LanguageProvider';
import { loadMuiScope, MuiBaselineView, MuiScope, muiScopeLoaded } from '@/l10n/MuiScope';
import { ThemeModeContext } from '@/l10n/theme-mode';

/**
 * Calls back once the next frame has been painted (an animation frame runs just before the paint,
 * a zero timeout queued from it just after); without animation frames the timeout alone. Gives a
 * canceller.
 */
function afterNextPaint(callback: () => void): () => void {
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

type AppViewProviderProps = {
  /** The theme mode in force: dark theme when true, light otherwise. */
  dark: boolean;
  /** The language code in force. */
  code: string;
  children: ReactNode;
};

/**
 * Theme mode, stock texts and localisation object for everything below it. The first screen's
 * views are plain elements that take the theme from the root's CSS variables; the component
 * library and its theme are fetched after the first paint, and the views that use it take its
 * theme from their own `MuiScope`. Once the library is in (a restart, the unit tests), the whole
 * tree is drawn inside its theme at once.
 */
export function AppViewProvider({ dark, code, children }: AppViewProviderProps) {
  const lang = isLanguageCode(code) ? code : 'am';
  // Fixed when the view is made, so the library's arrival never remounts the tree.
  const [scoped] = useState(muiScopeLoaded);
  const [baseline, setBaseline] = useState(scoped);

  useEffect(() => {
    if (baseline) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      loadMuiScope().then(
        () => live && setBaseline(true),
        (error: unknown) => console.debug('component library fetch failed', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [baseline]);

  // The plain-element views take their colours from the root's variables; the theme is set on
  // the root before the first paint.
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  }, [dark]);

  useEffect(() => {
    // Screen readers and the browser's font fallback read the document's language.
    document.documentElement.lang = lang;
    document.documentElement.dir = 'ltr';
  }, [lang]);

  return (
    <ThemeModeContext.Provider value={dark}>
      <LanguageProvider code={lang}>
        {scoped ? <MuiScope>{children}</MuiScope> : children}
        {baseline ? (
          <Suspense fallback={null}>
            <MuiBaselineView />
          </Suspense>
        ) : null}
      </LanguageProvider>
    </ThemeModeContext.Provider>
  );
}
