import { ordersReply } from '../bench/data.ts';
import { ApiCalls } from '../src/Utilitys/ApiCalls.ts';
import {
  closeDialog,
  dialog,
  expect,
  homeCard,
  openDeskEntry,
  openLogin,
  scrollToRow,
  signIn,
  test,
} from './fixtures.ts';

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

  test('review visits leave nothing behind: five of them keep the node count where it was', async ({
    page,
    standin,
  }) => {
    // Six reviews over a long list, and the counts taken at rest: more than a quick test's time.
    test.slow();
    // A long list, so that a card scrolled away leaves the document: one kept alive by what opened a
    // review would then show in the count. The visited cards are real orders, so each review draws its
    // order in full.
    const reply = JSON.parse(await ordersReply(1000)) as { Data: { Orders: { HashKey: string }[] } };
    VISITS.forEach(([at, hashKey]) => (reply.Data.Orders[at].HashKey = hashKey));
    standin.script({ path: ApiCalls.GetOrdersV3, rawBody: JSON.stringify(reply), times: VISITS.length + 1 });
    await signIn(page, 'customer@example.com');
    const list = page.getByRole('list', { name: 'Orders' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // After a collection, once the page has come to rest (two reads alike, nothing animating).
    const nodes = async () => {
      let last = -1;
      for (let i = 0; i < 40; i++) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
        const moving = await page.evaluate(() =>
          document.getAnimations().some((animation) => animation.playState === 'running'),
        );
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        const count = metrics.find((metric) => metric.name === 'Nodes')!.value;
        if (count === last && !moving) return count;
        last = moving ? -1 : count;
        await page.waitForTimeout(200);
      }
      throw new Error('the node count did not settle');
    };
    const visit = async ([at, hashKey]: (typeof VISITS)[number]) => {
      await scrollToRow(list, at);
      const card = homeCard(page, hashKey);
      await card.click();
      await expect(page.getByRole('heading', { name: 'Order Information' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // Gone from the page, not only from the accessibility tree, and the list read again.
      await expect(page.locator('h1', { hasText: 'Review Order' })).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The card that opened the review has the focus back, though the list's progress box came between.
      await expect(card).toBeFocused();
    };
    // The first visit loads the review's code and fills the caches once; from then on a visit costs nothing.
    await visit(VISITS[0]);
    const before = await nodes();
    for (const next of VISITS.slice(1)) await visit(next);
    await scrollToRow(list, 0);
    expect(Math.abs((await nodes()) - before)).toBeLessThanOrEqual(5);
  });
});

/** The home list's rows visited, far enough apart that each visited card has left the page before the next. */
const VISITS = [
  [0, 'ord-c-submitted'],
  [150, 'ord-c-confirmed'],
  [300, 'ord-c-approved'],
  [450, 'ord-c-shipped'],
  [600, 'ord-c-done'],
  [750, 'ord-c-draft'],
] as const;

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
