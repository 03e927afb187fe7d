import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { startHost, type Host } from '../standin/host.ts';
import type { Standin } from '../standin/server.ts';

export { expect };

interface WorkerFixtures {
  host: Host;
}

interface TestFixtures {
  /** Whether a home page may offer the PIN set-up: only the tests about that offer turn it on. */
  offerPin: boolean;
  /** Stores "FirstLogin" false before the app starts, unless the test is about the PIN offer. */
  firstLoginSeen: void;
  standin: Standin;
  /** Every line the page wrote to the console, for the "no secret in the output" checks. */
  consoleLines: string[];
}

/** Each worker has a stand-in of its own; each test starts from the fixtures' data. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  host: [
    async ({}, use) => {
      const host = await startHost({ port: 0, filePort: 0, control: true, debugLog: true, distDir: 'dist' });
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ host }, use) => use(host.url),
  offerPin: [false, { option: true }],
  firstLoginSeen: [
    async ({ page, offerPin }, use) => {
      if (!offerPin) {
        // Only where nothing is stored yet, so a value the app wrote itself survives a reload.
        await page.addInitScript(() => {
          if (localStorage.getItem('kelvor.FirstLogin') === null) {
            localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false }));
          }
        });
      }
      await use();
    },
    { auto: true },
  ],
  // Every test, also one that never looks at the stand-in, starts from the fixtures' data: a password
  // changed or an order saved by an earlier test of the same worker must not reach it.
  standin: [
    async ({ host }, use) => {
      host.standin.reset();
      await use(host.standin);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
});

export const DEMO_PASSWORD = 'Demo-Pass1';

/**
 * Stops the page's clock and the stand-in's at one moment, for a test whose bodies or texts carry the time.
 * The stand-in's clock runs again at the next test's reset.
 */
export async function fixClocks(page: Page, standin: Standin, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  standin.setClock(at.getTime());
}

/** The launcher hands over to the login page after its splash. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
}

export async function loginWithPassword(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A dialog of the navigation stack by its title ("Message : ", "Error : ", "Attention", ...). */
export const dialog = (page: Page, name: string | RegExp): Locator => page.getByRole('dialog', { name });

/** What the app sent to one path of the stand-in, request by request in the order they came. */
export const journalOf = (standin: Standin, path: string) =>
  standin.journal().filter((entry) => entry.path === path);

/** The raw bodies the app sent to one path of the stand-in, in the order they came. */
export const bodiesOf = (standin: Standin, path: string) =>
  journalOf(standin, path).map((entry) => entry.body);

/**
 * Closes a dialog by its button ("Ok" unless named) after checking, when given, that it shows the text;
 * waits until it is gone.
 */
export async function closeDialog(
  page: Page,
  title: string,
  { button = 'Ok', text }: { button?: string; text?: string } = {},
): Promise<void> {
  if (text !== undefined) await expect(dialog(page, title)).toContainText(text);
  await dialog(page, title).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page, title)).toHaveCount(0);
}

/**
 * Signs in by password from a fresh start and waits for the first page of the desk. The login page fills its
 * e-mail field from the store once that has been read, which may land after a quick test has typed; a
 * refused first try is then repeated. `waitForAvailability` lets the login page's biometric availability
 * check (one second after it starts) answer first: the settings page needs that answer.
 */
export async function signIn(
  page: Page,
  email: string,
  {
    password = DEMO_PASSWORD,
    waitForAvailability = false,
  }: { password?: string; waitForAvailability?: boolean } = {},
): Promise<void> {
  await openLogin(page);
  if (waitForAvailability) await page.waitForTimeout(1_500);
  for (let attempt = 0; ; attempt++) {
    await loginWithPassword(page, email, password);
    const refused = dialog(page, 'Message : ').getByText('Please enter your Email & Password');
    const home = page.getByRole('heading', { name: 'Home Page' });
    await expect(home.or(refused)).toBeVisible();
    // Asked of the refusal: the home page may be hidden a moment later by its list's progress box.
    if (!(await refused.isVisible())) return;
    expect(attempt).toBe(0);
    await closeDialog(page, 'Message : ');
  }
}

