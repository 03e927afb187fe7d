/*
 * Checks that the platform object makes its facilities without touching the browser's database or
 * authenticator, and that it follows whichever set is in force.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from './fakes.ts';

afterEach(() => vi.unstubAllGlobals());

describe('platform', () => {
  it('opens no database and asks no authenticator at import or on reaching the facilities', async () => {
    const open = vi.fn();
    const uvpaa = vi.fn();
    vi.stubGlobal('indexedDB', { open });
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: uvpaa });
    const { platform } = await import('./index.ts');
    // The getter makes the store once, so both ways of reaching it give the same instance.
    expect(platform.credentialStore).toBe(platform().credentialStore);
    // Reading the member is enough to construct it.
    void platform.biometrics;
    expect(open).not.toHaveBeenCalled();
    expect(uvpaa).not.toHaveBeenCalled();
  });

  it('puts other facilities in force and back', async () => {
    const { platform, resetPlatform, setPlatform } = await import('./index.ts');
    const fakes = fakePlatform();
    setPlatform(fakes);
    expect(platform.keyValueStore).toBe(fakes.keyValueStore);
    expect(platform().biometrics).toBe(fakes.biometrics);
    resetPlatform();
    expect(platform.keyValueStore).not.toBe(fakes.keyValueStore);
  });
});
