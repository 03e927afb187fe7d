/*
 * Runs Session against a fake store and checks which keys it writes, in which order, and what
 * later reads return. The two save methods of the prefs instance are wrapped so that each write is
 * noted in a shared list and then carried out, which lets one case compare both the sequence and
 * the stored result. The second half covers payments kept under one key as a JSON list, including
 * texts that do not read as such a list.
 */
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
  // The real methods are bound before the spies replace them; fetched later, they would be the
  // recording versions and call themselves without end.
  const saveText = prefs.saveStringToPrefs.bind(prefs);
  const saveFlag = prefs.saveBoolToPrefs.bind(prefs);
  vi.spyOn(prefs, 'saveStringToPrefs').mockImplementation(async (key, value) => {
    // Noted before the save is awaited, so the list shows the order in which writes were started.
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

/**
 * IsMainAdmin is left out on purpose of the data, and start stores false for it. UserType 4 is
 * stored as the word "admin".
 */
const login = { ResultCode: 0, Data: { Token: 'tok-1', UserType: 4, Firstname: 'Ilse', Lastname: 'Varn' } };

describe('the stored session', () => {
  it('a login writes its seven values in order, then tells the listeners', async () => {
    const events: SessionEvent[] = [];
    // Listeners live in a set at module level that no reset here empties, so each case has to
    // unsubscribe.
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
    // Both logins are switched on first, so that the cleared settings read back at the end differ
    // from what was stored.
    await Session.saveLoginSettings({
      pinActive: true,
      pin: '1234',
      biometricActive: true,
      credentialId: 'cred',
    });
    // Drops the writes of the set-up. The spies look up the variable at each call, so they go on
    // recording into the new list.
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
      ['PaidOrders', ''],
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

  // The full list also shows what is left alone: neither Token nor PaidOrders is written, so
  // unlike a log-out this keeps the session and its payments.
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
      ['PassWord', ''],
    ]);
  });

  it.each([
    ['"Forgot Pin Code?"', () => Session.forgetPin()],
    ['the log-out', () => Session.end()],
  ])('%s leaves no password stored', async (_name, leave) => {
    await Session.start('ilse@example.org', 'Secret-1', login);
    await leave();
    expect(await Session.keptPassword()).toBe('');
    expect(await Session.storedCredentials()).toEqual({ userName: 'ilse@example.org', password: '' });
  });

  it('switching biometric login off drops its credential; an inactive PIN keeps the stored one', async () => {
    await Session.saveLoginSettings({
      pinActive: true,
      pin: '1234',
      biometricActive: true,
      credentialId: 'cred',
    });
    // PinCode is written only when pinActive is true, so the empty pin passed here does not
    // replace "1234". The credential goes the other way: "cred" is passed, but with
    // biometricActive false an empty text is stored.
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

  // Only token() catches a failed read; the other getters pass the rejection on to their caller.
  it('a store that cannot be read gives the empty token', async () => {
    vi.spyOn(SharedPrefsUtil.prefsInstance, 'loadStringFromPref').mockRejectedValue(new Error('locked'));
    await expect(Session.token()).resolves.toBe('');
  });
});

describe('payments kept for unsent orders', () => {
  it('knows an order as paid for the amount paid, across a fresh read of the store, until it is sent', async () => {
    // Amounts are whole cents. After both calls the stored text is [["H1",28000],["H2",1250]], and
    // forgetting H1 rewrites it as [["H2",1250]].
    await Session.keepPayment('H1', 28000);
    await Session.keepPayment('H2', 1250);
    // Discards the prefs instance but not the platform, so the amounts must come back from the
    // store itself.
    SharedPrefsUtil.resetInstance();
    expect(await Session.paidAmount('H1')).toBe(28000);
    expect(await Session.paidAmount('H3')).toBeUndefined();
    await Session.forgetPayment('H1');
    expect(await Session.paidAmount('H1')).toBeUndefined();
    expect(await Session.paidAmount('H2')).toBe(1250);
  });

  it('keeps nothing of a payment after the log-out', async () => {
    await Session.keepPayment('H1', 28000);
    await Session.end();
    expect(await Session.paidAmount('H1')).toBeUndefined();
  });

  // Each text is turned down at a different step: the first parses but is no array, the second
  // holds its amount as text and the entry is skipped, the third makes JSON.parse throw, which
  // readPayments catches.
  it.each(['{"H1":28000}', '[["H1","28000"]]', 'not a list'])(
    'reads %s as no payment kept',
    async (stored) => {
      // Written past Session, since keepPayment could not produce such a text.
      await SharedPrefsUtil.prefsInstance.saveStringToPrefs('PaidOrders', stored);
      expect(await Session.paidAmount('H1')).toBeUndefined();
    },
  );
});
