import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { createPath, type Navigator as RouterNavigator, Router, type To } from 'react-router';
import { type BranchShell, NavigationContext, type PageEntry, PageEntryContext } from '@/core/nav/navigation';
import type { AppNavigator, NavEntry, ShellBranches } from '@/router/navigator';
import { RoutedPage } from '@/router/route-table';
import '@/widgets/shell/frame.css';
import { MainShell } from '@/widgets/shell/MainShell';

/** The frame around the shell's tabs. */
export type ShellComponent = ComponentType<{ shell: BranchShell; children: ReactNode }>;

/** What a page that failed to build shows in its place; `retry` builds it again. */
export type PageErrorView = (error: unknown, retry: () => void) => ReactNode;

type NavigatorViewProps = {
  navigator: AppNavigator;
  /** The frame around the tabs; the app's shell unless told otherwise. */
  shell?: ShellComponent;
  /** The page of a location; the route table unless told otherwise. */
  page?: ComponentType<{ location: string }>;
  errorView?: PageErrorView;
};

const defaultErrorView: PageErrorView = (error) => (
  <div role="alert" style={{ padding: 24 }}>
    <p style={{ margin: 0 }}>{error instanceof Error ? error.message : String(error)}</p>
  </div>
);

/** Lets links and hooks of the routing library move through our navigator, never past it. */
function routerBridge(navigator: AppNavigator): RouterNavigator {
  const hrefOf = (to: To) => (typeof to === 'string' ? to : createPath(to));
  return {
    createHref: hrefOf,
    push: (to) => void navigator.push(hrefOf(to)),
    replace: (to) => navigator.go(hrefOf(to)),
    go: (delta) => {
      for (let step = 0; step < -delta; step++) navigator.pop();
    },
  };
}

/**
 * Shows the navigator's stack: every page stays mounted, the top one visible and the ones below
 * hidden (their state kept, their effects paused), each inside its own error boundary.
 */
export function NavigatorView({
  navigator,
  shell = MainShell,
  page = RoutedPage,
  errorView = defaultErrorView,
}: NavigatorViewProps) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const bridge = useMemo(() => routerBridge(navigator), [navigator]);
  const top = snapshot.stack.length - 1;
  return (
    <NavigationContext.Provider value={navigator}>
      <Router location={snapshot.stack[top].location} navigator={bridge}>
        {snapshot.stack.map((entry, index) => (
          <Activity key={entry.key} mode={index === top ? 'visible' : 'hidden'}>
            <EntryHost
              navigator={navigator}
              entry={entry}
              branches={snapshot.shell}
              Shell={shell}
              Page={page}
              errorView={errorView}
            />
          </Activity>
        ))}
      </Router>
    </NavigationContext.Provider>
  );
}

type EntryHostProps = {
  navigator: AppNavigator;
  entry: NavEntry;
  branches: ShellBranches | null;
  Shell: ShellComponent;
  Page: ComponentType<{ location: string }>;
  errorView: PageErrorView;
};

function EntryHost({ navigator, entry, branches, Shell, Page, errorView }: EntryHostProps) {
  const { key, location } = entry;
  const pageEntry = useMemo<PageEntry>(
    () => ({ key, location, isAlive: () => navigator.isAlive(key) }),
    [navigator, key, location],
  );
  return (
    <PageEntryContext.Provider value={pageEntry}>
      <div className="hv-page">
        {entry.shell && branches ? (
          <ShellHost
            navigator={navigator}
            branches={branches}
            Shell={Shell}
            Page={Page}
            errorView={errorView}
          />
        ) : (
          <PageBoundary location={location} errorView={errorView}>
            <Page location={location} />
          </PageBoundary>
        )}
      </div>
    </PageEntryContext.Provider>
  );
}

type ShellHostProps = Omit<EntryHostProps, 'entry' | 'branches'> & { branches: ShellBranches };

function ShellHost({ navigator, branches, Shell, Page, errorView }: ShellHostProps) {
  const { index } = branches;
  const shell = useMemo<BranchShell>(
    () => ({ currentIndex: index, goBranch: (next) => navigator.goBranch(next) }),
    [navigator, index],
  );
  return (
    <Shell shell={shell}>
      {branches.locations.map((location, branch) =>
        location === null ? null : (
          // Tabs are built on their first visit and kept alive while another tab is shown.
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab's place is its identity
          <Activity key={branch} mode={branch === index ? 'visible' : 'hidden'}>
            <PageBoundary location={location} errorView={errorView}>
              <Page location={location} />
            </PageBoundary>
          </Activity>
        ),
      )}
    </Shell>
  );
}

type PageBoundaryProps = { location: string; errorView: PageErrorView; children: ReactNode };

/** Keeps a page that fails to build from taking the others down. */
class PageBoundary extends Component<PageBoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidUpdate(previous: PageBoundaryProps) {
    if (previous.location !== this.props.location && this.state.failure) this.setState({ failure: null });
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return this.props.errorView(failure.error, () => this.setState({ failure: null }));
  }
}
