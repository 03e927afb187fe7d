/*
 * Runs the customer's account pages in a browser: login settings, change of password and theme.
 * Each test signs in through the login page, opens a page by its menu entry and uses its controls.
 * Results are then checked in up to three places: the page itself, the preferences read through
 * `window.__kelvorTest`, and the requests recorded in the `standin` journal. Every test but the
 * refused registration ends with a reload stage, so that what follows depends on stored values
 * rather than on page memory.
 */
import type { Page } from '@playwright/test';
import {
  closeDialog,
  DEMO_PASSWORD,
  expect,
  expectCustomerHome,
  expectSignedInAs,
  openDeskEntry,
  signIn,
  test,
  virtualAuthenticator,
} from './fixtures.ts';

const CUSTOMER = 'customer@example.com';
/**
 * Must differ from DEMO_PASSWORD, or the checks on which password is kept and sent could not tell
 * the two apart.
 */
const NEW_PASSWORD = 'New-Pass2';

const pinSwitch = (page: Page) => page.getByRole('switch', { name: 'Login by Pin Code' });
const bioSwitch = (page: Page) => page.getByRole('switch', { name: 'Activate biometric authentication' });

/** Signs in as the customer and checks the name the home page's drawer shows. */
async function signInAsCustomer(page: Page, options: { waitForAvailability?: boolean } = {}) {
  await signIn(page, CUSTOMER, options);
  await expectSignedInAs(page, 'Clara Whitfield');
}

/**
 * Waits for the page's own heading, so callers can use its controls straight away.
 */
async function openEntry(page: Page, entry: string) {
  await openDeskEntry(page, entry);
  await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
}

/**
 * Reads the preferences inside the browser and returns them as a plain object. The tests rely on a
 * flag never written reading as undefined and a string never written reading as ''.
 */
function stored(page: Page) {
  return page.evaluate(async () => {
    const prefs = window.__kelvorTest!.prefs;
    return {
      pin: await prefs.loadStringFromPref('PinCode'),
      pinOn: await prefs.loadBoolFromPref('ActivePinCode'),
      bioOn: await prefs.loadBoolFromPref('BiometricAuth'),
      credentialId: await prefs.loadStringFromPref('BiometricCredentialId'),
      password: await prefs.loadStringFromPref('PassWord'),
      token: await prefs.loadStringFromPref('Token'),
    };
  });
}

/**
 * Expects the PIN switch to be off, because the click toggles it: called with a PIN already active
 * it would switch the PIN off. It ends on the home page, so the next entry can be opened from
 * there.
 */
async function setPin(page: Page, pin: string) {
  await openEntry(page, 'Login Setting');
  await pinSwitch(page).click();
  // Exact, because a label is otherwise matched as a substring and 'Pin Code' would also find
  // 'Confirm Pin Code'.
  await page.getByLabel('Pin Code', { exact: true }).fill(pin);
  await page.getByLabel('Confirm Pin Code').fill(pin);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expectCustomerHome(page);
}

