import { createContext, useContext } from 'react';
import { type HistoryPort, browserHistoryPort } from '@/router/history-mirror';
import { initialLocationFor } from '@/router/launch-links';
import { AppNavigator, type EventSource } from '@/router/navigator';
import type { AppContainer } from '@/state/container';

export type AppRouterOptions = {
  /** The link the app was started with (the page's address in a browser), or null. */
  launchLink: string | null;
  /** The browser history to mirror into; the window's own unless told otherwise (null: none). */
  history?: HistoryPort | null;
  /**
   * The origin the app's page is served from, whose addresses open the page they name (a reload or
   * a typed address); by default the window's own when the window's history is used, else none.
   */
  pageOrigin?: string | null;
};

function defaultPageOrigin(options: AppRouterOptions): string | null {
  if (options.pageOrigin !== undefined) return options.pageOrigin;
  if (options.history !== undefined || typeof location === 'undefined') return null;
  return location.origin;
}

/**
 * The router of one start-up: the page stack opened at the launch link, its guard reading the
 * market and the onboarding flag, refreshed on every change of either, driven by the system Back
 * button and by listing links that arrive while the app runs. It is disposed with the container.
 */
export function createAppRouter(container: AppContainer, options: AppRouterOptions): AppNavigator {
  const { links } = container.platform;
  const market = container.marketProvider;
  const onboarding = container.onboardingSeenProvider;
  const refreshSignal: EventSource<void> = (listener) => {
    const offMarket = market.subscribe(() => listener());
    const offOnboarding = onboarding.subscribe(() => listener());
    return () => {
      offMarket();
      offOnboarding();
    };
  };
  const navigator = new AppNavigator({
    initialLocation: initialLocationFor(options.launchLink, defaultPageOrigin(options)),
    guardState: () => ({
      onboardingSeen: onboarding.getState(),
      member: market.notifier.store.currentUser,
    }),
    history: options.history === undefined ? browserHistoryPort() : options.history,
    backButton: (listener) => links.onBack(listener),
    incomingLinks: (listener) => links.onLink(listener),
    refreshSignal,
    onExit: () => void links.exit(),
  });
  container.onDispose(() => navigator.dispose());
  return navigator;
}

/** The router of the running start-up; the root view installs it. */
export const AppRouterContext = createContext<AppNavigator | null>(null);

export function useAppRouter(): AppNavigator {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter: no AppRouterContext above this view');
  return router;
}
