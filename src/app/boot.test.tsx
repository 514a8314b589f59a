// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { manualClock } from '@/core/clock';
import { createBoot } from '@/boot';
import { PushService } from '@/data/remote/push-registration';
import { preferencesStoreOf } from '@/state/container';
import { createFakePlatform, type FakePlatform } from '@/platform/fake-platform';
import { preloadRoutePages } from '@/router/route-table';
import { TEST_NOW } from '@/test/builders';

configure({ testIdAttribute: 'data-key' });

let root: Root | null = null;
let host: HTMLElement;

beforeEach(() => {
  // Some tests provoke failures on purpose; silencing the console keeps their expected reports out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // This root is made by hand, not by the library's render, so cleanup does not know of it. It is
  // unmounted while its host is still in the document.
  act(() => root?.unmount());
  host.remove();
  cleanup();
});

/**
 * Builds a boot whose views are drawn into this test's root, with the clock held at TEST_NOW and
 * no browser history. Options are spread last, so a test can add to these settings or replace
 * them.
 */
function startup(
  platform: FakePlatform = createFakePlatform(),
  options: { forcedFailures?: number; push?: PushService } = {},
) {
  // An object rather than a bare number: the caller receives the same object and so sees starts
  // counted after this function has returned.
  const pushStarts = { count: 0 };
  const boot = createBoot({
    platform,
    // Counts the attempt and then fails, so the tests also show that a start-up reaches its first
    // screen without push.
    startPush: async () => {
      pushStarts.count += 1;
      throw new Error('no push here');
    },
    // Rendering inside act flushes the view to the document, so assertions can follow boot
    // directly.
    show: (view: ReactNode) => act(() => root?.render(view)),
    clock: manualClock(TEST_NOW),
    browserHistory: false,
    ...options,
  });
  return { boot, platform, pushStarts };
}

const frameShown = () => host.querySelector('[data-key="app-frame"]') !== null;

describe('boot', () => {
  it('starts a first run in Amharic on the welcome page, saving a new viewer key', async () => {
    const { boot, platform, pushStarts } = startup();
    await act(() => boot.boot());
    expect(frameShown()).toBe(true);
    const container = boot.current!;
    expect(container.localeControllerProvider.getState()).toBe('am');
    expect(container.onboardingSeenProvider.getState()).toBe(false);
    // The key is the letter g and the clock's time multiplied by 1000: a reading of 5 would give
    // g5000. The held clock makes it predictable, and the next check shows that the same key was
    // saved.
    expect(container.market.store.viewerKey).toBe(`g${TEST_NOW * 1000}`);
    expect(await platform.preferences.getString('vendra.viewer')).toBe(`g${TEST_NOW * 1000}`);
    expect(pushStarts.count).toBe(1);
    // The welcome page's code comes in on its first visit.
    await act(() => preloadRoutePages());
    expect(screen.getByTestId('onboarding-frame')).toBeTruthy();
  });

  // Saved code, then the one in force: so is kept, while fr, which the app does not offer, falls
  // back to am.
  it.each([
    ['so', 'so'],
    ['fr', 'am'],
  ])('starts with a saved language %s in %s', async (saved, shown) => {
    const platform = createFakePlatform();
    await platform.preferences.setString('vendra.locale', saved);
    await platform.preferences.setString('vendra.onboarding.seen', 'true');
    const { boot } = startup(platform);
    await act(() => boot.boot());
    expect(boot.current!.localeControllerProvider.getState()).toBe(shown);
    expect(boot.current!.onboardingSeenProvider.getState()).toBe(true);
  });

  it('shows the failure page when the preferences fail, and its retry starts the app', async () => {
    const platform = createFakePlatform();
    // The working method is kept, bound to its object, before it is replaced, so that the retry
    // can read real preferences once broken is cleared.
    const getString = platform.preferences.getString.bind(platform.preferences);
    let broken = true;
    platform.preferences.getString = (key) =>
      broken ? Promise.reject(new Error('preferences unavailable')) : getString(key);
    const { boot } = startup(platform);
    await act(() => boot.boot());
    // A failed start-up leaves no current container, which is why the failure page must do without
    // one.
    expect(boot.current).toBeNull();
    expect(screen.getByTestId('startup-failure-title').textContent).toBe('Harvola could not open.');
    expect(screen.getByTestId('startup-failure-detail').textContent).toBe('Error: preferences unavailable');
    broken = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('startup-retry'));
      // The click returns nothing to wait for, so one timer turn inside act gives the restarted
      // boot time to finish before the frame is looked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(frameShown()).toBe(true);
  });

  it('disposes the running start-up before it shows the next one, or the failure page', async () => {
    const platform = createFakePlatform();
    const { boot } = startup(platform);
    await act(() => boot.boot());
    const first = boot.current!;
    await act(async () => {
      boot.restart();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(first.disposed).toBe(true);
    const second = boot.current!;
    expect(second).not.toBe(first);
    expect(frameShown()).toBe(true);
    // From here every read of a preference fails, so the third start-up cannot succeed. The second
    // container must be disposed all the same, rather than stay alive behind the failure page.
    platform.preferences.getString = () => Promise.reject(new Error('gone'));
    await act(() => boot.boot());
    expect(second.disposed).toBe(true);
    expect(screen.getByTestId('startup-failure-detail').textContent).toBe('Error: gone');
  });

  it('hands the one push registration of the process to every start-up', async () => {
    const platform = createFakePlatform();
    const push = new PushService({
      messaging: platform.push,
      preferences: preferencesStoreOf(platform.preferences),
    });
    const { boot } = startup(platform, { push });
    await act(() => boot.boot());
    // Identity is checked, here and after the restart: a container that built its own service
    // would fail, even with equal contents.
    expect(boot.current!.push).toBe(push);
    await act(async () => {
      boot.restart();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(boot.current!.push).toBe(push);
  });
});
