/*
 * Exercises CapacitorSecureStorage over a map that plays the secure-storage plugin, with a switch
 * that makes each plugin call fail. The Keystore check is passed to the constructor, so a test
 * decides whether values go to the plugin or stay in memory. Looking into the map directly shows
 * what would have reached the device's storage.
 */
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
        // A missing key rejects just as a broken store does, so the storage class can't tell them
        // apart from `get` alone and has to look at the key list first.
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

const keystore = async () => true;

describe('CapacitorSecureStorage', () => {
  it('tells a missing key from a broken store', async () => {
    const storage = new CapacitorSecureStorage(keystore);
    await expect(storage.read('vendra.session')).resolves.toBeNull();
    // Removing an absent key resolves, because the key list is consulted before the plugin's
    // `remove`, which would reject here.
    await storage.remove('vendra.session');
    plugin.broken = true;
    await expect(storage.read('vendra.session')).rejects.toThrow('keystore unavailable');
  });

  it('writes, reads and removes a value', async () => {
    const storage = new CapacitorSecureStorage(keystore);
    await storage.write('vendra.session', 'tok-9');
    await expect(storage.read('vendra.session')).resolves.toBe('tok-9');
    await storage.remove('vendra.session');
    await expect(storage.read('vendra.session')).resolves.toBeNull();
  });

  it('without the Keystore keeps a value for this run only and never writes it to the plugin', async () => {
    // Plays a value that an earlier run left in the plugin's file.
    plugin.entries.set('vendra.session', 'dG9rLW9sZA==');
    const check = vi.fn(async () => false);
    const storage = new CapacitorSecureStorage(check);
    // The read deletes the leftover first and then answers from memory, which is still empty.
    await expect(storage.read('vendra.session')).resolves.toBeNull();
    expect(plugin.entries.has('vendra.session')).toBe(false);
    await storage.write('vendra.session', 'tok-9');
    expect(plugin.entries.size).toBe(0);
    await expect(storage.read('vendra.session')).resolves.toBe('tok-9');
    // A new instance starts with its own empty memory, as the next run of the app would.
    await expect(new CapacitorSecureStorage(check).read('vendra.session')).resolves.toBeNull();
    // Each instance asks once and keeps the answer: one check for the three calls on the first,
    // one for the second.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('counts a missing Keystore check as no Keystore', async () => {
    // Outside Android the native check does not exist, which must read as "not encrypted".
    const storage = new CapacitorSecureStorage();
    // With no argument the constructor uses the real check, whose failure is caught and read as
    // false, so the value stays in memory.
    await storage.write('vendra.session', 'tok-9');
    expect(plugin.entries.size).toBe(0);
    await expect(storage.read('vendra.session')).resolves.toBe('tok-9');
  });
});
