/*
 * Drives the launcher page with fake connectivity and a fake clock, checking when the connection
 * box, the splash and the login page appear. Each test begins with fresh fakes and a reset
 * connection watcher. Advancing the clock by 0 ms inside act lets pending promises and their
 * redraws settle before the screen is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionUtil } from '../../../Utilitys/ConnectionUtil.ts';
import LauncherPage from './LauncherPage.tsx';
import { act, screen } from '@testing-library/react';
import type { FakePlatform } from '../../../platform/fakes.ts';
import { openPage, preparePageTest } from '../../../test/renderPage.tsx';

// A plain heading stands in for the login page, so it shows as soon as the launcher's route is
// replaced.
vi.mock('../lazyPages.ts', () => ({
  preloadLoginPage: () => {},
  LoginPage: () => <h1>Login</h1>,
}));

let fake: FakePlatform;

beforeEach(async () => {
  ({ fake } = await preparePageTest());
  vi.useFakeTimers();
  ConnectionUtil.resetInstance();
});
afterEach(() => {
  vi.useRealTimers();
});

async function start(kind: 'none' | 'wifi' | 'mobile') {
  fake.connectivity.kind = kind;
  await act(async () => void openPage(<LauncherPage />));
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

describe('launcher', () => {
  it('shows the connection box until mobile or Wi-Fi is reported, then hands over after two turns', async () => {
    await start('none');
    expect(screen.getByText('Check the internet...')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Check the internet...')).toBeInTheDocument();

    await act(async () => fake.connectivity.emit('mobile'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('KELVOR Health Solutions')).toBeInTheDocument();
    // Two turns of 1500 ms and the 300 ms pause make 3300 ms, so login must still be absent at
    // 3299.
    await act(async () => vi.advanceTimersByTimeAsync(3_299));
    expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
  });

  it('takes the check started before it listened, without checking again', async () => {
    fake.connectivity.kind = 'wifi';
    // The check finishes before the page subscribes; a count of 1 below shows that the page's own
    // initialise call did not ask again.
    await ConnectionUtil._connectionUtil.initialise();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await act(async () => void openPage(<LauncherPage />));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(fake.connectivity.reachabilityChecks).toBe(1);
  });

  it('plays the splash even when the reachability check fails', async () => {
    fake.connectivity.reachable = false;
    await start('wifi');
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('hands over once the splash has started, even if the connection drops meanwhile', async () => {
    await start('wifi');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    await act(async () => fake.connectivity.emit('none'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Check the internet...')).toBeInTheDocument();
    // The clock already stands at 1000 ms, so 2300 more reach the hand-over at 3300; the drop
    // neither stops nor restarts the timers.
    await act(async () => vi.advanceTimersByTimeAsync(2_300));
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
  });
});