/** Logs in by password, then turns on what the login settings page would: the PIN and/or biometrics. */
export async function seedStoredLogin(page: Page, { pin, biometric }: { pin?: string; biometric?: boolean }) {
  await openLogin(page);
  await loginWithPassword(page, 'customer@example.com');
  await expectCustomerHome(page);
  await page.evaluate(
    async ({ pin, biometric }) => {
      const hooks = window.__kelvorTest!;
      if (pin) {
        await hooks.prefs.saveStringToPrefs('PinCode', pin);
        await hooks.prefs.saveBoolToPrefs('ActivePinCode', true);
      }
      if (biometric) {
        const id = await hooks.platform.biometrics.register('customer@example.com');
        await hooks.prefs.saveStringToPrefs('BiometricCredentialId', id);
        await hooks.prefs.saveBoolToPrefs('BiometricAuth', true);
      }
    },
    { pin, biometric },
  );
}

/**
 * What a virtualized list draws, row by row from top to bottom: scrolls its area through and reads each
 * row's index and `read(row)` as they come into view.
 */
export async function collectRows(area: Locator, read: string): Promise<string[]> {
  return area.evaluate(async (node, readRow) => {
    const value = new Function('row', `return (${readRow})(row)`) as (row: Element) => string;
    const seen = new Map<number, string>();
    node.scrollTop = 0;
    for (let guard = 0; guard < 100; guard++) {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      for (const row of node.querySelectorAll('[data-index]')) {
        seen.set(Number(row.getAttribute('data-index')), value(row));
      }
      if (node.scrollTop + node.clientHeight >= node.scrollHeight - 2) break;
      node.scrollTop += node.clientHeight * 0.8;
    }
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
  }, read);
}

/** Scrolls a virtualized list until its row `index` is drawn, and that row to the middle of the view. */
export async function scrollToRow(list: Locator, index: number): Promise<void> {
  await list.evaluate(async (node, at) => {
    const scroller = node.parentElement!;
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const row = () => node.querySelector<HTMLElement>(`[data-index="${at}"]`);
    const indices = () =>
      [...node.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')));
    // A jump by the height of a drawn row, then screen by screen to the row.
    const first = node.querySelector('[data-index]');
    if (first) {
      const from = Number(first.getAttribute('data-index'));
      scroller.scrollTop += (at - from) * first.getBoundingClientRect().height;
      await frame();
    }
    for (let guard = 0; guard < 200 && !row(); guard++) {
      const drawn = indices();
      scroller.scrollTop += (drawn.length && Math.min(...drawn) > at ? -1 : 1) * scroller.clientHeight;
      await frame();
    }
    row()?.scrollIntoView({ block: 'center' });
    await frame();
  }, index);
  await expect(list.locator(`[data-index="${index}"]`)).toBeVisible();
}

/** The header names of a journal entry, compared without regard to case. */
export function headerNames(headers: Record<string, string>): string[] {
  return Object.keys(headers).map((name) => name.toLowerCase());
}

/**
 * A platform authenticator with user verification, as Chromium's DevTools offer it: registration and the
 * biometric prompt both answer at once. `setUserVerified` on the returned session makes it refuse.
 */
export async function virtualAuthenticator(
  page: Page,
): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** A customer's home page after login. */
export async function expectCustomerHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Home Page' })).toBeVisible({ timeout: 15_000 });
}

/** The name the home page's drawer shows for the signed-in user. */
export async function expectSignedInAs(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expectHome(page, timeout);
  await openDrawer(page);
  await expect(page.getByTestId('user-name')).toHaveText(name);
  // A tap beside the drawer closes it (a key would put the page into keyboard focus mode).
  await page.mouse.click((page.viewportSize()?.width ?? 390) - 10, 400);
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
}

/** The first page after login of any role: the desk's home page. */
export async function expectHome(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Home Page' })).toBeVisible({ timeout });
}

