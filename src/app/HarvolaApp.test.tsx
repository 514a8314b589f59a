// @vitest-environment jsdom
import { act, cleanup, configure, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouterContext, createAppRouter } from '@/app/app-router';
import { HarvolaApp } from '@/app/HarvolaApp';
import { AppContainerContext } from '@/state/market-watch';
import { createTestApp, type TestApp } from '@/test/test-container';

// The views mark their elements with data-key, so getByTestId has to look there.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

async function mount(app: TestApp, launchLink: string | null = null) {
  const router = createAppRouter(app.container, { launchLink, history: null });
  render(
    <AppContainerContext value={app.container}>
      <AppRouterContext value={router}>
        <HarvolaApp />
      </AppRouterContext>
    </AppContainerContext>,
  );
  // The device's text scale is read through a promise and counts as 1 until that settles. Waiting
  // one timer turn inside act lets the value reach the view before a test looks at it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return router;
}

const scaleOf = (key: string) => screen.getByTestId(key).style.getPropertyValue('--text-scale');

describe('HarvolaApp', () => {
  it('replaces everything with the update page, in the language in force, once the server demands it', async () => {
    const app = createTestApp({ initialLanguageCodeProvider: 'om' });
    await mount(app);
    expect(screen.getByTestId('app-frame')).toBeTruthy();
    act(() => {
      app.market.updateRequired = true;
      // Ending the session as well gives the session banner a reason to show, so its absence below
      // proves that the update page wins over it.
      app.market.sessionEnded = true;
      app.market.touch();
    });
    expect(screen.queryByTestId('app-frame')).toBeNull();
    expect(screen.queryByTestId('session-banner')).toBeNull();
    expect(screen.getByTestId('update-required').textContent).toContain('Haaromsi ni barbaachisa');
  });

  // Columns are the device scale, the frame's scale and the routed area's. A device at 2 keeps 2
  // on the banners but gets 1.6 on the screens, 0.8 is raised to 1 there, and 1.3 lies within the
  // limits and passes unchanged.
  it.each([
    [2, '2', '1.6'],
    [0.8, '0.8', '1'],
    [1.3, '1.3', '1.3'],
  ])('clamps a device text scale of %s for the routed screens only', async (device, banners, routed) => {
    const app = createTestApp();
    app.platform.textScale.scale = device;
    await mount(app);
    expect(scaleOf('app-frame')).toBe(banners);
    expect(scaleOf('routed-area')).toBe(routed);
  });

  it('opens a first run on a launched listing, before onboarding', async () => {
    const app = createTestApp({ initialOnboardingSeenProvider: false });
    const router = await mount(app, 'vendra://listing/L1');
    expect(router.location).toBe('/listing/L1');
  });

  it('leaves the welcome page of a first run once onboarding ends', async () => {
    const app = createTestApp({ initialOnboardingSeenProvider: false });
    const router = await mount(app);
    expect(router.location).toBe('/welcome');
    // The test never navigates: finishing onboarding changes the flag the router subscribes to,
    // and its guard then moves the stack from /welcome to /home.
    await act(() => app.container.onboardingSeenProvider.notifier.finish());
    expect(router.location).toBe('/home');
    expect(document.title).toBe('ሃርቮላ');
  });
});
