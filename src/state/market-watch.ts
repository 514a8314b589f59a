import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { MemoryStore } from '@/data/store/memory-store';
import type { AppContainer } from './container';
import type { MarketController } from './market-controller';

/** The container of the running start-up; `boot` renders the root inside it. */
export const AppContainerContext = createContext<AppContainer | null>(null);

/** The container above this view; a view outside one is a programming error. */
export function useContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useContainer: no AppContainerContext above this view');
  return container;
}

const identity = <T>(value: T): T => value;

/** Watches a holder: the view rebuilds whenever the selected part of its value changes. */
export function useHolder<T>(holder: StoreApi<T>): T;
export function useHolder<T, U>(holder: StoreApi<T>, select: (value: T) => U): U;
export function useHolder<T, U>(holder: StoreApi<T>, select?: (value: T) => U): T | U {
  return useStore(holder, (select ?? identity) as (value: T) => T | U);
}

/** The controller, without watching: for calling actions from event handlers. */
export function useMarket(): MarketController {
  return useContainer().market;
}

/** The market store, watching the revision: the view rebuilds after every `touch()`. */
export function useMarketStore(): MemoryStore {
  const { marketProvider } = useContainer();
  useStore(marketProvider, (frame) => frame.revision);
  return marketProvider.notifier.store;
}

/** Only the update-required flag: what the root view watches, so a poll does not rebuild the app. */
export function useUpdateRequired(): boolean {
  return useStore(useContainer().marketProvider, (frame) => frame.updateRequired);
}

/** A view's access to the market: the store (watched) and the controller (not watched). */
export type MarketWatch = {
  readonly store: MemoryStore;
  readonly market: MarketController;
};

/** Both accessors at once; the view watches the revision. */
export function useMarketWatch(): MarketWatch {
  const store = useMarketStore();
  return { store, market: useMarket() };
}
