import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext, type Navigation, PageEntryContext } from '@/core/nav/navigation';
import type { MemoryStore } from '@/data/store/memory-store';
import type { Listing } from '@/domain/records';
import type { Reputation } from '@/domain/reputation';
import { useAppLocalizations } from '@/l10n/LanguageProvider';
import type { MarketController } from '@/state/market-controller';
import { useContainer, useMarket } from '@/state/market-watch';
import type { GateContext, GateRef } from '@/widgets/overlays/sign-in-gate';
import { useMessenger } from '@/widgets/overlays/snack-messenger';

/** A navigation that goes nowhere, for views drawn outside the navigator. */
const nowhere: Navigation = {
  location: '/',
  path: '/',
  go: () => {},
  push: async () => undefined,
  replaceTop: () => {},
  pop: () => {},
  canPop: () => false,
  goBranch: () => {},
  back: () => false,
  registerOverlay: () => () => {},
  subscribe: () => () => {},
};

/**
 * Whether the calling view is still on screen: mounted, and its page still on the stack. Actions
 * test it after every wait.
 */
export function useAliveCheck(): () => boolean {
  const page = useContext(PageEntryContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (page ? page.isAlive() : true), [page]);
}

/** The sign-in gate of the calling view: resolves true when a member is signed in afterwards. */
export function useSignInGate(): () => Promise<boolean> {
  const container = useContainer();
  const navigation = useContext(NavigationContext) ?? nowhere;
  const messenger = useMessenger();
  const l = useAppLocalizations();
  const isAlive = useAliveCheck();
  return useCallback(() => {
    const context: GateContext = { navigation, isAlive, messenger, l };
    const ref: GateRef = {
      currentMember: () => container.market.store.currentUser,
      returnTo: container.returnToProvider.notifier,
    };
    if (ref.currentMember() !== null) return Promise.resolve(true);
    // The gate and its dialog are loaded on first use, keeping them out of the first screen's code.
    return import('@/widgets/overlays/sign-in-gate').then(({ ensureAuth }) => ensureAuth(context, ref));
  }, [container, navigation, messenger, l, isAlive]);
}

/** Copies a listing's text to the clipboard and says so. */
export function useShareListing(): (listing: Listing) => Promise<void> {
  const container = useContainer();
  const messenger = useMessenger();
  const l = useAppLocalizations();
  const isAlive = useAliveCheck();
  return useCallback(
    (listing) =>
      import('@/widgets/overlays/sign-in-gate').then(({ shareListing }) =>
        shareListing({ l, isAlive, messenger, clipboard: container.platform.clipboard }, listing),
      ),
    [container, messenger, l, isAlive],
  );
}

/**
 * Toggles a favourite once the sign-in gate lets the member through; a declined gate changes
 * nothing and says nothing.
 */
export async function toggleFavorite(
  gate: () => Promise<boolean>,
  market: Pick<MarketController, 'toggleFavorite'>,
  listingId: string,
): Promise<void> {
  if (await gate()) market.toggleFavorite(listingId);
}

/** The favourite action of the calling view. */
export function useToggleFavorite(): (listingId: string) => Promise<void> {
  const gate = useSignInGate();
  const market = useMarket();
  return useCallback((listingId) => toggleFavorite(gate, market, listingId), [gate, market]);
}

type RevisionReputations = { revision: number; byMember: Map<string, Reputation> };

// Reputation reads every conversation, message and review of the store; a grid of cards by the
// same few sellers computes each seller's once per revision.
const reputations = new WeakMap<MemoryStore, RevisionReputations>();

/** The member's reputation at this revision, or null when the store does not hold the member. */
export function reputationAt(store: MemoryStore, revision: number, memberId: string): Reputation | null {
  if (!store.memberById(memberId)) return null;
  let cached = reputations.get(store);
  if (!cached || cached.revision !== revision) {
    cached = { revision, byMember: new Map() };
    reputations.set(store, cached);
  }
  let reputation = cached.byMember.get(memberId);
  if (!reputation) {
    reputation = store.reputationOf(memberId);
    cached.byMember.set(memberId, reputation);
  }
  return reputation;
}
