import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { forcedBootFailures } from '@/app/test-hooks';
import { createBoot } from '@/boot';
import { PushService } from '@/data/remote/push-registration';
import { createPlatform } from '@/platform/platform';
import { preferencesStoreOf } from '@/state/container';
import { loadMarketRules } from '@/state/market-rules';
import { browserScheduler } from '@/state/scheduler';
import { holdPicturesUntilFirstPaint } from '@/widgets/listing/SizedPicture';

/** Runs `callback` once the page has nothing more urgent to do, and within half a second at most. */
function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 500 });
  else callback();
}

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) return;
  const root = createRoot(element);
  const platform = createPlatform();
  // The text scale is read before the first screen exists, while reading it costs next to nothing.
  void platform.textScale.read().catch(() => {});
  holdPicturesUntilFirstPaint();
  // One push client per process: a restart from the failure page starts it only once.
  const push = new PushService({
    messaging: platform.push,
    preferences: preferencesStoreOf(platform.preferences),
  });
  // Every view shown gets a fresh error view, so a restart does not keep the failure it came from.
  let shown = 0;
  const startup = createBoot({
    platform,
    startPush: () => push.init(),
    push,
    show: (view: ReactNode) =>
      root.render(
        <StrictMode>
          <RootErrorBoundary key={++shown} restart={() => startup.restart()}>
            {view}
          </RootErrorBoundary>
        </StrictMode>,
      ),
    forcedFailures: forcedBootFailures(window.location.search),
  });
  await startup.boot();
  // What only writes and the pages beyond the home page run comes once the page is idle after the
  // first paint; with a server, once the first connection attempt has ended, so it does not compete
  // with it. The boot has handed the first screen to React, which draws it in a frame of its own:
  // the second frame from here is the one after that paint.
  browserScheduler.afterFrame(() =>
    browserScheduler.afterFrame(() =>
      whenIdle(() => {
        (startup.current?.market.waitReady() ?? Promise.resolve())
          .then(loadMarketRules)
          .catch((error: unknown) => console.debug('store rules fetch failed', error));
      }),
    ),
  );
}

void main();
