import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { type BranchShell, useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { AppBottomBar } from '@/widgets/shell/AppBottomBar';
import { MuiScope } from '@/l10n/MuiScope';
import { AppHeader } from '@/widgets/shell/AppHeader';
import '@/widgets/shell/shell.css';
import { isWideWidth, useWideWindow } from '@/widgets/shell/wide-window';

// Neither the drawer nor the wide-window bar is part of the phone's first screen.
const AppDrawer = lazy(() => import('@/widgets/shell/AppDrawer').then((m) => ({ default: m.AppDrawer })));

let wideBar: ComponentType | null = null;
let wideBarLoading: Promise<ComponentType> | null = null;

/**
 * Fetches the code of the wide-window bar; once it is in, the shell draws the bar at once. The
 * start-up awaits it on a wide window, so the shell arrives with its bar.
 */
export function loadWideBar(): Promise<ComponentType> {
  wideBarLoading ??= import('@/widgets/shell/DesktopNavBar').then(
    (m) => {
      wideBar = m.DesktopNavBar;
      return m.DesktopNavBar;
    },
    (error: unknown) => {
      // A failed fetch is tried again when the shell next needs the bar.
      wideBarLoading = null;
      throw error;
    },
  );
  return wideBarLoading;
}

/** Whether a window this wide shows the wide bar, so the start-up should wait for its code. */
export function needsWideBar(width: number): boolean {
  return isWideWidth(width);
}

const FetchedWideBar = lazy(() => loadWideBar().then((Bar) => ({ default: Bar })));

function WideBar() {
  const Ready = wideBar;
  if (Ready) return <Ready />;
  return (
    <Suspense fallback={<div className="hv-wide-bar-room" />}>
      <FetchedWideBar />
    </Suspense>
  );
}

/** The search text, trimmed, as the search page's location. */
export function searchLocation(text: string): string {
  return href.search(text.trim());
}

/**
 * The frame of the four tab pages: the header, on wide windows the navigation bar, the current
 * tab, and on narrow windows the bottom bar; the drawer opens from the header on every width.
 */
export function MainShell({ shell, children }: { shell: BranchShell; children: ReactNode }) {
  const navigation = useNavigation();
  const wide = useWideWindow();
  // The search text stays in the field after a search; nothing clears it.
  const [searchText, setSearchText] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerMade, setDrawerMade] = useState(false);
  const _openSearch = (text: string) => void navigation.push(searchLocation(text));
  return (
    <div className="hv-shell" data-key="shell">
      <AppHeader
        onOpenDrawer={() => {
          setDrawerMade(true);
          setDrawerOpen(true);
        }}
        isHome={shell.currentIndex === 0}
        searchText={searchText}
        onSearchTextChange={setSearchText}
        onSearch={_openSearch}
      />
      {wide ? <WideBar /> : null}
      <div className="hv-shell-body" data-key="shell-body">
        {children}
      </div>
      {wide ? null : <AppBottomBar shell={shell} />}
      {drawerMade ? (
        <Suspense fallback={null}>
          <MuiScope>
            <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </MuiScope>
        </Suspense>
      ) : null}
    </div>
  );
}
