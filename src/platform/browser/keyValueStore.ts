import type { KeyValueStore, StoredValue } from '../types.ts';

/** Every key of the app is kept under this prefix, so other pages on the same origin keep theirs. */
export const KEY_PREFIX = 'kelvor.';

/** The stored form: the kind travels with the value, so a flag never reads back as the text "true". */
type Entry = { t: 's'; v: string } | { t: 'b'; v: boolean };

function encode(value: StoredValue): Entry {
  return value.kind === 'text' ? { t: 's', v: value.value } : { t: 'b', v: value.value };
}

function decode(raw: string): StoredValue | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!entry || typeof entry !== 'object') return undefined;
  const { t, v } = entry as { t?: unknown; v?: unknown };
  if (t === 's' && typeof v === 'string') return { kind: 'text', value: v };
  if (t === 'b' && typeof v === 'boolean') return { kind: 'flag', value: v };
  // Not written by this store: nothing of ours is kept under the key.
  return undefined;
}

/**
 * The key-value store over the page's local storage. Local storage writes synchronously, so a value is
 * taken at once and `commit` has nothing left to do. A storage the browser refuses (blocked cookies and
 * site data, a full quota) rejects the operation, so the caller learns of it.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<StoredValue | undefined> {
    const raw = this.storage().getItem(KEY_PREFIX + key);
    return raw === null ? undefined : decode(raw);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage().setItem(KEY_PREFIX + key, JSON.stringify(encode(value)));
  }

  async commit(): Promise<void> {}
}
