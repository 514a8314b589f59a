import { useMemo } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer } from '@/state/market-watch';
import { useAliveCheck } from '@/widgets/market-hooks';
import type { GateContext, GateRef, ShareContext } from '@/widgets/overlays/sign-in-gate';
import { useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The two arguments of `ensureAuth` and `finishSignedIn` for the calling view:
 * `const { context, ref } = useGate(); if (await ensureAuth(context, ref)) ...`.
 */
export function useGate(): { context: GateContext; ref: GateRef } {
  const navigation = useNavigation();
  const messenger = useMessenger();
  const { l } = useAppCtx();
  const container = useContainer();
  const isAlive = useAliveCheck();
  return useMemo(
    () => ({
      context: { navigation, messenger, l, isAlive },
      ref: {
        currentMember: () => container.market.store.currentUser,
        returnTo: container.returnToProvider.notifier,
      },
    }),
    [navigation, messenger, l, isAlive, container],
  );
}

/** The argument of `shareListing` for the calling view. */
export function useShareContext(): ShareContext {
  const messenger = useMessenger();
  const { l } = useAppCtx();
  const { clipboard } = useContainer().platform;
  const isAlive = useAliveCheck();
  return useMemo(() => ({ l, messenger, clipboard, isAlive }), [l, messenger, clipboard, isAlive]);
}
