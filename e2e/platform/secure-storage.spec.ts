/*
 * Checks the browser's secure storage both through its own interface and by reading the IndexedDB
 * records beneath it. The first test writes a token, reloads the page and then searches a raw dump
 * of the storage for the plain text. The second covers overwriting, removal and missing keys, and
 * then copies a sealed record to another name to see it refused. Each test works on a fresh page.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, closePages } from '../support/browser';
import { type PlatformCheckWindow, openPlatformCheck } from './check';

afterEach(closePages);
afterAll(closeBrowser);

const TOKEN = 'sess_4f1c9a2b7d3e8f60a5b4c3d2e1f0a9b8';

/** Everything the page keeps in IndexedDB and web storage, flattened into inspectable text and bytes. */
async function rawStorage(page: import('playwright-core').Page) {
  return page.evaluate(async () => {
    const dump: { name: string; bytes: number[]; text: string; extractable: boolean | null }[] = [];
    for (const info of await indexedDB.databases()) {
      // Opening without a version number takes the database as it stands and triggers no upgrade.
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const opening = indexedDB.open(info.name!);
        opening.onsuccess = () => ok(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((ok) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => ok(req.result);
        });
        for (const value of values) {
          // The stores hold two kinds of value: key objects, for which only the export flag can be
          // noted, and sealed records made of a nonce and data.
          if (value instanceof CryptoKey) {
            dump.push({ name: `${store}:key`, bytes: [], text: '', extractable: value.extractable });
            continue;
          }
          const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
          const bytes = [...iv, ...new Uint8Array(data)];
          dump.push({ name: store, bytes, text: JSON.stringify(value), extractable: null });
        }
      }
      // An open connection could block a later upgrade or deletion of the database.
      db.close();
    }
    const web = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    return { dump, web };
  });
}

/**
 * Tries each start position and moves on at the first differing byte. Searching [1, 1, 2] for [1,
 * 2] fails at position 0 and succeeds at 1; a needle longer than the haystack is never found.
 */
function containsBytes(haystack: number[], needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('web secure storage', () => {
  it('keeps the token across a reload and stores it only sealed, under a key that cannot be exported', async () => {
    const { page } = await openPlatformCheck();
    await page.evaluate(async (token) => {
      const { platform } = window as unknown as PlatformCheckWindow;
      await platform.secureStorage.write('vendra.session', token);
    }, TOKEN);

    await page.reload();
    // The reload gives the page a new window, so the platform has to be built again before it can
    // be used.
    await page.waitForFunction(() => 'platformReady' in window);
    // Nothing held in page memory survives the reload, so this read depends on the stored key and
    // the stored record alone.
    const read = await page.evaluate(() =>
      (window as unknown as PlatformCheckWindow).platform.secureStorage.read('vendra.session'),
    );
    expect(read).toBe(TOKEN);

    const { dump, web } = await rawStorage(page);
    const sealed = dump.filter((entry) => entry.name === 'entries');
    expect(sealed).toHaveLength(1);
    const plain = new TextEncoder().encode(TOKEN);
    expect(containsBytes(sealed[0].bytes, plain)).toBe(false);
    // AES-GCM adds its 16-byte tag to the 12-byte nonce and the sealed text.
    expect(sealed[0].bytes.length).toBe(12 + plain.length + 16);
    // Exactly one key may exist, and the browser must refuse to export it.
    expect(dump.filter((entry) => entry.name === 'keys:key').map((k) => k.extractable)).toEqual([false]);
    expect(web).not.toContain(TOKEN);
  });

  it('removes a value, reads missing keys as null and refuses a tampered entry', async () => {
    const { page } = await openPlatformCheck();
    const result = await page.evaluate(async () => {
      const { secureStorage } = (window as unknown as PlatformCheckWindow).platform;
      await secureStorage.write('a', 'first');
      await secureStorage.write('a', 'second');
      await secureStorage.write('b', 'other');
      const overwritten = await secureStorage.read('a');
      await secureStorage.remove('a');
      const removed = await secureStorage.read('a');
      const missing = await secureStorage.read('never');
      // Move b's sealed entry under another name: the name is bound to the seal, so it must not open.
      const db = await new Promise<IDBDatabase>((ok) => {
        const opening = indexedDB.open('harvola.secure');
        opening.onsuccess = () => ok(opening.result);
      });
      const entry = await new Promise((ok) => {
        const req = db.transaction('entries').objectStore('entries').get('b');
        req.onsuccess = () => ok(req.result);
      });
      // Waits for the write to succeed before the connection closes and the copy is read.
      await new Promise((ok) => {
        const req = db.transaction('entries', 'readwrite').objectStore('entries').put(entry, 'c');
        req.onsuccess = ok;
      });
      db.close();
      // Both outcomes become text, so a refusal reaches the test as a value and does not fail the
      // page call.
      const moved = await secureStorage.read('c').then(
        () => 'opened',
        () => 'refused',
      );
      // Reading b last shows that its original record still opens after the copy was refused.
      return { overwritten, removed, missing, moved, kept: await secureStorage.read('b') };
    });
    expect(result).toEqual({
      overwritten: 'second',
      removed: null,
      missing: null,
      moved: 'refused',
      kept: 'other',
    });
  });
});
