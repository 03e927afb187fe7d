/*
 * Pins the strip's arithmetic: the width factor by distance from the page value, the card width
 * per orientation, and the page value of a scroll position.
 */
import { describe, expect, it } from 'vitest';
import {
  cardWidth,
  cardWidthFactor,
  pageValue,
  PAGE_HEIGHT,
  UNMOVED_PAGE_VALUE,
} from './subOrderStripRules.ts';

describe('sub-order card width', () => {
  it.each([
    // index, page value, factor
    [2, UNMOVED_PAGE_VALUE, 1.65],
    [1, UNMOVED_PAGE_VALUE, 1.5],
    [0, UNMOVED_PAGE_VALUE, 1.5],
    [1, 1, 1.65],
    [1, 1.05, 1.6],
    [1, 1.15, 1.5],
    [1, 1.5, 1.5],
    [0, 0.1, 1.55],
  ])('card %i at page %d has factor %d', (index, page, factor) => {
    // Card 1 at page 1.05 gives 1.65 - 0.05 = 1.6; at 1.15 it reaches the floor of 1.5.
    // Floating-point subtraction needs the tolerance.
    expect(cardWidthFactor(index, page)).toBeCloseTo(factor, 10);
  });

  it('before any scroll the third card is the wide one while the strip shows the second', () => {
    const factors = [0, 1, 2, 3].map((i) => cardWidthFactor(i, UNMOVED_PAGE_VALUE));
    expect(factors).toEqual([1.5, 1.5, 1.65, 1.5]);
  });

  // Portrait: 1.65 * (390 - 180) = 346.5. Landscape: 1.5 * (844 - 280) = 846.
  it.each([
    [1.65, 390, false, 346.5],
    [1.5, 390, false, 315],
    [1.5, 844, true, 846],
  ])('factor %d on a screen %i wide (landscape %s) is %d', (factor, screen, landscape, width) => {
    expect(cardWidth(factor, screen, landscape)).toBeCloseTo(width, 10);
  });

  it('reads the page value from the scroll position', () => {
    expect(pageValue(PAGE_HEIGHT)).toBe(1);
    expect(pageValue(PAGE_HEIGHT * 1.5)).toBe(1.5);
  });
});
