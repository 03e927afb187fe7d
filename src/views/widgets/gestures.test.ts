/*
 * Pins the pure gesture functions at their limits with small tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { dragAxis, pullTravel, REFRESH_MAX, swipeDismisses } from './gestures.ts';

describe('drag axis', () => {
  it.each([
    [3, -5, 'undecided'],
    [8, 8, 'undecided'],
    [-12, 4, 'horizontal'],
    [12, -4, 'horizontal'],
    [4, 12, 'vertical'],
    [10, 10, 'vertical'],
  ])('a move of (%i, %i) is %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });
});

describe('a released swipe', () => {
  // 160 is exactly 400 * 0.4, and the threshold itself counts; a zero offset or width refuses even
  // a fast fling.
  it.each([
    ['slow, past 40%', 160, 400, 0, true],
    ['slow, short of 40%', 150, 400, 0.2, false],
    ['flung, short', 40, 400, 1.2, true],
    ['back at its place', 0, 400, 2, false],
    ['on a row without width', 50, 0, 2, false],
  ])('%s: %s', (_name, offset, width, velocity, gone) => {
    expect(swipeDismisses(offset, width, velocity)).toBe(gone);
  });
});

describe('pull travel', () => {
  it('lags the finger and stops at its maximum', () => {
    // Half the pull: 200 gives 100, while 1000 would give 500 and is capped at 110.
    expect([-20, 0, 60, 200, 1000].map(pullTravel)).toEqual([0, 0, 30, 100, REFRESH_MAX]);
  });
});
