/*
 * Drives the app into one state after another and runs `expectAccessible` on each, with a label
 * that says which state was being checked. The pattern is the same throughout: act, wait for
 * something that shows the state has arrived, then check. Without the wait, the check could look
 * at the previous screen or a half-loaded one. The tests share no page, so each makes its own way
 * from a start or a sign-in, and `standin.script` shapes the host's replies where a state needs
 * it.
 */
import { expectAccessible } from './axe.ts';
import {
  closeDialog,
  dialog,
  expect,
  expectCustomerHome,
  openDeskEntry,
  openLogin,
  seedStoredLogin,
  signIn,
  test,
  virtualAuthenticator,
} from './fixtures.ts';

/*
 * Every screen and dialog of the app, each checked as it stands once it has finished appearing. Screens
 * that later work adds join here.
 */

test.describe('accessibility sweep', () => {
  test('the launcher offline, then its splash', async ({ page }) => {
    // Init scripts run before the page's own, so the launcher already finds itself offline at its
    // first look.
    await page.addInitScript(() => {
      const w = window as unknown as { __online: boolean };
      w.__online = false;
      // A getter instead of a fixed value, so that changing `__online` later changes what the app
      // reads.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online, configurable: true });
    });
    await page.goto('/');
    await expect(page.getByText('Check the internet...')).toBeVisible();
    await expectAccessible(page, 'the offline launcher');
    // The flag is set before the event is sent, so a listener that reads `navigator.onLine` finds
    // it true. The event has to be sent by hand because the browser's real connection never
    // changed.
    await page.evaluate(() => {
      (window as unknown as { __online: boolean }).__online = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect(page.getByTestId('splash')).toBeVisible();
    await expectAccessible(page, 'the splash');
  });

  test('the login page with its password card and an outcome dialog', async ({ page }) => {
    await openLogin(page);
    await expectAccessible(page, 'the password login');
    // Pressed without filling in anything here, which is enough to bring up a message dialog.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(dialog(page, 'Message : ')).toBeVisible();
    await expectAccessible(page, 'an outcome dialog');
  });

  test('the dialog of a page whose code fails to load', async ({ page }) => {
    // Set before the button is pressed, as the page's code is requested on demand. The pattern
    // allows for the changing part of a built file's name, such as `SignUpPage-ab12.js`, so this
    // test needs a built app.
    await page.route(/\/assets\/SignUpPage-[^/]*\.js$/, (route) => route.abort('failed'));
    await openLogin(page);
    await page.getByRole('button', { name: 'Not a customer? Sign Up now' }).click();
    await expect(dialog(page, 'Error : ')).toContainText('This page could not be loaded.');
    await expectAccessible(page, 'the load failure dialog');
  });

  test('the PIN card', async ({ page }) => {
    await seedStoredLogin(page, { pin: '4821' });
    // Starts the app again with the stored login in place. The longer timeout leaves room for that
    // whole start before the card appears.
    await page.reload();
    await expect(page.getByLabel('Pin Code')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'the PIN login');
  });

  test('the biometric card', async ({ page }) => {
    const { cdp, authenticatorId } = await virtualAuthenticator(page);
    await seedStoredLogin(page, { biometric: true });
    // The authenticator now refuses to verify the user, so the attempt after the reload fails and
    // the card stays on screen with its message. It has to be set before the reload to count for
    // that attempt.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.reload();
    await expect(page.getByText('Biometric authentication is FAIL')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'the biometric login');
  });

  test('sign-up: both steps, the hint dialog, the country picker and a legal page', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Not a customer? Sign Up now' }).click();
    await expect(page.getByTestId('step-indicator')).toHaveAttribute('data-step', '1');
    await expectAccessible(page, 'sign-up, step 1');

    // Going on with empty fields gives two states to check: first the hint dialog, then, once it
    // is closed, the page with its field errors.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page, 'Attention')).toBeVisible();
    await expectAccessible(page, 'the hint dialog');
    await closeDialog(page, 'Attention', { button: 'OK' });
    await expect(page.getByText('First name is required', { exact: true })).toBeVisible();
    await expectAccessible(page, 'sign-up, step 1 with its field errors');

    const field = (label: string) => page.getByLabel(label, { exact: true });
    await field('* First Name').fill('Jane');
    await field('* Last Name').fill('Doe');
    await field('* Practice Name').fill('Bright Smiles');
    await field('* Email').fill('jane.new@example.com');
    await field('* Second Email').fill('office@brightsmiles.example.com');
    await field('* Password').fill('Abcdef1!');
    await field('* Confirm Password').fill('Abcdef1!');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('step-indicator')).toHaveAttribute('data-step', '2');
    await expectAccessible(page, 'sign-up, step 2');

    await field('* Country').click();
    await expect(dialog(page, 'Countries')).toBeVisible();
    await expectAccessible(page, 'the country picker');
    await dialog(page, 'Countries').getByRole('textbox', { name: 'Search by country name' }).fill('New Z');
    await dialog(page, 'Countries').getByRole('option', { name: 'New Zealand', exact: true }).click();
    // The picker must be gone before the next click, since an open dialog lies over the form.
    await expect(dialog(page, 'Countries')).toHaveCount(0);

    // A plain `click()`, because `check()` would also demand that the box is ticked afterwards,
    // while here a page with an "Agree" button comes up.
    await page.getByRole('checkbox', { name: 'Agree With Terms & Conditions' }).click();
    await expect(page.getByRole('button', { name: 'Agree', exact: true })).toBeVisible();
    await expectAccessible(page, 'a legal page');
  });

  for (const [email, role] of [
    ['customer@example.com', 'customer'],
    ['admin@example.com', 'admin'],
    ['freelancer@example.com', 'freelancer'],
  ]) {
    test(`the ${role}'s first page`, async ({ page }) => {
      await signIn(page, email);
      // The name is matched by its beginning because the count follows it. Once the bell is no
      // longer busy, its content will not change in the middle of the check.
      await expect(page.getByRole('button', { name: /^Notifications/ })).toHaveAttribute(
        'aria-busy',
        'false',
      );
      await expectAccessible(page, `the ${role}'s first page`);
    });
  }

  test('the four account pages', async ({ page }) => {
    await signIn(page, 'customer@example.com');
    for (const [entry, title] of [
      ['Edit User Info', 'Edit User Information'],
      ['Change Password', 'Change Password'],
      ['Login Setting', 'Login Setting'],
      ['Theme Setting', 'Theme Setting'],
    ]) {
      await openDeskEntry(page, entry);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Makes sure that no dialog is left over the page, so that the check covers the page itself.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectAccessible(page, `the page "${title}"`);
      // Only this page is also checked with errors. Its message dialog is closed first, so that
      // the errors beneath are what gets checked.
      if (entry === 'Change Password') {
        await page.getByRole('button', { name: 'Confirm' }).click();
        await closeDialog(page, 'Message : ', { text: 'Please fill all fields' });
        await expect(page.getByText('Current password is required')).toBeVisible();
        await expectAccessible(page, 'the page "Change Password" with its field errors');
      }
      // Returns to the home page, from which the next entry is opened.
      await page.getByRole('button', { name: 'Back' }).click();
      await expectCustomerHome(page);
    }
  });

  test('notifications and the review pages they open', async ({ page }) => {
    await signIn(page, 'admin@example.com');
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    await expectAccessible(page, 'the notification page');

    await page.getByTestId('notification-card').first().click();
    // The first notification may belong to either kind of order, so both headings are accepted.
    await expect(page.getByRole('heading', { name: /^Review (Order|SubOrder)$/ })).toBeVisible();
    // The heading can stand while the content is still loading; the check waits until no progress
    // bar is left.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'a review page');
  });

  test('search: empty, the progress box, results and a sub-order review', async ({ page, standin }) => {
    await signIn(page, 'admin@example.com');
    await page.getByRole('button', { name: 'Tap to search' }).click();
    const field = page.getByLabel('Search by any word');
    await expect(field).toBeFocused();
    await expectAccessible(page, 'the search page');

    // Holds the reply back for three seconds so that the progress box stays long enough to be
    // checked. The wait for its end gets ten seconds to cover the delay.
    standin.script({ path: 'SiteSearch', delayMs: 3_000 });
    await field.fill('KV-10');
    await field.press('Enter');
    await expect(dialog(page, 'please wait...')).toBeVisible();
    await expectAccessible(page, 'the progress box');
    await expect(dialog(page, 'please wait...')).toHaveCount(0, { timeout: 10_000 });

    await expect(page.getByTestId('sub-order-row').first()).toBeVisible();
    await expectAccessible(page, 'the search results');
    await page.getByTestId('sub-order-row').first().click();
    await expect(page.getByRole('heading', { name: 'Review SubOrder' })).toBeVisible();
    await expectAccessible(page, 'the sub-order review');
  });

  test('the "Expired Token" dialog', async ({ page, standin }) => {
    await signIn(page, 'customer@example.com');
    // The reply is scripted first, then the page's test hook sends the request, so the dialog
    // comes from the app's own handling of the reply.
    standin.script({ path: 'User/GetUserProfile', resultCode: 3, failures: ['The token has expired.'] });
    await page.evaluate(() => window.__kelvorTest!.post('User/GetUserProfile'));
    await expect(dialog(page, 'Expired Token')).toBeVisible();
    await expectAccessible(page, 'the "Expired Token" dialog');
  });
});
