import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ entries: new Map<string, string>(), broken: false }));

vi.mock('capacitor-secure-storage-plugin', () => {
  const guard = () => {
    if (plugin.broken) throw new Error('keystore unavailable');
  };
  return {
    SecureStoragePlugin: {
      keys: async () => {
        guard();
        return { value: [...plugin.entries.keys()] };
      },
      get: async ({ key }: { key: string }) => {
        guard();
        const value = plugin.entries.get(key);
        if (value === undefined) throw new Error('Item with given key does not exist');
        return { value };
      },
      set: async ({ key, value }: { key: string; value: string }) => {
        guard();
        plugin.entries.set(key, value);
        return { value: true };
      },
      remove: async ({ key }: { key: string }) => {
        guard();
        if (!plugin.entries.delete(key)) throw new Error('Item with given key does not exist');
        return { value: true };
      },
    },
  };
});

const { CapacitorSecureStorage } = await import('./secure-storage-capacitor');

beforeEach(() => {
  plugin.entries.clear();
  plugin.broken = false;
});

describe('CapacitorSecureStorage', () => {
  it('tells a missing key from a broken store', async () => {
    const storage = new CapacitorSecureStorage();
    await expect(storage.read('vendra.session')).resolves.toBeNull();
    await storage.remove('vendra.session');
    plugin.broken = true;
    await expect(storage.read('vendra.session')).rejects.toThrow('keystore unavailable');
  });

  it('writes, reads and removes a value', async () => {
    const storage = new CapacitorSecureStorage();
    await storage.write('vendra.session', 'tok-9');
    await expect(storage.read('vendra.session')).resolves.toBe('tok-9');
    await storage.remove('vendra.session');
    await expect(storage.read('vendra.session')).resolves.toBeNull();
  });
});
