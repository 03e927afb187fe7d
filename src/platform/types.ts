/**
 * The phone facilities the app relies on, one small interface each. Browser implementations live beside
 * this file; in-memory fakes for tests live in `fakes.ts`. Pages and services reach them through
 * `platform` (index.ts), never through the browser directly.
 */

/** A stored value: the store keeps texts and flags apart, so reading one as the other fails. */
export type StoredValue = { kind: 'text'; value: string } | { kind: 'flag'; value: boolean };

/** The persistent key-value store of texts and flags. */
export interface KeyValueStore {
  /** The value under the key, or undefined when the key is absent. */
  get(key: string): Promise<StoredValue | undefined>;
  /** Takes the value at once: a later get returns it. */
  set(key: string, value: StoredValue): Promise<void>;
  /** Asks the store to write its values through; nobody waits for the outcome. */
  commit(): Promise<void>;
}

/** The protected credential store: secrets are kept only as ciphertext under a key the page cannot read. */
export interface CredentialStore {
  /** False where the browser offers no such store; then nothing is kept and reads give "". */
  isAvailable(): Promise<boolean>;
  /** The secret under the name, or "" when none is kept. */
  read(name: string): Promise<string>;
  /** Keeps the secret under the name; rejects when an available store fails to keep it. */
  write(name: string, secret: string): Promise<void>;
}

export type ConnectionKind = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls the listener with each change of kind (not with repeats of the same kind); returns the unsubscribe call. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** True when the address answered within a bounded time. */
  isReachable(address: string): Promise<boolean>;
}

export interface BiometricPromptOptions {
  reason: string;
}

/** The phone's biometric prompt. Only the platform's own answer ever grants a login. */
export interface Biometrics {
  /** Whether this device can verify a biometric feature (a user-verifying platform authenticator). */
  isAvailable(): Promise<boolean>;
  /**
   * Registers a platform credential for the signed-in user; resolves to the credential's id, or throws
   * when the platform refuses.
   */
  register(userName: string): Promise<string>;
  /** Shows the prompt for the registered credential; true only when the platform verified the user. */
  authenticate(credentialId: string, options: BiometricPromptOptions): Promise<boolean>;
}

export interface PickedFile {
  name: string;
  size: number;
  bytes(): Promise<Uint8Array>;
}

export interface FilePicker {
  /** One chosen file, or null when the user chose none. */
  pickFile(accept?: string): Promise<PickedFile | null>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in another application (a new browsing context without opener or referrer). */
  launch(url: string): Promise<boolean>;
}

export interface SoftKeyboard {
  hide(): void;
  /** Calls the listener when the on-screen keyboard shows (true) or hides (false). */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

export interface Platform {
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  connectivity: Connectivity;
  biometrics: Biometrics;
  filePicker: FilePicker;
  urlLauncher: UrlLauncher;
  keyboard: SoftKeyboard;
}
