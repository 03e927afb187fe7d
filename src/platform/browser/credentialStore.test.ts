import { webcrypto } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserCredentialStore, type CredentialStoreDeps } from './credentialStore.ts';

/**
 * Just enough of IndexedDB for the store: open with upgrade, object stores by name, get and put with
 * out-of-line keys, and transactions that complete once their requests have run. Values are kept by
 * reference, so a test can reach the stored records.
 */
function memoryIndexedDB(options: { failOpen?: boolean } = {}) {
  const stores = new Map<string, Map<IDBValidKey, unknown>>();
  // Shared by all opens of this factory, so the upgrade step runs on the first one only and later
  // opens find the stores already filled.
  let created = false;
  const later = (fn: () => void) => setTimeout(fn, 0);

  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore(name: string) {
      stores.set(name, new Map());
    },
    transaction(name: string) {
      // Requests issued on this transaction that have not yet run; completion is signalled only
      // when a check finds it at zero.
      let pending = 0;
      const tx: Record<string, unknown> & { oncomplete?: () => void } = { error: null };
      const settleLater = () =>
        later(() => {
          // Can fire more than once for one transaction; that is harmless here, as resolving an
          // already resolved promise does nothing.
          if (pending === 0) tx.oncomplete?.();
        });
      const request = (run: () => unknown) => {
        pending++;
        const req: { result?: unknown; onsuccess?: () => void } = {};
        later(() => {
          req.result = run();
          req.onsuccess?.();
          // Lowered only after `onsuccess`, so a request made inside that handler is counted
          // first. When the store looks up its key and finds none, the count goes 1, then 2 with
          // the `put`, then back to 1, and the transaction stays open until the `put` has run.
          pending--;
          settleLater();
        });
        return req;
      };
      const store = stores.get(name)!;
      tx.objectStore = () => ({
        get: (key: IDBValidKey) => request(() => store.get(key)),
        put: (value: unknown, key: IDBValidKey) => request(() => store.set(key, value)),
      });
      // Lets a transaction without requests complete too. Where a request follows at once, this
      // first check finds the count at 1 and does nothing.
      settleLater();
      return tx;
    },
  };

  const factory = {
    open() {
      const req: Record<string, unknown> & {
        onupgradeneeded?: () => void;
        onsuccess?: () => void;
        onerror?: () => void;
      } = {};
      later(() => {
        if (options.failOpen) {
          req.error = new DOMException('denied', 'InvalidStateError');
          req.onerror?.();
          return;
        }
        // Set before the upgrade handler is called, because that handler reads the database from
        // `request.result`.
        req.result = db;
        if (!created) {
          created = true;
          req.onupgradeneeded?.();
        }
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, stores };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

/**
 * Each call builds a new store that has opened nothing yet, so calling it twice with one factory
 * imitates a restart of the app.
 */
function storeOn(indexedDB: IDBFactory | undefined, withSubtle = true) {
  const deps: CredentialStoreDeps = { indexedDB, subtle: withSubtle ? subtle : undefined, getRandomValues };
  return new BrowserCredentialStore(() => deps);
}

/**
 * Plain substring search over bytes: with 5 bytes to search and a needle of 3, the start positions
 * tried are 0, 1 and 2, and a mismatch moves on to the next start.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

afterEach(() => localStorage.clear());

describe('BrowserCredentialStore', () => {
  it('keeps only ciphertext under a non-extractable key, and reads the secret back in a later run', async () => {
    const idb = memoryIndexedDB();
    const store = storeOn(idb.factory);
    expect(await store.isAvailable()).toBe(true);
    expect(await store.read('PassWord')).toBe('');

    await store.write('PassWord', 'Geheim-Passwort 1!');
    expect(await store.read('PassWord')).toBe('Geheim-Passwort 1!');

    const key = idb.stores.get('keys')!.get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt']);
    const sealed = idb.stores.get('secrets')!.get('PassWord') as { iv: Uint8Array; ciphertext: ArrayBuffer };
    expect(Object.keys(sealed).sort()).toEqual(['ciphertext', 'iv']);
    // A leading part of the secret is enough: if the text had been stored unsealed, these bytes
    // would appear in the record.
    const plain = new TextEncoder().encode('Geheim-Passwort');
    expect(bytesContain(new Uint8Array(sealed.ciphertext), plain)).toBe(false);
    expect(localStorage.length).toBe(0);

    // A new run opens the same database and finds the same key.
    expect(await storeOn(idb.factory).read('PassWord')).toBe('Geheim-Passwort 1!');
  });

  it('a new write replaces the secret with a fresh nonce', async () => {
    const idb = memoryIndexedDB();
    const store = storeOn(idb.factory);
    await store.write('PassWord', 'same');
    // Still holds the first nonce after the next write, since `write` stores a new record object
    // rather than changing the old one.
    const first = idb.stores.get('secrets')!.get('PassWord') as { iv: Uint8Array };
    await store.write('PassWord', 'same');
    const second = idb.stores.get('secrets')!.get('PassWord') as { iv: Uint8Array };
    expect([...second.iv]).not.toEqual([...first.iv]);
    await store.write('PassWord', 'changed');
    expect(await store.read('PassWord')).toBe('changed');
  });

  it('reads "" when a sealed value was moved under another name or tampered with', async () => {
    const idb = memoryIndexedDB();
    const store = storeOn(idb.factory);
    await store.write('PassWord', 'secret');
    const secrets = idb.stores.get('secrets')!;
    const sealed = secrets.get('PassWord') as { iv: Uint8Array; ciphertext: ArrayBuffer };
    // The record is intact and the key is the same; only the name differs. The name is the
    // additional authenticated data, so decryption rejects and `read` catches it.
    secrets.set('Other', sealed);
    expect(await store.read('Other')).toBe('');

    // Works on a copy, leaving the original buffer alone. Flipping one bit of the first byte is
    // enough for the AES-GCM tag check to fail.
    const flipped = new Uint8Array(sealed.ciphertext.slice(0));
    flipped[0] ^= 1;
    secrets.set('PassWord', { iv: sealed.iv, ciphertext: flipped.buffer });
    expect(await store.read('PassWord')).toBe('');
  });

  // The first two cases end before any database is opened; in the third the open request rejects,
  // and the store turns that into the same unavailable state.
  it.each([
    ['there is no IndexedDB', () => storeOn(undefined)],
    ['there is no WebCrypto', () => storeOn(memoryIndexedDB().factory, false)],
    ['the database cannot be opened', () => storeOn(memoryIndexedDB({ failOpen: true }).factory)],
  ])('is unavailable when %s: reads give "" and writes keep nothing', async (_, make) => {
    // One instance serves all the calls below, so they share a single opening attempt and its
    // outcome.
    const store = make();
    expect(await store.isAvailable()).toBe(false);
    await expect(store.write('PassWord', 'secret')).resolves.toBeUndefined();
    expect(await store.read('PassWord')).toBe('');
    expect(localStorage.length).toBe(0);
  });
});