test.describe('login settings', () => {
  test('a PIN set on the page logs in after a reload with the stored credentials', async ({
    page,
    standin,
    consoleLines,
  }) => {
    await signInAsCustomer(page);
    await openEntry(page, 'Login Setting');
    await expect(pinSwitch(page)).not.toBeChecked();
    await expect(page.getByLabel('Pin Code', { exact: true })).toHaveCount(0);
    // No platform authenticator in this browser: the biometric switch cannot be changed.
    await expect(bioSwitch(page)).toBeDisabled();

    await pinSwitch(page).click();
    const pin = page.getByLabel('Pin Code', { exact: true });
    await expect(pin).toHaveAttribute('type', 'password');
    // Typed key by key so that the field handles each character: the letter is dropped and '48a21'
    // leaves '4821'.
    await pin.pressSequentially('48a21');
    await expect(pin).toHaveValue('4821');
    await page.getByLabel('Confirm Pin Code').fill('4822');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Pin codes does not match' });
    // The flag is still undefined, not false, which shows that the mismatch stopped the save
    // before anything was written.
    expect((await stored(page)).pinOn).toBeUndefined();

    // Only the confirmation is corrected; the first field still holds 4821 after the message is
    // closed.
    await page.getByLabel('Confirm Pin Code').fill('4821');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expectCustomerHome(page);
    expect(await stored(page)).toMatchObject({ pin: '4821', pinOn: true, bioOn: false, credentialId: '' });
    // Lists any localStorage value that contains the PIN as readable text, so a failure shows the
    // value itself.
    expect(
      await page.evaluate(() => Object.values(localStorage).filter((value) => value.includes('4821'))),
    ).toEqual([]);

    await page.reload();
    await expect(page.getByLabel('Pin Code')).toBeVisible({ timeout: 15_000 });
    // Cleared after the reload and before the PIN, otherwise the earlier password sign-in would be
    // counted among the logins below.
    standin.clearJournal();
    // No button follows: entering the fourth digit is enough to start the login.
    await page.getByLabel('Pin Code').pressSequentially('4821');
    await expectSignedInAs(page, 'Clara Whitfield');
    const logins = standin.journal().filter((entry) => entry.path === 'User/Authenticate');
    // The PIN only unlocks the login on the device; the request carries the stored user name and
    // password. The body is compared as text, so key order counts too.
    expect(logins.map((entry) => entry.body)).toEqual([
      `{"Username":"${CUSTOMER}","Password":"${DEMO_PASSWORD}"}`,
    ]);
    expect(consoleLines.join('\n')).not.toContain('4821');
  });

  test('biometric login switched on registers a credential, logs in after a reload, and switches off', async ({
    page,
    standin,
  }) => {
    // Has to be in place before the sign-in that waits for availability; without an authenticator
    // the switch stays disabled, as in the test above.
    await virtualAuthenticator(page);
    await signInAsCustomer(page, { waitForAvailability: true });
    await openEntry(page, 'Login Setting');
    await expect(bioSwitch(page)).toBeEnabled();
    await bioSwitch(page).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expectCustomerHome(page);
    const afterSave = await stored(page);
    expect(afterSave).toMatchObject({ pinOn: false, bioOn: true });
    // The id differs from one registration to the next, so only its length is checked, which rules
    // out the empty default.
    expect(afterSave.credentialId.length).toBeGreaterThan(10);

    await page.reload();
    await expect(page.getByText('Biometric authentication is ON')).toBeVisible({ timeout: 15_000 });
    standin.clearJournal();
    // Nothing is clicked after the reload: the biometric check starts by itself and passes through
    // this state on its way to the home page.
    await expect(page.getByTestId('fingerprint')).toHaveAttribute('data-state', 'confirm', {
      timeout: 10_000,
    });
    await expectSignedInAs(page, 'Clara Whitfield');
    expect(standin.journal().filter((entry) => entry.path === 'User/Authenticate')).toHaveLength(1);

    // Staying on keeps the same credential; switching off drops it.
    await openEntry(page, 'Login Setting');
    await expect(bioSwitch(page)).toBeChecked();
    await bioSwitch(page).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expectCustomerHome(page);
    expect(await stored(page)).toMatchObject({ bioOn: false, credentialId: '' });
  });

  test('a refused registration shows a message, keeps the page open and writes nothing', async ({ page }) => {
    const { cdp, authenticatorId } = await virtualAuthenticator(page);
    await signInAsCustomer(page, { waitForAvailability: true });
    // The authenticator stays present, so the switch can still be used, but it no longer confirms
    // the user and the registration on saving fails.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await openEntry(page, 'Login Setting');
    // A valid PIN is entered as well, to show that saving is all or nothing: the failed
    // registration must keep the PIN from being stored too.
    await pinSwitch(page).click();
    await page.getByLabel('Pin Code', { exact: true }).fill('4821');
    await page.getByLabel('Confirm Pin Code').fill('4821');
    await bioSwitch(page).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeDialog(page, 'Message : ', { text: 'Biometric authentication could not be activated' });
    await expect(page.getByRole('heading', { name: 'Login Setting' })).toBeVisible();
    await expect(bioSwitch(page)).toBeChecked();
    expect(await stored(page)).toMatchObject({
      pin: '',
      pinOn: undefined,
      bioOn: undefined,
      credentialId: '',
    });
  });
});

