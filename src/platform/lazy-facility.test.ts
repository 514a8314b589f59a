/*
 * Checks that a lazy facility loads once, on the first call, and that a failed load is not kept. A
 * counted `load` mock hands out an in-memory store, so the calls pass through the facade to a real
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFacility } from './lazy-facility';

type Store = { read(key: string): Promise<string | null>; write(key: string, value: string): Promise<void> };

class MapStore implements Store {
  readonly entries = new Map<string, string>();
  async read(key: string) {
    // Depends on `this`, so a facade that called the method detached from its store would fail
    // here.
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.entries.set(key, value);
  }
}

describe('lazyFacility', () => {
  it('fetches the facility at the first call only, and calls it with its own this', async () => {
    const store = new MapStore();
    const load = vi.fn(async () => store);
    const lazy = lazyFacility<Store>(load, ['read', 'write']);
    expect(load).not.toHaveBeenCalled();
    await lazy.write('k', 'v');
    expect(await lazy.read('k')).toBe('v');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed and fetches again on the next', async () => {
    // The first load rejects and later ones resolve. The rejection clears the remembered promise,
    // so the second read loads again, which makes two loads.
    const load = vi.fn<() => Promise<Store>>().mockRejectedValueOnce(new Error('chunk missing'));
    load.mockResolvedValue(new MapStore());
    const lazy = lazyFacility<Store>(load, ['read', 'write']);
    await expect(lazy.read('k')).rejects.toThrow('chunk missing');
    expect(await lazy.read('k')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
