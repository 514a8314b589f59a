import { createElement, type ReactNode } from 'react';
import { type Clock, systemClock } from '@/core/clock';
import { loadOnboardingSeen, loadSavedLanguageCode, loadViewerKey } from '@/data/store/small-prefs';
import type { PushService } from '@/data/remote/push-registration';
import type { Platform } from '@/platform/platform';
import { AppRouterContext, createAppRouter } from '@/app/app-router';
import { failureText } from '@/app/failure-text';
import { HarvolaApp } from '@/app/HarvolaApp';
import { RestartContext } from '@/app/restart';
import { StartupFailure } from '@/app/deferred-screens';
import { exposeRunningApp } from '@/app/test-hooks';
import { type AppContainer, createAppContainer, preferencesStoreOf } from '@/state/container';
import { AppContainerContext } from '@/state/market-watch';
import { logFailure } from '@/core/redact';
import { loadWideBar, needsWideBar } from '@/widgets/shell/MainShell';

export type BootDeps = {
  /** The device facilities; made once per process and shared by every start-up. */
  platform: Platform;
  /** Push messaging's start; its outcome never reaches the start-up. */
  startPush: () => Promise<void>;
  /**
   * The process's push registration, the one `startPush` starts: every container's session follows
   * it, so a token refreshed while a member is signed in is registered at once.
   */
  push?: PushService | null;
  /** Replaces the whole application with `view` (null: an empty view). */
  show: (view: ReactNode) => void;
  clock?: Clock;
  /** Start-ups that fail on purpose before the container is made (test builds). */
  forcedFailures?: number;
  /** Whether the router mirrors itself into the window's history (not in unit tests). */
  browserHistory?: boolean;
};

export type Boot = {
  /** Starts the app: reads the saved preferences, makes a fresh container and shows the root. */
  boot: () => Promise<void>;
  /** An empty view first (which ends the running start-up), then `boot` again. */
  restart: () => void;
  /** The container of the running start-up, if any. */
  readonly current: AppContainer | null;
};

/**
 * The app's start-up. Each `boot` that succeeds replaces the whole application with a new state
 * container, disposing the one before it; any failure on the way shows the start-up failure page,
 * whose button runs `boot` again. `boot` never fails outward.
 */
export function createBoot(deps: BootDeps): Boot {
  const clock = deps.clock ?? systemClock;
  const preferences = preferencesStoreOf(deps.platform.preferences);
  let current: AppContainer | null = null;
  let failuresLeft = deps.forcedFailures ?? 0;
  let boots = 0;

  const end = () => {
    const running = current;
    current = null;
    running?.dispose();
  };

  const restart = () => {
    deps.show(null);
    end();
    void boot();
  };

  const withRestart = (view: ReactNode) => createElement(RestartContext.Provider, { value: restart }, view);

  async function boot(): Promise<void> {
    void deps.startPush().catch((error: unknown) => console.debug('push start failed', error));
    let container: AppContainer | null = null;
    // A wide window's shell shows the wide bar at once: its code is fetched beside the start-up's
    // other reads and awaited before the first page. A failed fetch leaves it to the shell.
    const wideBarReady =
      typeof window !== 'undefined' && needsWideBar(window.innerWidth)
        ? loadWideBar().then(
            () => undefined,
            () => undefined,
          )
        : null;
    try {
      const languageCode = await loadSavedLanguageCode(preferences);
      const viewerKey = await loadViewerKey(preferences, clock);
      const onboardingSeen = await loadOnboardingSeen(preferences);
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new Error('start-up failure asked for by the failBoot test hook');
      }
      const launchLink = await deps.platform.links.launchLink().catch(() => null);
      await wideBarReady;
      container = createAppContainer({
        platform: deps.platform,
        initialLanguageCodeProvider: languageCode,
        initialViewerKeyProvider: viewerKey,
        initialOnboardingSeenProvider: onboardingSeen,
        push: deps.push,
      });
      const router = createAppRouter(container, {
        launchLink,
        history: deps.browserHistory === false ? null : undefined,
      });
      end();
      current = container;
      boots += 1;
      exposeRunningApp({ container, router }, boots);
      deps.show(
        withRestart(
          createElement(
            AppContainerContext.Provider,
            { value: container },
            createElement(AppRouterContext.Provider, { value: router }, createElement(HarvolaApp)),
          ),
        ),
      );
    } catch (error) {
      logFailure('boot failed', error);
      if (container !== null && container !== current) container.dispose();
      end();
      deps.show(withRestart(createElement(StartupFailure, { message: failureText(error), onRetry: boot })));
    }
  }

  return {
    boot,
    restart,
    get current() {
      return current;
    },
  };
}
