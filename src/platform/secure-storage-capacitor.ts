import { registerPlugin } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './secure-storage';

/** Our own small Android plugin: whether the secure-storage plugin's key pair is in the Keystore. */
type KeystoreCheck = { available(): Promise<{ available: boolean }> };

const KeystoreCheckPlugin = registerPlugin<KeystoreCheck>('KeystoreCheck');

/** Asks the native side; a missing or failing check counts as no Keystore. */
async function keystoreInUse(): Promise<boolean> {
  try {
    return (await KeystoreCheckPlugin.available()).available === true;
  } catch {
    return false;
  }
}

/**
 * Android: values encrypted with a key held in the Android Keystore (the secure-storage plugin).
 * When the Keystore cannot be used, that plugin silently keeps values as plain base64 in its
 * preferences file; then values live in memory for this run only, and anything an earlier run left
 * in that file is removed.
 */
export class CapacitorSecureStorage implements SecureStorage {
  private keystore: Promise<boolean> | null = null;
  private readonly memory = new Map<string, string>();

  constructor(private readonly checkKeystore: () => Promise<boolean> = keystoreInUse) {}

  private encrypted(): Promise<boolean> {
    this.keystore ??= this.checkKeystore();
    return this.keystore;
  }

  async read(key: string): Promise<string | null> {
    if (!(await this.encrypted())) {
      await this.removeStored(key);
      return this.memory.get(key) ?? null;
    }
    // The plugin rejects a missing key like a real failure; asking for the key list first keeps
    // "nothing stored" apart from "the store is broken".
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    const { value } = await SecureStoragePlugin.get({ key });
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    if (!(await this.encrypted())) {
      this.memory.set(key, value);
      return;
    }
    const { value: saved } = await SecureStoragePlugin.set({ key, value });
    if (!saved) throw new Error('secure storage refused the write');
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    await this.removeStored(key);
  }

  private async removeStored(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
