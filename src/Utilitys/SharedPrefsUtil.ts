import { platform } from '../platform/index.ts';
import type { CredentialStore, KeyValueStore } from '../platform/types.ts';

/** Keys kept in the protected credential store instead of the plain key-value store. */
const SECRET_KEYS = new Set(['PassWord', 'PinCode']);

export class PrefsTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The stored value of "${key}" is not ${expected}`);
    this.name = 'PrefsTypeError';
  }
}

/**
 * The one way to read and write the values kept between runs. Texts and flags live in the key-value
 * store; the password and the PIN only in the protected credential store.
 */
export class SharedPrefsUtil {
  private static instance: SharedPrefsUtil | undefined;

  static get prefsInstance(): SharedPrefsUtil {
    return (SharedPrefsUtil.instance ??= new SharedPrefsUtil(
      platform().keyValueStore,
      platform().credentialStore,
    ));
  }

  /** For tests: the next use builds a fresh instance on the platform in force. */
  static resetInstance(): void {
    SharedPrefsUtil.instance = undefined;
  }

  private readonly store: Promise<KeyValueStore>;

  constructor(
    store: KeyValueStore,
    private readonly vault: CredentialStore,
  ) {
    this.store = Promise.resolve(store);
  }

  async loadStringFromPref(key: string): Promise<string> {
    if (SECRET_KEYS.has(key)) return this.vault.read(key);
    const value = await (await this.store).get(key);
    if (value === undefined) return '';
    if (value.kind !== 'text') throw new PrefsTypeError(key, 'a text');
    return value.value;
  }

  async loadBoolFromPref(key: string): Promise<boolean | undefined> {
    const value = await (await this.store).get(key);
    if (value === undefined) return undefined;
    if (value.kind !== 'flag') throw new PrefsTypeError(key, 'a flag');
    return value.value;
  }

  async saveStringToPrefs(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      await this.vault.write(key, value);
      return;
    }
    const store = await this.store;
    await store.set(key, { kind: 'text', value });
    void store.commit().catch(() => {});
  }

  async saveBoolToPrefs(key: string, value: boolean): Promise<void> {
    const store = await this.store;
    await store.set(key, { kind: 'flag', value });
    void store.commit().catch(() => {});
  }

  async loadThemeNameFromPref(): Promise<string> {
    const value = await (await this.store).get('ThemeName');
    if (value === undefined) return 'holoGreyTheme';
    if (value.kind !== 'text') throw new PrefsTypeError('ThemeName', 'a text');
    return value.value;
  }

  async saveThemeNameToPref(name: string): Promise<void> {
    return this.saveStringToPrefs('ThemeName', name);
  }
}
