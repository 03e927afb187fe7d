import type { BiometricPromptOptions, Biometrics } from '../types.ts';
import { fromBase64Url, toBase64Url } from './base64url.ts';

const PROMPT_TIMEOUT_MS = 60000;
/** The "user verified" bit of the authenticator data's flags byte, which follows the 32-byte RP id hash. */
const FLAG_USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;
/** RP id hash, flags and signature counter: the shortest authenticator data there is. */
const MIN_AUTHENTICATOR_DATA = 37;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** Bytes of a buffer or a view, whichever realm made it. */
function bytesOf(value: unknown): Uint8Array | null {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value && typeof value === 'object' && typeof (value as ArrayBuffer).byteLength === 'number') {
    return new Uint8Array(value as ArrayBuffer);
  }
  return null;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Whether the client data says it answers this very assertion request. */
function answersChallenge(clientDataJSON: unknown, challenge: Uint8Array): boolean {
  const bytes = bytesOf(clientDataJSON);
  if (!bytes) return false;
  try {
    const data = JSON.parse(new TextDecoder().decode(bytes)) as { type?: unknown; challenge?: unknown };
    return data.type === 'webauthn.get' && data.challenge === toBase64Url(challenge);
  } catch {
    return false;
  }
}

/**
 * The biometric prompt of the browser: a WebAuthn credential on the device's own authenticator, asked for
 * with user verification required (the fingerprint, face or device PIN). The prompt's reason text cannot
 * be shown by WebAuthn; the browser shows its own. A grant needs the platform's assertion for the
 * registered credential, answering this request's challenge, with the user-verified flag set; everything
 * else, a refusal, a time-out or an error, is no.
 */
export class BrowserBiometrics implements Biometrics {
  async isAvailable(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined') return false;
      if (typeof PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function')
        return false;
      return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
    } catch {
      return false;
    }
  }

  async register(userName: string): Promise<string> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Kelvor' },
        user: { id: randomBytes(16), name: userName, displayName: userName },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const id = bytesOf(credential?.rawId);
    if (!credential || credential.type !== 'public-key' || !id || id.length === 0) {
      throw new Error('The platform registered no credential');
    }
    return toBase64Url(id);
  }

  // The reason cannot be passed to WebAuthn; it stays in the signature for the platforms that show one.
  async authenticate(credentialId: string, _options: BiometricPromptOptions): Promise<boolean> {
    const id = fromBase64Url(credentialId);
    if (!id || id.length === 0) return false;
    const challenge = randomBytes(32);
    try {
      const credential = (await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!credential || credential.type !== 'public-key') return false;
      const rawId = bytesOf(credential.rawId);
      if (!rawId || !sameBytes(rawId, id)) return false;
      const response = credential.response as AuthenticatorAssertionResponse;
      if (!answersChallenge(response.clientDataJSON, challenge)) return false;
      const data = bytesOf(response.authenticatorData);
      if (!data || data.length < MIN_AUTHENTICATOR_DATA) return false;
      return (data[FLAGS_OFFSET] & FLAG_USER_VERIFIED) !== 0;
    } catch {
      return false;
    }
  }
}
