import { BrowserBiometrics } from './browser/biometrics.ts';
import { BrowserConnectivity } from './browser/connectivity.ts';
import { BrowserCredentialStore } from './browser/credentialStore.ts';
import { BrowserFilePicker } from './browser/filePicker.ts';
import { BrowserKeyValueStore } from './browser/keyValueStore.ts';
import { BrowserSoftKeyboard } from './browser/softKeyboard.ts';
import { BrowserUrlLauncher } from './browser/urlLauncher.ts';
import type { Platform } from './types.ts';

export type * from './types.ts';

/**
 * The browser's facilities, each made on first access. Nothing here opens IndexedDB or asks WebAuthn
 * at import: the first screen stays cheap, and those are reached only when a page needs them.
 */
function browserPlatform(): Platform {
  const made: Partial<Platform> = {};
  const once = <K extends keyof Platform>(key: K, make: () => Platform[K]): Platform[K] =>
    (made[key] ??= make()) as Platform[K];
  return {
    get keyValueStore() {
      return once('keyValueStore', () => new BrowserKeyValueStore());
    },
    get credentialStore() {
      return once('credentialStore', () => new BrowserCredentialStore());
    },
    get connectivity() {
      return once('connectivity', () => new BrowserConnectivity());
    },
    get biometrics() {
      return once('biometrics', () => new BrowserBiometrics());
    },
    get filePicker() {
      return once('filePicker', () => new BrowserFilePicker());
    },
    get urlLauncher() {
      return once('urlLauncher', () => new BrowserUrlLauncher());
    },
    get keyboard() {
      return once('keyboard', () => new BrowserSoftKeyboard());
    },
  };
}

const MEMBERS = [
  'keyValueStore',
  'credentialStore',
  'connectivity',
  'biometrics',
  'filePicker',
  'urlLauncher',
  'keyboard',
] as const satisfies readonly (keyof Platform)[];

/** The facilities in force, reachable both as `platform.biometrics` and as `platform().biometrics`. */
export type PlatformAccess = Platform & (() => Platform);

let current: Platform = browserPlatform();

function makeAccess(): PlatformAccess {
  const access = (() => current) as PlatformAccess;
  for (const member of MEMBERS) {
    Object.defineProperty(access, member, { get: () => current[member], enumerable: true });
  }
  return access;
}

/**
 * The facilities in force. Each access reads the ones in force at that moment, so keep `platform`, not
 * one of its members, when holding on to it across a `setPlatform`.
 */
export const platform: PlatformAccess = makeAccess();

/** For tests: puts other facilities (usually `fakePlatform()`) in force. */
export function setPlatform(p: Platform): void {
  current = p;
}

/** For tests: puts fresh browser facilities back in force. */
export function resetPlatform(): void {
  current = browserPlatform();
}