/** Runs an account entry of the home page's drawer. */
export async function openDeskEntry(page: Page, entry: string): Promise<void> {
  await expectHome(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

/** Signs in as the admin and, once the home list has loaded, runs an entry of the drawer. */
export async function openAdminDeskEntry(page: Page, entry: string): Promise<void> {
  await signIn(page, 'admin@example.com');
  await expectHome(page);
  await expect(page.getByRole('dialog', { name: 'Loading Orders...' })).toHaveCount(0);
  await openDeskEntry(page, entry);
}

/** A finger's swipe from the app's left edge to the right, which opens a home page's drawer. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(3, 500);
  await page.mouse.down();
  await page.mouse.move(80, 505, { steps: 4 });
  await page.mouse.move(160, 510, { steps: 4 });
  await page.mouse.up();
}

/** What the preference store holds of the session, as a log-out leaves it. */
export function storedSession(page: Page) {
  return page.evaluate(async () => {
    const prefs = window.__kelvorTest!.prefs;
    return {
      token: await prefs.loadStringFromPref('Token'),
      pin: await prefs.loadStringFromPref('PinCode'),
      pinOn: await prefs.loadBoolFromPref('ActivePinCode'),
      biometric: await prefs.loadBoolFromPref('BiometricAuth'),
      user: await prefs.loadStringFromPref('UserName'),
      role: await prefs.loadStringFromPref('UserType'),
    };
  });
}

/** Picks a file with the thread's "Attach file" button and waits for it among the picked files. */
export async function attachFile(page: Page, name: string, content: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
  await expect(page.getByText(`File name : ${name}`)).toBeVisible();
}

/** The labels of a review's action block inside `scope`, column by column; none without a block. */
export async function actionColumns(scope: Locator): Promise<string[][]> {
  const block = scope.getByTestId('action-block');
  if ((await block.count()) === 0) return [];
  return block.evaluate((node) =>
    [...node.children].map((column) =>
      [...column.querySelectorAll('button')].map((b) => b.textContent ?? ''),
    ),
  );
}

/** The body of a home list's request: the whole list in one page of 1,000. */
export const FULL_HOME_LIST = '{"ArchivedOrders":null,"Page":0,"PageSize":1000}';
/** The body of a home list's request for the entries of one status. */
export const filteredHomeList = (status: number): string =>
  `{"ArchivedOrders":null,"Page":0,"PageSize":1000,"Filters":[{"Field":"Status","Operator":"eq","Value":${status}}]}`;

/** The cards of a home list, and the card of one record. */
export const homeCards = (page: Page): Locator => page.getByTestId('order-card');
export const homeCard = (page: Page, hashKey: string): Locator =>
  page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`);

/**
 * A home list drawn from a long reply keeps about 50 cards in the page, from the first card to the last
 * one scrolled to, which shows `lastText`.
 */
export async function expectFewCardsToTheEnd(
  page: Page,
  { list, first, last, lastText }: { list: string; first: string; last: string; lastText: string },
): Promise<void> {
  await expect(homeCard(page, first)).toBeVisible();
  expect(await homeCards(page).count()).toBeLessThanOrEqual(50);
  const area = page.getByRole('list', { name: list });
  for (let i = 0; i < 40 && (await homeCard(page, last).count()) === 0; i++) {
    await area.evaluate((node) => (node.parentElement!.scrollTop = node.parentElement!.scrollHeight));
  }
  await expect(homeCard(page, last)).toContainText(lastText);
  expect(await homeCards(page).count()).toBeLessThanOrEqual(50);
}

/** A base-data list's card by one of its values, exactly as shown. */
export const settingRow = (page: Page, value: string): Locator =>
  page.getByRole('button').filter({
    has: page.locator('.kv-setting-value', {
      hasText: new RegExp(`^${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    }),
  });

/** Leaves a review page by its arrow, or by the back key (Escape), and waits until its title is gone. */
export async function leaveReview(page: Page, title: string, by: 'arrow' | 'key' = 'arrow'): Promise<void> {
  if (by === 'arrow') await page.getByRole('button', { name: 'Back' }).click();
  else await page.keyboard.press('Escape');
  // Gone from the page, not only from the accessibility tree (a leaving page fades out).
  await expect(page.locator('h1', { hasText: title })).toHaveCount(0);
}

/** The token the preference store holds, read from its raw stored text. */
export const storedToken = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kelvor.Token')!).v as string);

/** Opens the home page's drawer by its button; the drawer. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  return page.getByRole('navigation', { name: 'Menu' });
}

/**
 * Logs out by the open drawer's entry: the login page follows, nothing is sent, and of the session the
 * store keeps only who was signed in and their role.
 */
export async function expectDrawerLogOut(page: Page, standin: Standin, user: string, role: string) {
  standin.clearJournal();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(standin.journal()).toEqual([]);
  expect(await storedSession(page)).toEqual({
    token: '',
    pin: '',
    pinOn: false,
    biometric: false,
    user,
    role,
  });
}
