import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { startHost, type Host } from '../standin/host.ts';
import type { Standin } from '../standin/server.ts';

export { expect };

interface WorkerFixtures {
  host: Host;
}

interface TestFixtures {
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
  standin: async ({ host }, use) => {
    host.standin.reset();
    await use(host.standin);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
});

export const DEMO_PASSWORD = 'Demo-Pass1';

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
