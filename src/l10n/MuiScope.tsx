import { type ReactNode, Suspense } from 'react';
import { lazyView } from '@/l10n/lazy-view';

/**
 * The component library's theme around `children`, which use its components. The first screen is
 * drawn without the library; it is fetched after the first paint, or as soon as a view that needs
 * it (a dialog, a sheet, a page other than home) is shown. Until it is in, such a view waits,
 * nothing drawn in its place.
 */
export const MuiThemeScopeView = lazyView(() =>
  import('@/l10n/mui-theme-scope').then((m) => m.MuiThemeScope),
);

/** The library's page baseline (its global rules). */
export const MuiBaselineView = lazyView(() => import('@/l10n/mui-theme-scope').then((m) => m.MuiBaseline));

/** Fetches the component library and its theme. */
export function loadMuiScope(): Promise<unknown> {
  return Promise.all([MuiThemeScopeView.preload(), MuiBaselineView.preload()]);
}

/** Whether the library is in, so that views drawn from now on get its theme at once. */
export function muiScopeLoaded(): boolean {
  return MuiThemeScopeView.isLoaded() && MuiBaselineView.isLoaded();
}

export function MuiScope({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <MuiThemeScopeView>{children}</MuiThemeScopeView>
    </Suspense>
  );
}
