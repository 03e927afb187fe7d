/*
 * Drives the rendered login page through three presses of Login and counts the sign-in requests
 * recorded by the test renderer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage.tsx';
import LoginPage from './LoginPage.tsx';

it('sends one sign-in however often Login is pressed before its progress box comes', async () => {
  const { requests } = await renderPage(<LoginPage />, { prefs: { FirstLogin: false } });
  // Both fields need text: with either one empty the page shows a message and sends no request.
  fireEvent.change(await screen.findByLabelText('Email'), { target: { value: 'customer@example.com' } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Demo-Pass1' } });
  const login = screen.getByRole('button', { name: 'Login' });
  // The press is answered first; the progress box and the request follow after the next paint.
  fireEvent.click(login);
  fireEvent.click(login);
  // The sign-in still waits for a paint here, so no box could have blocked the second press.
  expect(screen.queryByRole('progressbar')).toBeNull();
  await waitFor(() => expect(requests.some((r) => r.path === 'User/Authenticate')).toBe(true));
  fireEvent.click(login);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(requests.filter((r) => r.path === 'User/Authenticate')).toHaveLength(1);
});
