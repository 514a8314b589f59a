import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './secure-storage';

/** Android: values encrypted with a key held in the Android Keystore (the secure-storage plugin). */
export class CapacitorSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    // The plugin rejects a missing key like a real failure; asking for the key list first keeps
    // "nothing stored" apart from "the store is broken".
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    const { value } = await SecureStoragePlugin.get({ key });
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const { value: saved } = await SecureStoragePlugin.set({ key, value });
    if (!saved) throw new Error('secure storage refused the write');
  }

  async remove(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
