/*
 * Drives the login settings page through its switches, PIN fields and save button on a fake
 * platform, then looks at what reached the stores. A test seeds the stored values, opens the page,
 * acts, and waits either for the page's result or for a message. Seeding has to come before
 * opening, because the page reads its settings once at the start. The PIN is looked up in the
 * fake's credential store, the switches and the credential ID in its key-value store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../../../Utilitys/Const.ts';
import { SharedPrefsUtil } from '../../../../Utilitys/SharedPrefsUtil.ts';
import LoginSettingPage from './LoginSettingPage.tsx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FakePlatform } from '../../../../platform/fakes.ts';
import { openPage, preparePageTest } from '../../../../test/renderPage.tsx';
import { navigatorKey, type RouteHandle } from '../../../widgets/Navigator.tsx';

let fake: FakePlatform;
/**
 * Set by open(), so it stands for the page opened last; a test that opens two pages awaits a
 * different result each time.
 */
let page: RouteHandle<unknown>;

/**
 * Gives the whole stored entry with its kind, or undefined for a key that was never written. That
 * keeps "stored as off" apart from "not stored".
 */
const text = (key: string) => fake.keyValueStore.map.get(key);
const flag = (value: boolean) => ({ kind: 'flag', value });
/**
 * getByRole throws when nothing matches, so using one of these helpers also asserts that the
 * control is there. Tests for absence use the queryBy forms instead.
 */
const pinSwitch = () => screen.getByRole('switch', { name: 'Login by Pin Code' });
const bioSwitch = () => screen.getByRole('switch', { name: 'Activate biometric authentication' });
/**
 * A string label has to match in full, so this does not also find 'Confirm Pin Code'.
 */
const pinField = () => screen.getByLabelText('Pin Code') as HTMLInputElement;
const confirmField = () => screen.getByLabelText('Confirm Pin Code') as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

/**
 * A value left out is not written at all, so a test can start from a setting that was never
 * stored. The user name is always written, because registering a credential needs it.
 */
async function seed(values: { pin?: string; pinOn?: boolean; bioOn?: boolean; credentialId?: string }) {
  const prefs = SharedPrefsUtil.prefsInstance;
  await prefs.saveStringToPrefs('UserName', 'customer@example.com');
  // Saved through the same call as the user name, yet the tests find it in
  // fake.credentialStore.secrets.
  if (values.pin !== undefined) await prefs.saveStringToPrefs('PinCode', values.pin);
  if (values.pinOn !== undefined) await prefs.saveBoolToPrefs('ActivePinCode', values.pinOn);
  if (values.bioOn !== undefined) await prefs.saveBoolToPrefs('BiometricAuth', values.bioOn);
  if (values.credentialId !== undefined)
    await prefs.saveStringToPrefs('BiometricCredentialId', values.credentialId);
}

/**
 * The save button is enabled only after the stored values are on the page. A click made earlier
 * would meet disabled switches.
 */
async function open() {
  page = openPage(<LoginSettingPage />);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
}

/**
 * Also closes the message and waits until it is gone, so the checks that follow deal with the page
 * alone.
 */
