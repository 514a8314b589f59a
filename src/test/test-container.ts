import { manualClock } from '@/core/clock';
import type { Transport } from '@/data/remote/api-exchange';
import { createFakePlatform, type FakePlatform } from '@/platform/fake-platform';
import { type AppContainer, type ContainerOverrides, createAppContainer } from '@/state/container';
import type { MarketController } from '@/state/market-controller';
import { createRemoteSession } from '@/state/remote-session-factory';
import { ManualScheduler } from '@/state/scheduler';
import { TEST_NOW } from './builders';

/** The API base of tests that talk to the in-process test server. */
export const TEST_API_BASE = 'https://api.harvola.test';

export type TestApp = {
  container: AppContainer;
  scheduler: ManualScheduler;
  platform: FakePlatform;
  clock: ReturnType<typeof manualClock>;
  /** The controller (reading it builds it, as the first read of `marketProvider` does). */
  readonly market: MarketController;
};

/**
 * A container for one test: fake platform, hand-driven timers, a standing clock, and the offline
 * demo unless the overrides give an API base or a transport. The session is made at once, without
 * the loading of its code that a real start-up waits for (`defaultSessionFactory` does that).
 */
export function createTestApp(overrides: ContainerOverrides = {}): TestApp {
  const scheduler = new ManualScheduler();
  const platform = createFakePlatform();
  const clock = manualClock(TEST_NOW);
  const container = createAppContainer({
    apiBaseProvider: '',
    platform,
    scheduler,
    clock,
    createSession: createRemoteSession,
    ...overrides,
  });
  return {
    container,
    scheduler,
    platform,
    clock,
    get market() {
      return container.market;
    },
  };
}

/** A container talking to a server through `transport`; call `connect` to run the first frame. */
export function createOnlineTestApp(transport: Transport, overrides: ContainerOverrides = {}): TestApp {
  return createTestApp({ apiBaseProvider: TEST_API_BASE, apiTransportProvider: transport, ...overrides });
}

/** Lets every promise chain that waits for no timer run to its end. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Builds the controller, draws the first frame and waits for the first connection attempt. */
export async function connect(app: TestApp): Promise<MarketController> {
  const market = app.market;
  app.scheduler.runFrames();
  await market.waitReady();
  await settle();
  return market;
}
