import { closeDialog, dialog, expect, openDeskEntry, openLogin, signIn, test } from './fixtures.ts';

test.describe('the navigation stack', () => {
  test('a page whose code fails to load says so, and "Retry" loads it', async ({ page }) => {
    let aborted = 0;
    await page.route(/\/assets\/SignUpPage-[^/]*\.js$/, async (route) => {
      if (aborted++ === 0) await route.abort('failed');
      else await route.continue();
    });
    await openLogin(page);
    await page.getByRole('button', { name: 'Not a customer? Sign Up now' }).click();
    await expect(dialog(page, 'Error : ')).toContainText('This page could not be loaded.');
    // The rest of the app stays: the login page is still there below the dialog.
    await expect(page.locator('[data-entry="page"] h1', { hasText: 'Login' })).toHaveCount(1);
    await closeDialog(page, 'Error : ', { button: 'Retry' });
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    expect(aborted).toBe(2);
  });

  test('focus goes into an opened dialog and back to its opener when it closes', async ({ page }) => {
    await openLogin(page);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.focus();
    await page.keyboard.press('Enter');
    const message = dialog(page, 'Message : ');
    await expect(message).toContainText('Please enter your Email & Password');
    expect(await message.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(message).toHaveCount(0);
    await expect(login).toBeFocused();
  });

  test('an outcome dialog has the focus on its button, so that Enter answers it', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const message = dialog(page, 'Message : ');
    await expect(message.getByRole('button', { name: 'Ok' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(message).toHaveCount(0);
  });

  test('Escape in a filled field leaves the field and keeps the page and its text; the next Escape is back', async ({
    page,
  }) => {
    await signIn(page, 'customer@example.com');
    await openDeskEntry(page, 'Change Password');
    const field = page.getByLabel('Current Password');
    await field.fill('half-typed');
    await field.press('Escape');
    await expect(field).not.toBeFocused();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await expect(field).toHaveValue('half-typed');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Change Password' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home Page' })).toBeVisible();
  });

  // The node count moves by a card or more while eight workers share the machine, and on the stand-in's
  // short list it stays flat even without the opener fix: it needs the bench's long list to mean anything.
  test.fixme('review visits leave nothing behind: five of them keep the node count where it was', async ({
    page,
  }) => {
    await signIn(page, 'customer@example.com');
    const cdp = await page.context().newCDPSession(page);
    // After a collection, once the list has drawn what it draws after its reload (two reads alike).
    const nodes = async () => {
      let last = -1;
      for (let i = 0; i < 20; i++) {
        await cdp.send('HeapProfiler.collectGarbage');
        const count = (await cdp.send('Memory.getDOMCounters')).nodes;
        if (count === last) return count;
        last = count;
        await page.waitForTimeout(250);
      }
      return last;
    };
    const visit = async () => {
      await page.getByTestId('order-card').first().click();
      await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // Gone from the page, not only from the accessibility tree, and the list read again.
      await expect(page.locator('h1', { hasText: 'Review Order' })).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByTestId('order-card').first()).toBeVisible();
      // The card that opened the review has the focus back, though the list's progress box came between.
      await expect(page.getByTestId('order-card').first()).toBeFocused();
    };
    // The first visit loads the review's code and fills the caches once; from then on a visit costs nothing.
    await visit();
    const before = await nodes();
    for (let i = 0; i < 5; i++) await visit();
    expect(Math.abs((await nodes()) - before)).toBeLessThanOrEqual(10);
  });
});

test('a log-out leaves no password and no token behind, and keeps the e-mail', async ({ page }) => {
  await signIn(page, 'customer@example.com');
  await openDeskEntry(page, 'Log Out');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  const stored = await page.evaluate(async () => {
    const prefs = window.__kelvorTest!.prefs;
    return {
      userName: await prefs.loadStringFromPref('UserName'),
      password: await prefs.loadStringFromPref('PassWord'),
      token: await prefs.loadStringFromPref('Token'),
      pin: await prefs.loadStringFromPref('PinCode'),
      credential: await prefs.loadStringFromPref('BiometricCredentialId'),
      pinOn: await prefs.loadBoolFromPref('ActivePinCode'),
      biometricOn: await prefs.loadBoolFromPref('BiometricAuth'),
    };
  });
  expect(stored).toEqual({
    userName: 'customer@example.com',
    password: '',
    token: '',
    pin: '',
    credential: '',
    pinOn: false,
    biometricOn: false,
  });
});

test('a button shows its label in the case it is written in', async ({ page }) => {
  await openLogin(page);
  // innerText is the text as drawn, after any text-transform.
  await expect
    .poll(() =>
      page
        .getByRole('button', { name: 'Login', exact: true })
        .evaluate((node) => (node as HTMLElement).innerText),
    )
    .toBe('Login');
});
