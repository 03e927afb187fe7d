/*
 * Runs `subOrderActionsFor` over a table of status numbers and archived flags, and checks the
 * resulting columns together with the text that replaces missing buttons.
 */
import { describe, expect, it } from 'vitest';
import { twoColumns } from '../common/actionLayout.ts';
import { subOrderActionsFor } from './subOrderActions.ts';

const area = (status: number | undefined, archived?: boolean) => {
  const { actions, empty } = subOrderActionsFor(status, archived);
  // Each button is flattened to label/tone, so one comparison covers order, column and colour:
  // status 2 gives "Cancel/red" left and "History/black" right, while a lone button leaves the
  // right column empty.
  return [twoColumns(actions).map((column) => column.map((a) => `${a.label}/${a.tone}`)), empty];
};

describe('sub-order action area', () => {
  it.each([
    [2, false, [['Cancel/red'], ['History/black']], ''],
    [8, false, [['History/black'], []], ''],
    [4, false, [['History/black'], []], ''],
    [5, undefined, [['History/black'], []], ''],
    [6, false, [['History/black'], []], ''],
    [7, false, [['History/black'], []], ''],
    [9, false, [['History/black'], []], ''],
    [1, false, [[], []], ''],
    [3, false, [[], []], '---'],
    [undefined, false, [[], []], '---'],
    [2, true, [[], []], ''],
    [3, true, [[], []], ''],
  ])('status %s, archived %s', (status, archived, columns, empty) => {
    expect(area(status, archived)).toEqual([columns, empty]);
  });
});
