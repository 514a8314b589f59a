import { type StoreRules, storeRules, storeRulesLoaded } from '@/data/store/store-rules';

let loading: Promise<StoreRules> | null = null;

/**
 * Fetches the store's write rules (see data/store/store-rules.ts) once; a failed fetch is tried
 * again on the next call.
 */
export function loadMarketRules(): Promise<StoreRules> {
  if (storeRulesLoaded()) return Promise.resolve(storeRules());
  loading ??= import('@/data/store/store-rules-impl').then(
    (m) => m.loadedStoreRules,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
