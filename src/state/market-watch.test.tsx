// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TestServer } from '../../e2e/server/test-server';
import { handlerTransport } from '../../e2e/server/transport-mount';
import { connect, createOnlineTestApp, createTestApp } from '@/test/test-container';
import type { AppContainer } from './container';
import {
  AppContainerContext,
  type MarketWatch,
  useContainer,
  useHolder,
  useMarket,
  useMarketStore,
  useMarketWatch,
  useUpdateRequired,
} from './market-watch';

// Unmounts what the test rendered, so a view left over from one test cannot go on counting in
// `builds` or filling `watched` during the next.
afterEach(cleanup);

/**
 * Render counts, raised in the body of each view. They belong to the module and outlive a test, so
 * a test that compares them has to zero them before it mounts.
 */
const builds = { store: 0, market: 0, root: 0 };
/**
 * What `WatchView` got from its hook at its latest render; set while rendering, so read it only
 * after `mount`.
 */
let watched: MarketWatch | null = null;

function StoreView() {
  const store = useMarketStore();
  builds.store++;
  return <span>{store.listings.length}</span>;
}

/**
 * `useMarket` only reads the context and subscribes to nothing, which is why `touch()` leaves this
 * view alone.
 */
function ActionView() {
  useMarket();
  builds.market++;
  return null;
}

function RootView() {
  useUpdateRequired();
  builds.root++;
  return null;
}

function WatchView() {
  watched = useMarketWatch();
  return null;
}

function LanguageView() {
  const container = useContainer();
  const code = useHolder(container.localeControllerProvider);
  const dark = useHolder(container.themeControllerProvider, (mode) => mode === 'dark');
  return <span>{`${code}-${dark}`}</span>;
}

function Orphan() {
  useContainer();
  return null;
}

function mount(container: AppContainer, view: ReactNode) {
  return render(<AppContainerContext value={container}>{view}</AppContainerContext>);
}

describe('watching the market', () => {
  it('rebuilds views of the store after touch, not views of the controller alone', () => {
    const { container } = createTestApp();
    Object.assign(builds, { store: 0, market: 0, root: 0 });
    mount(
      container,
      <>
        <StoreView />
        <ActionView />
        <RootView />
      </>,
    );
    // Both touches fall inside one `act`, so `StoreView` goes from 1 (mounting) to 2, not 3.
    // `RootView` selects the flag, which is still the same, and stays at 1.
    act(() => {
      container.market.touch();
      container.market.touch();
    });
    expect(builds).toEqual({ store: 2, market: 1, root: 1 });

    act(() => {
      container.market.updateRequired = true;
      container.market.touch();
    });
    // Now the selected flag itself has changed from false to true, so the root view renders a
    // second time.
    expect(builds.root).toBe(2);
  });

  it('gives the store and the controller together', () => {
    const { container } = createTestApp();
    mount(container, <WatchView />);
    expect(watched?.market).toBe(container.market);
    expect(watched?.store).toBe(container.market.store);
  });

  it('watches a holder or a part of it', () => {
    const { container } = createTestApp();
    const view = mount(container, <LanguageView />);
    expect(view.container.textContent).toBe('am-false');
    act(() => {
      container.localeControllerProvider.notifier.setCode('so');
      container.themeControllerProvider.notifier.toggle();
    });
    expect(view.container.textContent).toBe('so-true');
  });

  it('connects once under the development mode’s double rendering', async () => {
    const server = new TestServer();
    const app = createOnlineTestApp(handlerTransport(server));
    // Strict mode renders views twice in development; one pending frame and one health request
    // show that this does not start the connection again.
    mount(
      app.container,
      <StrictMode>
        <StoreView />
        <WatchView />
      </StrictMode>,
    );
    expect(app.scheduler.pendingFrames).toBe(1);
    await act(() => connect(app));
    expect(server.requestsTo('GET', '/health')).toHaveLength(1);
    expect(app.market.session?.online).toBe(true);
  });

  it('refuses a view outside a container', () => {
    // With no provider above it, the context gives its default null, and `useContainer` throws
    // during the render.
    expect(() => render(<Orphan />)).toThrow(/AppContainerContext/);
  });
});
