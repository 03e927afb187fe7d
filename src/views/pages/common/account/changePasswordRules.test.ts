/*
 * Pins the two separate checks of the change-password form: the texts under the fields, which look
 * only at emptiness, and the single failure that stops the change. For the latter the order of the
 * checks matters as much as the checks, so several rows break more than one rule and expect the
 * earlier one to be reported.
 */
import { describe, expect, it } from 'vitest';
import { changeFailure, underFieldTexts } from './changePasswordRules.ts';

describe('under-field texts', () => {
  it('names each empty field and none of the filled ones', () => {
    expect(underFieldTexts({ current: '', next: '', confirm: '' })).toEqual({
      current: 'Current password is required',
      next: 'New password is required',
      confirm: 'Confirm password is required',
    });
    // A single blank counts as filled, because the texts are compared with the empty string
    // untrimmed.
    expect(underFieldTexts({ current: 'a', next: '', confirm: ' ' })).toEqual({
      current: undefined,
      next: 'New password is required',
      confirm: undefined,
    });
  });
});

describe('change checks', () => {
  const kept = 'Demo-Pass1';
  // Each row gives the typed values, the kept password and the expected text. With no kept
  // password, any typed current one differs from it and is refused as wrong.
  it.each([
    ['all empty', { current: '', next: '', confirm: '' }, kept, 'Please fill all fields'],
    [
      'only the confirmation empty',
      { current: kept, next: 'x', confirm: '' },
      kept,
      'Please fill all fields',
    ],
    [
      'the current password in another case',
      { current: 'demo-pass1', next: 'x', confirm: 'x' },
      kept,
      'Wrong current password',
    ],
    [
      'the current password with a trailing blank',
      { current: `${kept} `, next: 'x', confirm: 'x' },
      kept,
      'Wrong current password',
    ],
    ['no kept password', { current: 'anything', next: 'x', confirm: 'x' }, '', 'Wrong current password'],
    [
      'a wrong current password comes before a mismatch',
      { current: 'nope', next: 'a', confirm: 'b' },
      kept,
      'Wrong current password',
    ],
    [
      'a confirmation with a trailing blank',
      { current: kept, next: 'New-Pass2', confirm: 'New-Pass2 ' },
      kept,
      'Password does not match',
    ],
  ])('%s', (_name, values, keptPassword, failure) => {
    expect(changeFailure(values, keptPassword)).toBe(failure);
  });

  // Length, reuse and surrounding blanks are not judged on the client: with the right current
  // password and an equal confirmation, each of these passes.
  it.each([
    ['a one-character password', 'a'],
    ['the current password again', kept],
    ['blanks around it', '  spaced  '],
  ])('leaves the new password to the server: %s', (_name, next) => {
    expect(changeFailure({ current: kept, next, confirm: next }, kept)).toBeNull();
  });
});