test.describe('change of password', () => {
  test('a changed password is the one a later PIN login sends', async ({ page, standin, consoleLines }) => {
    await signInAsCustomer(page);
    // The PIN is needed for the last part, where a login after the reload takes the password from
    // the store.
    await setPin(page, '4821');
    await openEntry(page, 'Change Password');

    const fill = async (current: string, next: string, again = next) => {
      await page.getByLabel('Current Password').fill(current);
      await page.getByLabel('New Password').fill(next);
      await page.getByLabel('Confirm password').fill(again);
      await page.getByRole('button', { name: 'Confirm' }).click();
    };
    // A function rather than a value, so each call reads the journal as it is at that moment.
    const changeRequests = () => standin.journal().filter((entry) => entry.path === 'User/ChangePassword');

    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Current password is required')).toBeVisible();
    await closeDialog(page, 'Message : ', { text: 'Please fill all fields' });
    // Differs from the right password only in case. The page refuses it by itself, which is why no
    // request has gone out yet.
    await fill(DEMO_PASSWORD.toLowerCase(), NEW_PASSWORD);
    await closeDialog(page, 'Message : ', { text: 'Wrong current password' });
    await expect(page.getByText('Current password is required')).toHaveCount(0);
    expect(changeRequests()).toHaveLength(0);

    // A refusal leaves the kept password as it was.
    standin.script({ path: 'User/ChangePassword', resultCode: 1, failures: ['The password is too weak.'] });
    // The scripted refusal is used up by this request, so the next press of Confirm is answered
    // normally.
    await fill(DEMO_PASSWORD, NEW_PASSWORD);
    await closeDialog(page, 'Error : ', { text: 'The password is too weak.' });
    expect((await stored(page)).password).toBe(DEMO_PASSWORD);

    // Drops the refused attempt, so the first change request found below is the successful one.
    // The fields still hold their values and are not filled again.
    standin.clearJournal();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await closeDialog(page, 'Message : ', { text: 'Password Successfully Changed' });
    await expectCustomerHome(page);
    const [change] = changeRequests();
    expect(change.body).toBe(`{"CurrentPassword":"${DEMO_PASSWORD}","NewPassword":"${NEW_PASSWORD}"}`);
    const session = await stored(page);
    expect(change.headers['token']).toBe(session.token);
    expect(change.headers['content-type']).toBe('application/json');
    expect(session.password).toBe(NEW_PASSWORD);

    await page.reload();
    await expect(page.getByLabel('Pin Code')).toBeVisible({ timeout: 15_000 });
    standin.clearJournal();
    await page.getByLabel('Pin Code').pressSequentially('4821');
    await expectSignedInAs(page, 'Clara Whitfield');
    const [login] = standin.journal().filter((entry) => entry.path === 'User/Authenticate');
    expect(login.body).toBe(`{"Username":"${CUSTOMER}","Password":"${NEW_PASSWORD}"}`);
    const output = consoleLines.join('\n');
    expect(output).not.toContain(NEW_PASSWORD);
    expect(output).not.toContain(DEMO_PASSWORD);
  });
});

test.describe('theme setting', () => {
  // Computed colours come back in rgb() form, while the meta tag holds hex: #c2410c is rgb(194,
  // 65, 12), since c2 is 194, 41 is 65 and 0c is 12.
  const barColour = (page: Page) =>
    page
      .locator('header')
      .last()
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);

  test('the chosen theme is in force at once and again after a reload', async ({ page }) => {
    await signInAsCustomer(page);
    await openEntry(page, 'Theme Setting');
    // Nothing stored yet: the dark grey default.
    await expect(page.getByTestId('preview-title-bar')).toHaveCSS('background-color', 'rgb(70, 69, 69)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#464545');
    await page.getByRole('button', { name: 'Orange' }).click();
    await expect(page.getByTestId('preview-title-bar')).toHaveCSS('background-color', 'rgb(194, 65, 12)');
    // Polled because a single evaluate does not retry, and the bar may be read before the new
    // colour is applied.
    await expect.poll(() => barColour(page)).toBe('rgb(194, 65, 12)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#c2410c');

    // Leaves without any save step: choosing the colour has already applied and stored it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectCustomerHome(page);
    await expect.poll(() => barColour(page)).toBe('rgb(194, 65, 12)');

    await page.reload();
    // With neither PIN nor biometrics set, the reload ends at the password login, so the theme has
    // to be applied before anyone signs in.
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => barColour(page)).toBe('rgb(194, 65, 12)');
    expect(await page.evaluate(() => window.__kelvorTest!.prefs.loadThemeNameFromPref())).toBe('orangeTheme');
  });
});
