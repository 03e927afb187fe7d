import {
  closeDialog,
  DEMO_PASSWORD,
  dialog,
  expect,
  expectHome,
  expectSignedInAs,
  headerNames,
  loginWithPassword,
  openDeskEntry,
  openLogin,
  seedStoredLogin,
  test,
  virtualAuthenticator,
} from './fixtures.ts';

test.describe('launcher', () => {
  test('waits for a connection, then plays the splash and hands over to login', async ({ page, standin }) => {
    // Naming the fixture is enough for Playwright to set it up; its value is not needed here.
    void standin;
    // Runs before the page's own scripts, so the app is offline from its first look. The getter
    // reads a flag on the window, which lets the test change the answer later.
    await page.addInitScript(() => {
      const w = window as unknown as { __online: boolean };
      w.__online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online, configurable: true });
    });
    await page.goto('/');
    await expect(page.getByText('Check the internet...')).toBeVisible();
    // A pause is needed to show that the launcher stays put, as a single check would pass even if
    // it moved on a moment later.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Check the internet...')).toBeVisible();
    await page.evaluate(() => {
      // The flag changes before the event is sent, so a listener that asks navigator.onLine gets
      // the new answer.
      (window as unknown as { __online: boolean }).__online = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('KELVOR Health Solutions')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 8_000 });
  });

  test('shows the splash backdrop while its code is still coming, then the splash takes its place', async ({
    page,
    standin,
  }) => {
    void standin;
    let release = () => {};
    // The promise's callback runs at once, so release already holds the real function when the
    // first script request is caught.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the usual load event would never end, because the page's scripts are held back
    // until release is called. "commit" returns as soon as the reply begins.
    await page.goto('/', { waitUntil: 'commit' });
    const backdrop = page.locator('.kv-backdrop');
    await expect(backdrop).toBeVisible();
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('img_bg_splash');
    release();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(backdrop).toHaveCount(0);
  });
});

