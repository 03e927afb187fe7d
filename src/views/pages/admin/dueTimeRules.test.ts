/*
 * Covers the live split of a typed due time and the stricter check made on confirming. Both start
 * from the same opening hours; the split answers any text, while confirming gives null for text it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { confirmedDueTime, splitDueTime } from './dueTimeRules.ts';

/**
 * The portions add up to the total, 24 + 16 + 8 = 48.
 */
const opening = { total: 48, low: 24, medium: 16, high: 8 };
const split = (text: string) => {
  const s = splitDueTime(opening, text);
  return [s.total, s.low, s.medium, s.high].map(Number);
};

describe('due-time split', () => {
  // For "10" the cut is 38: low 24 - 38 leaves -14, medium 16 - 14 gives 2, and high stays 8. For
  // "-5" the total keeps its sign while the portions stop at 0.
  it.each([
    ['60', [60, 36, 16, 8]],
    ['48', [48, 24, 16, 8]],
    ['30', [30, 6, 16, 8]],
    ['10', [10, 0, 2, 8]],
    ['2', [2, 0, 0, 2]],
    ['0', [0, 0, 0, 0]],
    ['abc', [0, 0, 0, 0]],
    ['', [0, 0, 0, 0]],
    ['-5', [-5, 0, 0, 0]],
    ['+50', [50, 26, 16, 8]],
    ['007', [7, 0, 0, 7]],
    ['1.5', [0, 0, 0, 0]],
    ['99999999999999999999', [0, 0, 0, 0]],
  ])('typed %j splits as %j', (text, values) => {
    expect(split(text)).toEqual(values);
  });

  it('reads a 64-bit total exactly', () => {
    const s = splitDueTime(opening, '9223372036854775807');
    expect(s.total).toBe(9223372036854775807n);
    expect(s.low).toBe(9223372036854775807n - 24n);
  });

  // The portions sum to 30, not 50. The cut of 5 comes off low alone, and the gap of 20 remains.
  it('carries a difference between the opening total and its portions', () => {
    const s = splitDueTime({ total: 50, low: 10, medium: 10, high: 10 }, '45');
    expect([s.low, s.medium, s.high]).toEqual([5n, 10n, 10n]);
  });
});

describe('confirming the due time', () => {
  it.each([
    ['48', { total: 48, low: 24, medium: 16, high: 8 }],
    ['60', { total: 60, low: 36, medium: 16, high: 8 }],
    ['007', { total: 7, low: 0, medium: 0, high: 7 }],
    ['0', { total: 0, low: 0, medium: 0, high: 0 }],
    ['9007199254740991', { total: 9007199254740991, low: 9007199254740967, medium: 16, high: 8 }],
    ['9007199254740992', null],
    ['99999999999999999999', null],
    ['', null],
    ['-5', null],
    ['12a', null],
    ['1.5', null],
    ['1 2', null],
    ['+5', null],
  ])('%j gives %j', (text, values) => {
    expect(confirmedDueTime(opening, text)).toEqual(values);
  });

  // Low becomes 10 + 9007199254740991, which a number cannot hold exactly.
  it('refuses an exact total whose low portion would pass the exact range', () => {
    expect(confirmedDueTime({ total: 0, low: 10, medium: 0, high: 0 }, '9007199254740991')).toBeNull();
  });
});
