import type { AppNavigator } from '@/router/navigator';
import type { AppContainer } from '@/state/container';
import { loadMarketRules } from '@/state/market-rules';
import type { Messenger } from '@/widgets/overlays/snack-messenger';

/**
 * Hooks for the browser tests, compiled in only for development and test builds (VITE_TEST_HOOKS=1):
 * a start-up made to fail on purpose, and the running start-up reachable from the page.
 */
export const TEST_HOOKS_ON: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

/** How many start-ups fail on purpose: the `failBoot` query value of the address the app opened at. */
export function forcedBootFailures(search: string): number {
  if (!TEST_HOOKS_ON) return 0;
  const value = Number(new URLSearchParams(search).get('failBoot') ?? '0');
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

export type RunningApp = { readonly container: AppContainer; readonly router: AppNavigator };

declare global {
  interface Window {
    /** The running start-up, in test builds only. */
    __harvola?: RunningApp & {
      readonly boots: number;
      messenger?: Messenger;
      /** Resolves once the store's write rules are in, for tests that write to the store at once. */
      rulesReady(): Promise<unknown>;
    };
  }
}

/** Lets a browser test reach the running start-up; does nothing outside test builds. */
export function exposeRunningApp(running: RunningApp, boots: number): void {
  if (TEST_HOOKS_ON && typeof window !== 'undefined')
    window.__harvola = { ...running, boots, rulesReady: loadMarketRules };
}

/** Lets a browser test show snacks and dialogs through the root view's message area. */
export function exposeMessenger(messenger: Messenger): void {
  if (TEST_HOOKS_ON && typeof window !== 'undefined' && window.__harvola)
    window.__harvola.messenger = messenger;
}
