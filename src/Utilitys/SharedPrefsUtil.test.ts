/*
 * Runs SharedPrefsUtil against the two stores of a fake platform, handed straight to its
 * constructor, so the shared prefsInstance is never involved. Values go in and come back through
 * the public methods, while the fake key-value store is also searched directly to show what must
 * not reach it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, type FakePlatform } from '../platform/fakes.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';

let fake: FakePlatform;
let prefs: SharedPrefsUtil;

beforeEach(() => {
  fake = fakePlatform();
  prefs = new SharedPrefsUtil(fake.keyValueStore, fake.credentialStore);
});

describe('preference store', () => {
  it('reads the defaults of a fresh installation', async () => {
    expect(await prefs.loadThemeNameFromPref()).toBe('holoGreyTheme');
    // PassWord and PinCode are read from the credential store, the others from the key-value
    // store; a missing text must read as '' from both.
    for (const key of ['UserName', 'PassWord', 'Token', 'UserType', 'FirstName', 'LastName', 'PinCode']) {
      expect(await prefs.loadStringFromPref(key)).toBe('');
    }
    // An unsaved flag reads as undefined, which keeps it distinct from a saved false.
    for (const key of ['IsMainAdmin', 'FirstLogin', 'ActivePinCode', 'BiometricAuth']) {
      expect(await prefs.loadBoolFromPref(key)).toBeUndefined();
    }
  });

  it('returns a saved value at once', async () => {
    // The save waits for set but not for commit, so the next read must not depend on the commit.
    await prefs.saveStringToPrefs('Token', 'tok-1');
    expect(await prefs.loadStringFromPref('Token')).toBe('tok-1');
    await prefs.saveThemeNameToPref('orangeTheme');
    expect(await prefs.loadThemeNameFromPref()).toBe('orangeTheme');
  });

  it('keeps the password and the PIN only in the protected store', async () => {
    await prefs.saveStringToPrefs('PassWord', 'Sup3r-secret');
    await prefs.saveStringToPrefs('PinCode', '4821');
    expect(await prefs.loadStringFromPref('PassWord')).toBe('Sup3r-secret');
    expect(await prefs.loadStringFromPref('PinCode')).toBe('4821');
    expect(fake.keyValueStore.holdsText('Sup3r-secret')).toBe(false);
    expect(fake.keyValueStore.holdsText('4821')).toBe(false);
  });

  it('fails a read of a flag as text and of a text as a flag', async () => {
    await prefs.saveBoolToPrefs('FirstLogin', true);
    await prefs.saveStringToPrefs('UserName', 'a@b.c');
    // Entries carry a kind, so a mismatch throws instead of passing for a missing value.
    await expect(prefs.loadStringFromPref('FirstLogin')).rejects.toThrow();
    await expect(prefs.loadBoolFromPref('UserName')).rejects.toThrow();
  });

  it('keeps no password where the device has no protected store', async () => {
    fake.credentialStore.available = false;
    // The save must still resolve here; a rejection would fail the test.
    await prefs.saveStringToPrefs('PassWord', 'pw');
    expect(await prefs.loadStringFromPref('PassWord')).toBe('');
    expect(fake.keyValueStore.holdsText('pw')).toBe(false);
  });
});
