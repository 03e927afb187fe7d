/*
 * Tests BrowserBiometrics against a mocked navigator.credentials and a stubbed
 * PublicKeyCredential, so no real authenticator is asked. The assertion helper builds an answer
 * from the request it receives and by default echoes the challenge, which makes it acceptable;
 * each refusal row then changes one part. The two mocks are shared by the tests, so they are reset
 * and installed again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toBase64Url } from './base64url.ts';
import { BrowserBiometrics } from './biometrics.ts';

/**
 * The last byte, 252, makes the encoding reach a replaced character and the padding: plain base64
 * is AQIDBPr7/A== and the id becomes AQIDBPr7_A.
 */
const CREDENTIAL = new Uint8Array([1, 2, 3, 4, 250, 251, 252]);
const CREDENTIAL_ID = toBase64Url(CREDENTIAL);
const REASON = { reason: 'Please authenticate to login into your account.' };

/**
 * Bits of the WebAuthn flags byte: UP says that a user was present, UV that the user was verified.
 * Both together give 5.
 */
const UP = 0x01;
const UV = 0x04;

function authenticatorData(flags: number, length = 37): ArrayBuffer {
  const data = new Uint8Array(length);
  // The flags follow the 32-byte hash of the relying party id, hence index 32. With the 4-byte
  // counter after them the shortest full length is 37; the row with 33 bytes still contains the
  // flags but no counter.
  data[32] = flags;
  return data.buffer;
}

interface AssertionShape {
  flags?: number;
  dataLength?: number;
  rawId?: Uint8Array;
  /**
   * Returns the text to put in the client data, already encoded, and gets the bytes that were
   * asked for.
   */
  challenge?: (asked: Uint8Array) => string;
  type?: string;
}

/** A platform answer to the request it was given, shaped as the test asks. */
function assertion(request: CredentialRequestOptions, shape: AssertionShape = {}) {
  const asked = request.publicKey!.challenge as Uint8Array;
  const clientData = {
    type: shape.type ?? 'webauthn.get',
    challenge: shape.challenge ? shape.challenge(asked) : toBase64Url(asked),
    origin: location.origin,
  };
  return {
    type: 'public-key',
    rawId: (shape.rawId ?? CREDENTIAL).slice().buffer,
    response: {
      clientDataJSON: new TextEncoder().encode(JSON.stringify(clientData)).buffer,
      authenticatorData: authenticatorData(shape.flags ?? UP | UV, shape.dataLength),
    },
  };
}

const credentials = { create: vi.fn(), get: vi.fn() };

beforeEach(() => {
  credentials.create.mockReset();
  credentials.get.mockReset();
  // Must stay configurable, because this runs before each test and one test replaces the property
  // with undefined. unstubAllGlobals does not undo it, as it was not set through stubGlobal.
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: credentials });
});

afterEach(() => vi.unstubAllGlobals());

describe('availability', () => {
  it.each([
    ['no WebAuthn at all', undefined, false],
    [
      'no platform authenticator',
      { isUserVerifyingPlatformAuthenticatorAvailable: async () => false },
      false,
    ],
    [
      'a failing question',
      {
        // The rejection must come out as a plain false from isAvailable, not as an error for the
        // caller.
        isUserVerifyingPlatformAuthenticatorAvailable: async () => {
          throw new Error('x');
        },
      },
      false,
    ],
    [
      'a user-verifying platform authenticator',
      { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
      true,
    ],
  ])('%s: %s', async (_, publicKeyCredential, expected) => {
    vi.stubGlobal('PublicKeyCredential', publicKeyCredential);
    expect(await new BrowserBiometrics().isAvailable()).toBe(expected);
  });
});

describe('authenticate', () => {
  it('grants only a verified assertion for the registered credential, asked with user verification', async () => {
    credentials.get.mockImplementation(async (request: CredentialRequestOptions) => assertion(request));
    expect(await new BrowserBiometrics().authenticate(CREDENTIAL_ID, REASON)).toBe(true);
    const { publicKey } = credentials.get.mock.calls[0][0] as CredentialRequestOptions;
    expect(publicKey!.userVerification).toBe('required');
    expect(publicKey!.allowCredentials).toHaveLength(1);
    const allowed = publicKey!.allowCredentials![0];
    expect(allowed).toMatchObject({ type: 'public-key', transports: ['internal'] });
    // The registered id goes in as text and must reach the platform as the original bytes.
    expect([...(allowed.id as Uint8Array)]).toEqual([...CREDENTIAL]);
  });

  it.each<[string, AssertionShape]>([
    ['the user-verified flag is clear', { flags: UP }],
    ['the authenticator data is cut short', { dataLength: 33 }],
    ['it answers another credential', { rawId: new Uint8Array([9, 9]) }],
    ['it answers another challenge', { challenge: () => 'AAAA' }],
    ['it is a registration answer', { type: 'webauthn.create' }],
  ])('refuses an assertion when %s', async (_, shape) => {
    credentials.get.mockImplementation(async (request: CredentialRequestOptions) =>
      assertion(request, shape),
    );
    expect(await new BrowserBiometrics().authenticate(CREDENTIAL_ID, REASON)).toBe(false);
  });

  it.each([
    ['the user cancels', () => Promise.reject(new DOMException('cancelled', 'NotAllowedError'))],
    ['the platform answers nothing', () => Promise.resolve(null)],
    ['the platform throws', () => Promise.reject(new TypeError('broken'))],
  ])('is false when %s', async (_, answer) => {
    credentials.get.mockImplementation(answer);
    expect(await new BrowserBiometrics().authenticate(CREDENTIAL_ID, REASON)).toBe(false);
  });

  it.each(['', 'not base64url!'])('is false without asking for a credential id of %j', async (id) => {
    expect(await new BrowserBiometrics().authenticate(id, REASON)).toBe(false);
    // A bad id has to be refused before the platform is called, so that the user sees no prompt.
    expect(credentials.get).not.toHaveBeenCalled();
  });

  it('is false where the browser has no credential interface', async () => {
    Object.defineProperty(navigator, 'credentials', { configurable: true, value: undefined });
    expect(await new BrowserBiometrics().authenticate(CREDENTIAL_ID, REASON)).toBe(false);
  });
});

describe('register', () => {
  it('creates a platform credential with user verification and gives its id as base64url', async () => {
    credentials.create.mockResolvedValue({ type: 'public-key', rawId: CREDENTIAL.slice().buffer });
    expect(await new BrowserBiometrics().register('a@b.c')).toBe(CREDENTIAL_ID);
    const { publicKey } = credentials.create.mock.calls[0][0] as CredentialCreationOptions;
    expect(publicKey).toMatchObject({
      rp: { name: 'Kelvor' },
      user: { name: 'a@b.c', displayName: 'a@b.c' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      timeout: 60000,
    });
    // Without an explicit id the browser takes the domain of the current origin.
    expect(publicKey!.rp.id).toBeUndefined();
    expect((publicKey!.user.id as Uint8Array).length).toBe(16);
  });

  it.each([
    ['refuses', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['answers nothing', () => Promise.resolve(null)],
  ])('throws when the platform %s', async (_, answer) => {
    credentials.create.mockImplementation(answer);
    // Unlike authenticate, which turns the same two answers into false, register has an id to
    // return and so must reject.
    await expect(new BrowserBiometrics().register('a@b.c')).rejects.toThrow();
  });
});