async function expectMessage(message: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Message :' });
  expect(dialog).toHaveTextContent(message);
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(async () => {
  ({ fake } = await preparePageTest());
  // The usual case for these tests; those about another answer overwrite it before they open the
  // page.
  Const.isBioAvail = true;
});
// Const is a module object that outlives a single test, so the answer has to be taken back.
afterEach(() => {
  Const.isBioAvail = undefined;
});

describe('login settings', () => {
  it('first visit: both switches off, no PIN fields; saving turns both logins off and closes', async () => {
    await seed({});
    await open();
    expect(pinSwitch()).not.toBeChecked();
    expect(bioSwitch()).not.toBeChecked();
    expect(screen.queryByLabelText('Pin Code')).toBeNull();
    save();
    await expect(page.result).resolves.toBeUndefined();
    // Neither flag was seeded, so finding an explicit false proves that saving wrote it.
    expect(text('ActivePinCode')).toEqual(flag(false));
    expect(text('BiometricAuth')).toEqual(flag(false));
    expect(fake.biometrics.registrations).toEqual([]);
  });

  it('shows a stored PIN hidden in both fields once the PIN switch is on', async () => {
    await seed({ pin: '4821' });
    await open();
    fireEvent.click(pinSwitch());
    expect(pinField()).toHaveValue('4821');
    expect(confirmField()).toHaveValue('4821');
    expect(pinField().type).toBe('password');
    // Always hidden: no eye to show it.
    expect(screen.queryByRole('button', { name: 'Show text' })).toBeNull();
    // The letter goes first and the length is cut afterwards: '12a345' becomes '12345' and then
    // '1234'. Cutting first would leave '12a3' and so '123'.
    fireEvent.change(pinField(), { target: { value: '12a345' } });
    expect(pinField()).toHaveValue('1234');
  });

  it.each([
    ['a field empty', '4821', '', 'Please fill all fields'],
    ['one digit differs', '4821', '4822', 'Pin codes does not match'],
    ['three digits', '123', '123', 'PinCode length must be at least 4 digit'],
  ])('%s: the message, nothing written, the page stays', async (_name, pin, confirm, message) => {
    // The seeded '9999' differs from each PIN typed in the table, so an unwanted write would show.
    // The last row uses two equal, filled fields, which leaves the length as the only reason to
    // refuse.
    await seed({ pin: '9999', pinOn: false });
    await open();
    fireEvent.click(pinSwitch());
    fireEvent.change(pinField(), { target: { value: pin } });
    fireEvent.change(confirmField(), { target: { value: confirm } });
    save();
    await expectMessage(message);
    expect(fake.credentialStore.secrets.get('PinCode')).toBe('9999');
    expect(text('ActivePinCode')).toEqual(flag(false));
    expect(pinField()).toHaveValue(pin);
  });

  it('saves the PIN with only the PIN switch on, in the protected store', async () => {
    await seed({});
    await open();
    fireEvent.click(pinSwitch());
    fireEvent.change(pinField(), { target: { value: '4821' } });
    fireEvent.change(confirmField(), { target: { value: '4821' } });
    save();
    // The result arrives when the page closes, which happens after the save, so the stores can be
    // read from here on.
    await page.result;
    expect(fake.credentialStore.secrets.get('PinCode')).toBe('4821');
    // The PIN must not turn up in the ordinary key-value store under any key.
    expect(fake.keyValueStore.holdsText('4821')).toBe(false);
    expect(text('ActivePinCode')).toEqual(flag(true));
    expect(text('BiometricAuth')).toEqual(flag(false));
  });

  it('switching the PIN off keeps the stored PIN and runs no check', async () => {
    await seed({ pin: '4821', pinOn: true });
    await open();
    expect(pinSwitch()).toBeChecked();
    fireEvent.click(pinSwitch());
    save();
    await page.result;
    expect(fake.credentialStore.secrets.get('PinCode')).toBe('4821');
    expect(text('ActivePinCode')).toEqual(flag(false));
  });

  it('the back arrow closes without writing', async () => {
    await seed({ pinOn: false });
    await open();
    fireEvent.click(pinSwitch());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await page.result;
    // The switch was on when the page closed, so the stored false shows that a click alone changes
    // just the page.
    expect(text('ActivePinCode')).toEqual(flag(false));
  });
});

describe('biometric login switch', () => {
  it('registers a credential for the stored user before biometric login is written on', async () => {
    await seed({});
    // The ID the fake hands out at the next registration.
    fake.biometrics.nextCredentialId = 'cred-1';
    await open();
    fireEvent.click(bioSwitch());
    save();
    await page.result;
    expect(fake.biometrics.registrations).toEqual(['customer@example.com']);
    expect(text('BiometricCredentialId')).toEqual({ kind: 'text', value: 'cred-1' });
    expect(text('BiometricAuth')).toEqual(flag(true));
  });

  it('a refused registration writes nothing and keeps the page open', async () => {
    await seed({ pin: '1111', pinOn: false, bioOn: false });
    // An Error in place of an ID makes the fake refuse the registration.
    fake.biometrics.nextCredentialId = new Error('NotAllowedError');
    await open();
    fireEvent.click(pinSwitch());
    fireEvent.change(pinField(), { target: { value: '4821' } });
    fireEvent.change(confirmField(), { target: { value: '4821' } });
    fireEvent.click(bioSwitch());
    save();
    await expectMessage('Biometric authentication could not be activated');
    // The new PIN was valid, but the old one is still stored: registration comes before the write,
    // so a refusal leaves no half-saved settings.
    expect(fake.credentialStore.secrets.get('PinCode')).toBe('1111');
    expect(text('ActivePinCode')).toEqual(flag(false));
    expect(text('BiometricAuth')).toEqual(flag(false));
    expect(text('BiometricCredentialId')).toBeUndefined();
    expect(bioSwitch()).toBeChecked();
  });

  it('the PIN checks come before the registration', async () => {
    await seed({});
    await open();
    fireEvent.click(pinSwitch());
    fireEvent.click(bioSwitch());
    save();
    await expectMessage('Please fill all fields');
    // Both switches were on and the PIN fields empty. No registration means that the PIN check
    // ended the save first.
    expect(fake.biometrics.registrations).toEqual([]);
  });

  it('keeps the credential in use when biometric login stays on, and drops it when switched off', async () => {
    await seed({ bioOn: true, credentialId: 'kept' });
    await open();
    expect(bioSwitch()).toBeChecked();
    save();
    await page.result;
    expect(fake.biometrics.registrations).toEqual([]);
    expect(text('BiometricCredentialId')).toEqual({ kind: 'text', value: 'kept' });

    // Clears the navigator so that the next open() mounts a new page, while the fake's stores keep
    // what the first save left.
    act(() => navigatorKey.currentState.reset());
    await open();
    fireEvent.click(bioSwitch());
    save();
    await page.result;
    // Dropping overwrites the entry instead of removing the key.
    expect(text('BiometricCredentialId')).toEqual({ kind: 'text', value: '' });
    expect(text('BiometricAuth')).toEqual(flag(false));
  });

  it.each([
    ['never checked (a quick PIN login)', undefined],
    ['answered no', false],
  ])(
    'cannot be changed when the availability check %s, and shows its stored value',
    async (_name, answer) => {
      // Replaces the value from beforeEach; an unanswered check and a "no" must lead to the same
      // disabled switch.
      Const.isBioAvail = answer;
      await seed({ bioOn: true, credentialId: 'kept' });
      await open();
      expect(bioSwitch()).toBeDisabled();
      expect(bioSwitch()).toBeChecked();
      expect(pinSwitch()).toBeEnabled();
    },
  );

  it('without a protected store both switches are off and cannot be changed', async () => {
    fake.credentialStore.available = false;
    // Both are seeded as on, so unchecked switches show that the unavailable store outweighs the
    // stored flags.
    await seed({ pinOn: true, bioOn: true });
    await open();
    expect(pinSwitch()).toBeDisabled();
    expect(bioSwitch()).toBeDisabled();
    expect(pinSwitch()).not.toBeChecked();
    expect(bioSwitch()).not.toBeChecked();
  });
});

describe('section titles', () => {
  it('take the stored theme colours', async () => {
    // Stored before open(), because the page looks up the theme name once, when it starts.
    await SharedPrefsUtil.prefsInstance.saveThemeNameToPref('orangeTheme');
    await open();
    expect(screen.getByRole('heading', { name: 'Set Local Pin Code' })).toHaveStyle({
      color: 'rgb(194, 65, 12)',
    });
  });
});
