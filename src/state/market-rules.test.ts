/*
 * Checks that the store's write rules throw until loadMarketRules() has brought them in, and that
 * both sides then hold the same object.
 */
import { describe, expect, it, vi } from 'vitest';

describe('market rules', () => {
  it('throw when used before their code is in, and are handed out once it is', async () => {
    vi.resetModules();
    // Imported after the module reset, so rules loaded by an earlier test do not count and the
    // loader shares this fresh copy.
    const holder = await import('@/data/store/store-rules');
    const { loadMarketRules } = await import('./market-rules');
    expect(holder.storeRulesLoaded()).toBe(false);
    expect(() => holder.storeRules()).toThrow(/before their code was loaded/);
    const loaded = await loadMarketRules();
    expect(holder.storeRules()).toBe(loaded);
    expect(loaded.contactDetailsFilter.scan('call 0911234567').matches.length).toBeGreaterThan(0);
  });

  it('are in once the store rejects a write only they can judge', async () => {
    vi.resetModules();
    const { createSeededStore } = await import('@/data/store/demo-seed');
    const store = createSeededStore();
    expect(() => store.openSale('c_none', 100, 'u_none')).toThrow(/before their code was loaded/);
  });
});
