/*
 * Drives the change-password page through its labels and buttons against a fake platform and a
 * fake server. The first group covers the checks that must stop before anything is sent, the
 * second the request and what is stored after it, the last the ways of leaving. Before each test
 * the page is drawn anew with a kept password and a token, so the list of requests starts empty
 * and its length shows how often the page has sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../../platform/fakes.ts';
import { SharedPrefsUtil } from '../../../../Utilitys/SharedPrefsUtil.ts';
import {
  jsonReply,
  OK_REPLY,
  renderPage,
  type PageHarness,
  type SentRequest,
} from '../../../../test/renderPage.tsx';
import type { RouteHandle } from '../../../widgets/Navigator.tsx';
import ChangePasswordPage from './ChangePasswordPage.tsx';

/**
 * The password the page finds as the current one. It has capitals, which the test of letter case
 * depends on.
 */
const KEPT = 'Demo-Pass1';
let fake: FakePlatform;
let page: RouteHandle<unknown>;
let requests: SentRequest[];
let harness: PageHarness;

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Hides the browser's global confirm within this file: it presses the page's button.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

/**
 * The confirmation repeats the new password unless a test gives another one.
 */
function fill(current: string, next: string, again = next) {
  type('Current Password', current);
  type('New Password', next);
  type('Confirm password', again);
}

/**
 * Waits for the dialog, since the page shows it only after asynchronous work.
 */
async function dialogSays(title: string, message: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  expect(dialog).toHaveTextContent(message);
  return dialog;
}

/**
 * Waits until the dialog has gone, so that later lookups find the page's own fields and buttons.
 */
async function closeDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(async () => {
  harness = await renderPage(<ChangePasswordPage />, { prefs: { PassWord: KEPT, Token: 'session-token' } });
  ({ fake, requests, handle: page } = harness);
});

describe('change of password: checks before sending', () => {
  it('all fields empty: the three under-field texts and "Please fill all fields"', async () => {
    confirm();
    expect(screen.getByText('Current password is required')).toBeInTheDocument();
    expect(screen.getByText('New password is required')).toBeInTheDocument();
    expect(screen.getByText('Confirm password is required')).toBeInTheDocument();
    await dialogSays('Message :', 'Please fill all fields');
    // One press of "Confirm" hides the keyboard exactly once, even when the checks refuse.
    expect(fake.keyboard.hides).toBe(1);
    for (const label of ['Current Password', 'New Password', 'Confirm password']) {
      expect(field(label).type).toBe('password');
    }
    // The fields stay obscured and offer no button to reveal their text.
    expect(screen.queryByRole('button', { name: 'Show text' })).toBeNull();
    expect(requests).toEqual([]);
  });

  // Near misses: the comparison must respect letter case and must not trim, so a single trailing
  // blank already makes the confirmation differ.
  it.each([
    [
      'the current password in another case',
      'demo-pass1',
      'New-Pass2',
      'New-Pass2',
      'Wrong current password',
    ],
    ['a confirmation with a trailing blank', KEPT, 'New-Pass2', 'New-Pass2 ', 'Password does not match'],
  ])('%s', async (_name, current, next, again, message) => {
    fill(current, next, again);
    confirm();
    await dialogSays('Message :', message);
    // All three fields are filled, so a failed comparison must not bring up the texts for empty
    // ones.
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(requests).toEqual([]);
  });

  it('refuses every current password when none is kept', async () => {
    // Emptied after the page is drawn, so the check on "Confirm" has to go by what is stored at
    // that time.
    await SharedPrefsUtil.prefsInstance.saveStringToPrefs('PassWord', '');
    fill(KEPT, 'x');
    confirm();
    await dialogSays('Message :', 'Wrong current password');
    expect(requests).toEqual([]);
  });
});

describe('change of password: the request', () => {
  it('sends the record with the token, keeps the new password and closes with true on "Ok"', async () => {
    fill(KEPT, 'x');
    confirm();
    await dialogSays('Message :', 'Password Successfully Changed');
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('User/ChangePassword');
    // Compared as text, so the names and the order of the properties are fixed too. The
    // confirmation is not sent.
    expect(requests[0].body).toBe(`{"CurrentPassword":"${KEPT}","NewPassword":"x"}`);
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json', Token: 'session-token' });
    // The new password belongs in the credential store alone; the next line makes sure that the
    // plain key-value store does not hold it.
    expect(fake.credentialStore.secrets.get('PassWord')).toBe('x');
    expect(fake.keyValueStore.holdsText('x')).toBe(false);
    await closeDialog();
    await expect(page.result).resolves.toBe(true);
  });

  it('a success dialog dismissed by back leaves the page open; the old password is then wrong', async () => {
    fill(KEPT, 'New-Pass2');
    confirm();
    await dialogSays('Message :', 'Password Successfully Changed');
    // Escape stands for going back: the dialog goes without its button, so the page must not
    // close.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The form still holds the old password, which no longer matches the newly stored one; the
    // second press is refused without another request.
    expect(field('Current Password')).toHaveValue(KEPT);
    confirm();
    await dialogSays('Message :', 'Wrong current password');
    expect(requests).toHaveLength(1);
  });

  it('a refusal shows the server text under "Error : " and keeps the old password and the form', async () => {
    // A result code other than 0 with a failure text makes a refusal, although the reply itself
    // arrives normally.
    harness.reply('*', '{"ResultCode":1,"Data":null,"Failures":["Password is too weak."]}');
    fill(KEPT, 'a');
    confirm();
    await dialogSays('Error :', 'Password is too weak.');
    await closeDialog();
    expect(fake.credentialStore.secrets.get('PassWord')).toBe(KEPT);
    expect(field('New Password')).toHaveValue('a');
    // The same form is sent again once the server accepts, which proves that a refusal does not
    // block the page.
    harness.reply('*', '{"ResultCode":0,"Data":null,"Failures":null}');
    confirm();
    await dialogSays('Message :', 'Password Successfully Changed');
    expect(requests).toHaveLength(2);
  });

  it('a double tap sends once', async () => {
    let release!: () => void;
    // The reply waits on this promise, so the second tap surely falls while the first request is
    // still open. The executor runs at once, so release is set before it is used.
    const held = new Promise<void>((resolve) => (release = resolve));
    harness.reply('*', async () => {
      await held;
      return jsonReply(OK_REPLY);
    });
    fill(KEPT, 'x');
    confirm();
    confirm();
    // The progress box shows that the call is under way before the reply is let go.
    await screen.findByRole('progressbar');
    release();
    await dialogSays('Message :', 'Password Successfully Changed');
    expect(requests).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  it.each([
    [
      '"Cancel" closes with false',
      () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
      false,
    ],
    [
      'the back arrow closes with no value',
      () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
      undefined,
    ],
  ])('%s', async (_name, leave, result) => {
    fill(KEPT, 'x');
    leave();
    // Callers can tell the two apart: false for "Cancel", undefined for the back arrow.
    await expect(page.result).resolves.toBe(result);
    expect(requests).toEqual([]);
  });
});
