/*
 * Runs the browser tests in e2e/ in parallel on a phone-sized Chromium, after one global set-up,
 * with time zone and locale pinned so results don't vary by machine.
 */
import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

/**
 * Only an unset variable falls back; an empty one is kept.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Workers are the cores less two, held between 2 and 8: 4 cores give 2, 16 give 8.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: Math.min(8, Math.max(2, cpus().length - 2)),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    timezoneId: 'Australia/Sydney',
    locale: 'en-US',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
