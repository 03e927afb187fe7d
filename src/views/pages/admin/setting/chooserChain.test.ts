/*
 * Exercises the chain functions as plain state-in, state-out calls, with no dialog or page
 * involved. States come from emptyChain or from one full sample, and a pick is followed by a
 * close, since chainPicked stores only the id and chainClosed writes the text. The results show
 * which level blocks a chooser and what survives a change.
 */
import { describe, expect, it } from 'vitest';
import {
  chainClosed,
  chainGuard,
  chainIds,
  chainPicked,
  emptyChain,
  type ChainState,
} from './chooserChain.ts';

const chosen: ChainState = [
  { text: 'Quellmark', id: 1 },
  { text: 'Conic', id: 11 },
  { text: 'Narrow', id: 111 },
];

describe('implant chain choices', () => {
  // The guard reports the topmost gap: in the fourth row level 0 holds id 1, so the check for
  // level 2 stops at level 1.
  it.each<[string, ChainState, number, string | null]>([
    ['the top level is always open', emptyChain(3), 0, null],
    ['a type needs its system type', emptyChain(3), 1, "Please choose 'Implant System Type' First"],
    [
      'a platform asks for the system type first',
      emptyChain(3),
      2,
      "Please choose 'Implant System Type' First",
    ],
    [
      'a platform then asks for the type',
      chainClosed(chainPicked(emptyChain(3), 0, 1), 0, 'Quellmark'),
      2,
      "Please choose 'Implant Type' First",
    ],
    ['a full chain lets every level open', chosen, 2, null],
  ])('%s', (_name, state, level, message) => {
    expect(chainGuard(state, level)).toBe(message);
  });

  it('empties every level below one that closes, picked or not', () => {
    expect(chainClosed(chosen, 0, 'Quellmark')).toEqual([
      { text: 'Quellmark', id: 1 },
      { text: '', id: null },
      { text: '', id: null },
    ]);
    expect(chainClosed(chosen, 1, 'Conic')).toEqual([
      chosen[0],
      { text: 'Conic', id: 11 },
      { text: '', id: null },
    ]);
    expect(chainClosed(chosen, 2, 'Narrow')).toEqual(chosen);
  });

  it('stores a pick at once and names the ids by level', () => {
    // With two levels, index 2 does not exist, so chainIds must report platform as null.
    const picked = chainPicked(emptyChain(2), 0, 7);
    expect(picked[0]).toEqual({ text: '', id: 7 });
    expect(chainIds(picked)).toEqual({ system: 7, type: null, platform: null });
    expect(chainIds(chosen)).toEqual({ system: 1, type: 11, platform: 111 });
  });
});