test.describe('password login', () => {
  // The loop registers a separate test for each role, so one role failing does not hide the
  // others.
  for (const [email, name] of [
    ['customer@example.com', 'Clara Whitfield'],
    ['admin@example.com', 'Adam Reyes'],
    ['freelancer@example.com', 'Felix Moreau'],
  ]) {
    test(`${email} reaches the first page of the role, which names the user`, async ({ page, standin }) => {
      await openLogin(page);
      // Cleared after the login page has opened, so that the journal starts with the login itself.
      standin.clearJournal();
      await loginWithPassword(page, email);
      await expectSignedInAs(page, name);
      const [request] = standin.journal().filter((entry) => entry.path === 'User/Authenticate');
      expect(request.body).toBe(`{"Username":"${email}","Password":"${DEMO_PASSWORD}"}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['accept']).toBe('application/json;charset=UTF-8');
      // The header must be missing altogether, not merely empty.
      expect(headerNames(request.headers)).not.toContain('token');
    });
  }

  test('Enter in the password field logs in, as the button does', async ({ page, standin }) => {
    await openLogin(page);
    await page.getByLabel('Email').fill('customer@example.com');
    // Without the exact option the label would match any label that contains the word.
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expectSignedInAs(page, 'Clara Whitfield');
    // One request only: the key must not log in twice, for instance through both a key handler and
    // the form.
    expect(standin.journal().filter((entry) => entry.path === 'User/Authenticate')).toHaveLength(1);
  });

  test('empty fields, a wrong password, and a log-out that keeps the e-mail', async ({ page, standin }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Please enter your Email & Password');
    await closeDialog(page, 'Message : ');
    // Empty fields are caught in the page, so nothing reaches the server.
    expect(standin.journal().filter((entry) => entry.path === 'User/Authenticate')).toHaveLength(0);

    await loginWithPassword(page, 'customer@example.com', 'wrong');
    await expect(dialog(page, 'Message : ')).toContainText('The user name or password is incorrect.');
    await closeDialog(page, 'Message : ');

    await loginWithPassword(page, 'customer@example.com');
    await expectHome(page);
    // The home page appears at once; the login page is gone once it has faded out.
    await expect(page.getByLabel('Email')).toHaveCount(0);
    await openDeskEntry(page, 'Log Out');
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue('customer@example.com');
    await expect(page.getByLabel('Pin Code')).toHaveCount(0);
  });

  test('an account not yet activated is asked to confirm and can have the e-mail sent again', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await loginWithPassword(page, 'inactive@example.com');
    const question = dialog(page, 'Message : ');
    await expect(question).toContainText('Please confirm your email first');
    // Cleared after the refused login, so the first entry read below is the request to send the
    // e-mail again.
    standin.clearJournal();
    await question.getByRole('button', { name: 'Resend Email' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Email has been sent to your address');
    const [resend] = standin.journal();
    expect(resend.path).toBe('User/ResendActivationEmail');
    expect(resend.body).toBe('{"EmailAddress":"inactive@example.com"}');
    expect(headerNames(resend.headers)).not.toContain('token');
    await closeDialog(page, 'Message : ', { button: 'OK' });
    expect(await page.evaluate(() => window.__kelvorTest!.prefs.loadStringFromPref('Token'))).toBe('');
  });

  test('forgotten password asks for the e-mail first and sends no token', async ({ page, standin }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(dialog(page, 'Message : ')).toContainText('Please enter your user name');
    await closeDialog(page, 'Message : ');
    // Without an e-mail the request is stopped in the page, as an empty login is.
    expect(standin.journal().filter((entry) => entry.path === 'User/ForgotPassword')).toHaveLength(0);

    await page.getByLabel('Email').fill('customer@example.com');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(dialog(page, 'Message : ')).toContainText(
      'The reset password link has been sent to your email.',
    );
    const [request] = standin.journal().filter((entry) => entry.path === 'User/ForgotPassword');
    expect(request.body).toBe('{"Username":"customer@example.com"}');
    expect(headerNames(request.headers)).not.toContain('token');
  });

  test('a failed reply is shown with its text and nothing is stored', async ({ page, standin }) => {
    await openLogin(page);
    // The first of three ways to fail: a refusal with reasons, which are shown one to a line.
    standin.script({ path: 'User/Authenticate', resultCode: 1, failures: ['First reason', 'Second reason'] });
    await loginWithPassword(page, 'customer@example.com');
    await expect(dialog(page, 'Message : ')).toContainText('First reason\nSecond reason');
    await closeDialog(page, 'Message : ');
    // The body claims success, but the HTTP status of 500 decides, and a general message is shown.
    standin.script({ path: 'User/Authenticate', status: 500, rawBody: '{"ResultCode":0}' });
    await loginWithPassword(page, 'customer@example.com');
    await expect(dialog(page, 'Message : ')).toContainText('Something went wrong');
    await closeDialog(page, 'Message : ');
    // A success code without data counts as a failure too, since there is no user to log in.
    standin.script({ path: 'User/Authenticate', rawBody: '{"ResultCode":0,"Data":null,"Failures":null}' });
    await loginWithPassword(page, 'customer@example.com');
    await expect(dialog(page, 'Message : ')).toContainText('Unexpected server side error');
    expect(await page.evaluate(() => window.__kelvorTest!.prefs.loadStringFromPref('UserName'))).toBe('');
  });
});

test.describe('stored-credential login', () => {
  test('the PIN logs in with the stored credentials as soon as it matches', async ({
    page,
    standin,
    consoleLines,
  }) => {
    await seedStoredLogin(page, { pin: '4821' });
    await page.reload();
    await expect(page.getByLabel('Pin Code')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Biometric authentication is OFF')).toBeVisible();
    // Looks through the values in localStorage for the PIN and the password in readable form;
    // neither may be found.
    expect(
      await page.evaluate(() =>
        Object.entries(localStorage).filter(([, v]) => v.includes('4821') || v.includes('Demo-Pass1')),
      ),
    ).toEqual([]);
    standin.clearJournal();
    // The PIN has four digits and five are typed. The login starts at the fourth, and the fifth
    // must not start another, hence the single request expected below.
    await page.getByLabel('Pin Code').pressSequentially('48219');
    await expectSignedInAs(page, 'Clara Whitfield');
    const requests = standin.journal().filter((entry) => entry.path === 'User/Authenticate');
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toBe(`{"Username":"customer@example.com","Password":"${DEMO_PASSWORD}"}`);
    expect(consoleLines.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  test('"Forgot Pin Code?" turns to the password card and switches the PIN off', async ({ page }) => {
    await seedStoredLogin(page, { pin: '4821' });
    await page.reload();
    await page.getByRole('button', { name: 'Forgot Pin Code?' }).click({ timeout: 15_000 });
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
    const stored = await page.evaluate(async () => {
      const prefs = window.__kelvorTest!.prefs;
      return [
        await prefs.loadBoolFromPref('FirstLogin'),
        await prefs.loadStringFromPref('PinCode'),
        await prefs.loadBoolFromPref('ActivePinCode'),
        await prefs.loadBoolFromPref('BiometricAuth'),
      ];
    });
    // Forgetting the PIN clears it, switches both quick logins off and sets FirstLogin back to
    // true, the flag that showing the PIN offer turns to false.
    expect(stored).toEqual([true, '', false, false]);
  });

  test('biometric login: the prompt answers, the fingerprint confirms, the login follows', async ({
    page,
    standin,
  }) => {
    // A virtual authenticator answers the browser's prompts, so no device or person is needed.
    await virtualAuthenticator(page);
    await seedStoredLogin(page, { biometric: true });
    await page.reload();
    await expect(page.getByText('Biometric authentication is ON')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Pin Code')).toBeHidden();
    standin.clearJournal();
    // The confirming state shows only briefly before the home page takes over, so it is checked
    // before the sign-in.
    await expect(page.getByTestId('fingerprint')).toHaveAttribute('data-state', 'confirm', {
      timeout: 10_000,
    });
    await expectSignedInAs(page, 'Clara Whitfield');
    expect(standin.journal().filter((entry) => entry.path === 'User/Authenticate')).toHaveLength(1);
  });

  test('a refused biometric prompt shows FAIL and logs nobody in; retry asks again', async ({
    page,
    standin,
  }) => {
    const { cdp, authenticatorId } = await virtualAuthenticator(page);
    await seedStoredLogin(page, { biometric: true });
    // Verification is switched off only after the login has been seeded, so the refusal falls on
    // the prompt that follows the reload.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.reload();
    await expect(page.getByText('Biometric authentication is FAIL')).toBeVisible({ timeout: 15_000 });
    standin.clearJournal();
    // Must be on again before the retry, or the new prompt would be refused as well.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByRole('button', { name: 'Retry biometric authentication' }).click();
    await expectSignedInAs(page, 'Clara Whitfield');
  });
});

test('an expired token shows its dialog above the page, and "Ok" leaves only the login page', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openLogin(page);
  await loginWithPassword(page, 'admin@example.com');
  await expectHome(page);
  // Taken while the session is still good, to be searched for in the console output at the end.
  const token = await page.evaluate(() => window.__kelvorTest!.prefs.loadStringFromPref('Token'));
  // Two replies are scripted because two calls follow, and each must meet the expired token.
  standin.script({
    path: 'User/GetUserProfile',
    resultCode: 3,
    failures: ['The token has expired.'],
    times: 2,
  });
  const results = await page.evaluate(() =>
    Promise.all([
      window.__kelvorTest!.post('User/GetUserProfile'),
      window.__kelvorTest!.post('User/GetUserProfile'),
    ]),
  );
  // An expired token gives a result marked as unsuccessful; the promise does not reject.
  expect(results.map((r) => r.isSuccessful)).toEqual([false, false]);
  // One dialog per call; the lower one is hidden from assistive technology while the other covers it.
  const expired = page.locator('[data-entry="dialog"]', { hasText: 'Expired Token' });
  await expect(expired).toHaveCount(2);
  await expect(dialog(page, 'Expired Token')).toContainText(
    'The token has been expired, please login again.',
  );
  await dialog(page, 'Expired Token').getByRole('button', { name: 'Ok' }).click();
  // One "Ok" removes both dialogs, the covered one included.
  await expect(expired).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Going back may find no page to return to, and that error is ignored. What counts is that the
  // login page is still there afterwards.
  await page.goBack().catch(() => {});
  // The checks for absence below would pass at once, so a page that wrongly came back is given
  // time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('user-name')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home Page' })).toHaveCount(0);
  const output = consoleLines.join('\n');
  // Shows that request headers really are logged; without this, the missing token below would
  // prove nothing.
  expect(output).toContain('Rest Request header is');
  // A very short token might turn up in the output by chance, so its length is checked before the
  // search.
  expect(token.length).toBeGreaterThan(10);
  expect(output).not.toContain(token);
  expect(output).not.toContain(DEMO_PASSWORD);
});
