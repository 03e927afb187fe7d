import type { CredentialStore } from '../types.ts';

const DB_NAME = 'kelvor-credentials';
const DB_VERSION = 1;
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

/** What is kept per name: the nonce and the ciphertext, never the secret itself. */
interface SealedSecret {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

interface Opened {
  db: IDBDatabase;
  key: CryptoKey;
}

export interface CredentialStoreDeps {
  indexedDB: IDBFactory | undefined;
  subtle: SubtleCrypto | undefined;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function browserDeps(): CredentialStoreDeps {
  const c = typeof crypto !== 'undefined' ? crypto : undefined;
  return {
    indexedDB: typeof indexedDB !== 'undefined' ? indexedDB : undefined,
    subtle: c?.subtle,
    getRandomValues: (bytes) => (c ? c.getRandomValues(bytes) : bytes),
  };
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('credential database blocked'));
  });
}

/**
 * The protected credential store of the browser: each secret is sealed with AES-GCM under one key that
 * WebCrypto generated as non-extractable, so no script (ours included) can ever read the key's bytes.
 * IndexedDB keeps the key object and the sealed secrets; local storage never sees either. The name is
 * bound into each seal, so a sealed value moved under another name does not open.
 *
 * Opening happens on first use, never at import (the app asks for it at start). Where the browser offers no IndexedDB or no WebCrypto,
 * or opening fails, the store is unavailable for the rest of the run: reads give "" and writes keep nothing.
 */
export class BrowserCredentialStore implements CredentialStore {
  private opening: Promise<Opened | null> | null = null;

  constructor(private readonly deps: () => CredentialStoreDeps = browserDeps) {}

  async isAvailable(): Promise<boolean> {
    return (await this.open()) !== null;
  }

  async read(name: string): Promise<string> {
    const opened = await this.open();
    if (!opened) return '';
    try {
      const tx = opened.db.transaction(SECRETS, 'readonly');
      const sealed = (await done(tx.objectStore(SECRETS).get(name))) as SealedSecret | undefined;
      if (!sealed) return '';
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encodeText(name) },
        opened.key,
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A seal that no longer opens (its key was cleared, the record was tampered with) holds nothing.
      return '';
    }
  }

  async write(name: string, secret: string): Promise<void> {
    const opened = await this.open();
    if (!opened) return;
    const iv = this.deps().getRandomValues(new Uint8Array(12));
    const ciphertext = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeText(name) },
      opened.key,
      encodeText(secret),
    );
    const tx = opened.db.transaction(SECRETS, 'readwrite');
    const sealed: SealedSecret = { iv, ciphertext };
    tx.objectStore(SECRETS).put(sealed, name);
    await finished(tx);
  }

  private subtle(): SubtleCrypto {
    const subtle = this.deps().subtle;
    if (!subtle) throw new Error('WebCrypto is missing');
    return subtle;
  }

  private open(): Promise<Opened | null> {
    this.opening ??= this.openOnce().catch(() => null);
    return this.opening;
  }

  private async openOnce(): Promise<Opened | null> {
    const { indexedDB: factory, subtle } = this.deps();
    if (!factory || !subtle) return null;
    const db = await openDatabase(factory);
    // Generated before the transaction, because a transaction closes while it waits for anything else.
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // One read-write transaction takes the stored key or stores the fresh one, so two tabs opening at the
    // same moment end up with the same key and neither seals under a key the other overwrote.
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let key: CryptoKey = fresh;
    const lookup = keys.get(MASTER);
    lookup.onsuccess = () => {
      const stored = lookup.result as CryptoKey | undefined;
      if (stored) key = stored;
      else keys.put(fresh, MASTER);
    };
    await finished(tx);
    return { db, key };
  }
}

function encodeText(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
