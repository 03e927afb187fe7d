import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes.ts';
import { resetPlatform, setPlatform } from '../platform/index.ts';
import { Session, type SessionEvent } from './Session.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';

let writes: [string, string | boolean][];

beforeEach(() => {
  setPlatform(fakePlatform());
  SharedPrefsUtil.resetInstance();
  const prefs = SharedPrefsUtil.prefsInstance;
  writes = [];
  const saveText = prefs.saveStringToPrefs.bind(prefs);
  const saveFlag = prefs.saveBoolToPrefs.bind(prefs);
  vi.spyOn(prefs, 'saveStringToPrefs').mockImplementation(async (key, value) => {
    writes.push([key, value]);
    return saveText(key, value);
  });
  vi.spyOn(prefs, 'saveBoolToPrefs').mockImplementation(async (key, value) => {
    writes.push([key, value]);
    return saveFlag(key, value);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
  SharedPrefsUtil.resetInstance();
});

const login = { ResultCode: 0, Data: { Token: 'tok-1', UserType: 4, Firstname: 'Ilse', Lastname: 'Varn' } };

describe('the stored session', () => {
  it('a login writes its seven values in order, then tells the listeners', async () => {
    const events: SessionEvent[] = [];
    const stop = Session.subscribe((event) => events.push(event));
    await Session.start('ilse@example.org', 'Secret-1', login);
    stop();
    expect(writes).toEqual([
      ['UserName', 'ilse@example.org'],
      ['PassWord', 'Secret-1'],
      ['Token', 'tok-1'],
      ['UserType', 'admin'],
      ['FirstName', 'Ilse'],
      ['LastName', 'Varn'],
      ['IsMainAdmin', false],
    ]);
    expect(events).toEqual(['start']);
    expect(await Session.userType()).toBe('admin');
  });

  it('the end writes PIN, switches, credential, password and, last, the token; the e-mail stays', async () => {
    await Session.start('ilse@example.org', 'Secret-1', login);
    await Session.saveLoginSettings({
      pinActive: true,
      pin: '1234',
      biometricActive: true,
      credentialId: 'cred',
    });
    writes = [];
    const events: SessionEvent[] = [];
    const stop = Session.subscribe((event) => events.push(event));
    await Session.end();
    stop();
    expect(writes).toEqual([
      ['PinCode', ''],
      ['ActivePinCode', false],
      ['BiometricAuth', false],
      ['BiometricCredentialId', ''],
      ['PassWord', ''],
      ['Token', ''],
    ]);
    expect(events).toEqual(['end']);
    expect(await Session.userName()).toBe('ilse@example.org');
    expect(await Session.loginSettings()).toEqual({
      pinActive: false,
      pin: '',
      biometricActive: false,
      credentialId: '',
    });
  });

  it('"Forgot Pin Code?" offers the PIN set-up again and turns both logins off', async () => {
    await Session.saveLoginSettings({
      pinActive: true,
      pin: '1234',
      biometricActive: true,
      credentialId: 'cred',
    });
    writes = [];
    await Session.forgetPin();
    expect(writes).toEqual([
      ['FirstLogin', true],
      ['PinCode', ''],
      ['ActivePinCode', false],
      ['BiometricAuth', false],
      ['BiometricCredentialId', ''],
    ]);
  });

  it('switching biometric login off drops its credential; an inactive PIN keeps the stored one', async () => {
    await Session.saveLoginSettings({
      pinActive: true,
      pin: '1234',
      biometricActive: true,
      credentialId: 'cred',
    });
    await Session.saveLoginSettings({
      pinActive: false,
      pin: '',
      biometricActive: false,
      credentialId: 'cred',
    });
    expect(await Session.loginSettings()).toEqual({
      pinActive: false,
      pin: '1234',
      biometricActive: false,
      credentialId: '',
    });
  });

  it('a store that cannot be read gives the empty token', async () => {
    vi.spyOn(SharedPrefsUtil.prefsInstance, 'loadStringFromPref').mockRejectedValue(new Error('locked'));
    await expect(Session.token()).resolves.toBe('');
  });
});
