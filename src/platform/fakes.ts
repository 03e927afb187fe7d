/**
 * In-memory stand-ins of every platform facility, for tests. Each one exposes what it holds and a few
 * knobs that steer its next answers. `fakePlatform()` bundles a fresh set; `setPlatform` installs it.
 */
import type {
  BiometricPromptOptions,
  Biometrics,
  ConnectionKind,
  Connectivity,
  CredentialStore,
  FilePicker,
  KeyValueStore,
  PickedFile,
  Platform,
  SoftKeyboard,
  StoredValue,
  UrlLauncher,
} from './types.ts';

export class FakeKeyValueStore implements KeyValueStore {
  /** Everything the store holds, by key; tests read it to check that no secret landed here. */
  readonly map = new Map<string, StoredValue>();
  /** When set, every operation rejects with it, like a store that could not be opened. */
  failure: Error | null = null;
  commits = 0;

  async get(key: string): Promise<StoredValue | undefined> {
    if (this.failure) throw this.failure;
    return this.map.get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (this.failure) throw this.failure;
    this.map.set(key, value);
  }

  async commit(): Promise<void> {
    this.commits++;
    if (this.failure) throw this.failure;
  }

  /** True when the text occurs in any stored text value. */
  holdsText(text: string): boolean {
    return [...this.map.values()].some((v) => v.kind === 'text' && v.value.includes(text));
  }
}

export class FakeCredentialStore implements CredentialStore {
  /** False acts as a device without a protected store: reads give "" and writes keep nothing. */
  available = true;
  readonly secrets = new Map<string, string>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async read(name: string): Promise<string> {
    return this.available ? (this.secrets.get(name) ?? '') : '';
  }

  async write(name: string, secret: string): Promise<void> {
    if (this.available) this.secrets.set(name, secret);
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind;
  /** The answer of `isReachable`, or a promise to hold it back until the test settles it. */
  reachable: boolean | Promise<boolean> = true;
  reachabilityChecks = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(kind: ConnectionKind = 'wifi') {
    this.kind = kind;
  }

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The addresses asked, in order. */
  readonly reachabilityAddresses: string[] = [];

  async isReachable(address: string): Promise<boolean> {
    this.reachabilityChecks++;
    this.reachabilityAddresses.push(address);
    return this.reachable;
  }

  /** The connection changes to the kind: every listener hears of it. */
  emit(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeBiometrics implements Biometrics {
  /** The availability answer; an Error makes the question itself fail. */
  available: boolean | Error = true;
  /** The answer of the next prompts; an Error makes the prompt fail. */
  nextAnswer: boolean | Error = true;
  /** The id `register` gives; an Error makes the platform refuse. */
  nextCredentialId: string | Error = 'fake-credential';
  /** Each prompt shown, with the credential it asked for. */
  readonly prompts: { credentialId: string; options: BiometricPromptOptions }[] = [];
  readonly registrations: string[] = [];

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async register(userName: string): Promise<string> {
    if (this.nextCredentialId instanceof Error) throw this.nextCredentialId;
    this.registrations.push(userName);
    return this.nextCredentialId;
  }

  async authenticate(credentialId: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ credentialId, options });
    if (this.nextAnswer instanceof Error) throw this.nextAnswer;
    return this.nextAnswer;
  }
}

/** A picked file with the given content. */
export function fakeFile(name: string, content: Uint8Array | string = ''): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return { name, size: bytes.length, bytes: async () => bytes };
}

export class FakeFilePicker implements FilePicker {
  /** What the next pick returns; null acts as a cancelled chooser. */
  nextFile: PickedFile | null = null;
  /** The accept filter of each pick. */
  readonly picks: (string | undefined)[] = [];

  async pickFile(accept?: string): Promise<PickedFile | null> {
    this.picks.push(accept);
    return this.nextFile;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  /** Whether an address can be opened; web addresses only, as in the browser. */
  canOpen: (url: string) => boolean = (url) => /^https?:\/\//i.test(url);
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    this.launched.push(url);
    return true;
  }
}

export class FakeSoftKeyboard implements SoftKeyboard {
  hides = 0;
  private readonly listeners = new Set<(visible: boolean) => void>();

  hide(): void {
    this.hides++;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The keyboard shows (true) or hides (false). */
  emit(visible: boolean): void {
    for (const listener of [...this.listeners]) listener(visible);
  }
}

export interface FakePlatform extends Platform {
  keyValueStore: FakeKeyValueStore;
  credentialStore: FakeCredentialStore;
  connectivity: FakeConnectivity;
  biometrics: FakeBiometrics;
  filePicker: FakeFilePicker;
  urlLauncher: FakeUrlLauncher;
  keyboard: FakeSoftKeyboard;
}

export function fakePlatform(): FakePlatform {
  return {
    keyValueStore: new FakeKeyValueStore(),
    credentialStore: new FakeCredentialStore(),
    connectivity: new FakeConnectivity(),
    biometrics: new FakeBiometrics(),
    filePicker: new FakeFilePicker(),
    urlLauncher: new FakeUrlLauncher(),
    keyboard: new FakeSoftKeyboard(),
  };
}
