import type { SecureStorage } from './secure-storage';

const DB_NAME = 'harvola.secure';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY = 'aes-gcm';

/** One encrypted value as it lies in IndexedDB. */
export type SealedEntry = { iv: Uint8Array; data: ArrayBuffer };

/**
 * Browser storage of credentials: AES-GCM under a key that Web Crypto created as non-extractable
 * and that only IndexedDB keeps, so neither the token nor the key can be read back as bytes by a
 * script. The entry name is bound as additional data, so one entry cannot be swapped for another.
 */
export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly dbName = DB_NAME) {}

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const entry = await request<SealedEntry | undefined>(
      db.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE).get(name),
    );
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: utf8(name) },
      await this.masterKey(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      key,
      utf8(value),
    );
    const db = await this.open();
    const sealed: SealedEntry = { iv, data };
    await request(db.transaction(ENTRY_STORE, 'readwrite').objectStore(ENTRY_STORE).put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(ENTRY_STORE, 'readwrite').objectStore(ENTRY_STORE).delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(this.dbName, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEY_STORE);
        opening.result.createObjectStore(ENTRY_STORE);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
      opening.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await request<CryptoKey | undefined>(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY),
    );
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, not `put`: when another tab created a key meanwhile, its key wins and is used here
      // too, so nothing is ever sealed under a key that is then overwritten.
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(created, MASTER_KEY));
      return created;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY),
      );
      if (!winner) throw new Error('no key could be kept for secure storage');
      return winner;
    }
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
