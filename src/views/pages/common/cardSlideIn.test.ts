/*
 * Checks the slide-in durations against a hand-driven time source, so that no case waits for real
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { createSlideInClock } from './cardSlideIn.ts';

/** The durations given at the listed moments (ms since the list started). */
function durationsAt(moments: number[]): number[] {
  let now = 0;
  const next = createSlideInClock(() => now);
  return moments.map((at) => {
    now = at;
    return next();
  });
}

describe('card slide-in durations', () => {
  // Traced for 0, 50, 120: the first call stamps 0; at 50 it gives 400 - 50 = 350 and the stamp
  // moves to 200; at 120 it gives 400 - (120 - 200) = 480.
  it.each([
    ['cards of one build step up by 200 ms', [0, 0, 0, 0], [200, 400, 600, 800]],
    ['a card built later on its own takes 400 ms', [0, 0, 1000], [200, 400, 400]],
    ['time that passed inside the run is taken off', [0, 50, 120], [200, 350, 480]],
    ['the stamp stays put after a late card', [0, 900, 901], [200, 400, 400]],
    ['exactly 200 ms later still joins the run', [0, 200], [200, 200]],
  ])('%s', (_name, moments, durations) => {
    expect(durationsAt(moments)).toEqual(durations);
  });
});
