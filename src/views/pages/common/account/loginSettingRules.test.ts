/*
 * Exercises the decisions behind the login settings as plain functions: whether a PIN pair is
 * accepted, which colours a section title gets, which switches respond, and whether a new
 * biometric credential is needed. The tables put most weight on combinations where two conditions
 * compete, since there the order or the strictness of a comparison decides the result.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { needsCredential, pinFailure, sectionColorsFor, switchAvailability } from './loginSettingRules.ts';

describe('PIN checks', () => {
  // Emptiness is tested first, then equality, then length. So '12' with '123' reports the
  // difference although both are too short, and '0482' differs from '482' because PINs are
  // compared as text, not as numbers.
  it.each([
    ['both empty', '', '', 'Please fill all fields'],
    ['the confirmation empty', '4821', '', 'Please fill all fields'],
    ['the PIN empty, even when the other is short', '', '12', 'Please fill all fields'],
    ['one digit differs', '4821', '4822', 'Pin codes does not match'],
    ['differing short PINs report the difference first', '12', '123', 'Pin codes does not match'],
    ['a leading zero counts', '0482', '482', 'Pin codes does not match'],
    ['the same three digits', '123', '123', 'PinCode length must be at least 4 digit'],
    ['the same single digit', '7', '7', 'PinCode length must be at least 4 digit'],
  ])('%s', (_name, pin, confirm, failure) => {
    expect(pinFailure(pin, confirm)).toBe(failure);
  });

  // Four characters is the shortest length accepted, and a PIN of equal digits is not refused.
  it('accepts the same four digits, zeros included', () => {
    expect(pinFailure('0000', '0000')).toBeNull();
    expect(pinFailure('4821', '4821')).toBeNull();
  });
});

describe('section title colours', () => {
  // Columns: theme name, mark, background, text. Dark grey is the one theme whose mark and text
  // come from different colours.
  it.each([
    ['navyBlueTheme', Colors.color_blue_navy_dark, Colors.color_blue_navy_low, Colors.color_blue_navy_dark],
    ['orangeTheme', Colors.color_sharp_orange, Colors.color_sharp_orange_low, Colors.color_sharp_orange],
    [
      'holoGreyTheme',
      Colors.color_sharp_orange2,
      Colors.color_holoGrey_primaryLow,
      Colors.color_holoGrey_primaryDark,
    ],
    [
      'a name the app never writes',
      Colors.color_blue_navy_dark,
      Colors.color_blue_navy_low,
      Colors.color_blue_navy_dark,
    ],
  ])('%s', (name, mark, background, text) => {
    expect(sectionColorsFor(name)).toEqual({ mark, background, text });
  });
});

describe('which switches can be changed', () => {
  // Without the protected store both switches are off, even when biometrics are available. An
  // undefined answer counts as no and must yield false, not undefined.
  it.each([
    [true, true, { pin: true, biometric: true }],
    [true, false, { pin: true, biometric: false }],
    // The login page never finished its availability check (a quick PIN login).
    [true, undefined, { pin: true, biometric: false }],
    [false, true, { pin: false, biometric: false }],
  ])('protected store %s, availability %s', (vault, bioAvail, expected) => {
    expect(switchAvailability(vault, bioAvail)).toEqual(expected);
  });
});

describe('biometric credential', () => {
  // Columns: wanted now, stored as on, stored id, expected. An old id is reused only if the login
  // was still on: in the second row storedOn is false, so 'old-id' is ignored and a new credential
  // is required.
  it.each([
    ['switched on for the first time', true, false, '', true],
    ['on again after it was off, a stale id notwithstanding', true, false, 'old-id', true],
    ['on, but the kept id is missing', true, true, '', true],
    ['already on with its credential', true, true, 'kept-id', false],
    ['switched off', false, true, 'kept-id', false],
  ])('%s', (_name, wanted, storedOn, storedId, expected) => {
    expect(needsCredential(wanted, storedOn, storedId)).toBe(expected);
  });
});
