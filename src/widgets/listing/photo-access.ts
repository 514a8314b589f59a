import { useMemo } from 'react';
import type { MarketController } from '@/state/market-controller';

/** What a photo box needs of the market for server photos. */
export type PhotoAccess = {
  /** The live session's bearer token, or null: server photos then load as plain network pictures. */
  readonly sessionToken: string | null;
  /** The photo's bytes through the shared byte cache, or null when they could not be fetched. */
  loadPhoto(url: string): Promise<Uint8Array | null>;
};

/**
 * What photo boxes need of the controller; a new value only when the session's token changes, so
 * a box keeps its picture across revisions.
 */
export function usePhotoAccess(market: MarketController): PhotoAccess | null {
  const token = market.sessionToken;
  return useMemo(
    () =>
      token === null ? null : { sessionToken: token, loadPhoto: (url: string) => market.loadPhoto(url) },
    [market, token],
  );
}
