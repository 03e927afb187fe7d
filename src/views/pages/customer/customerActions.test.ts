/*
 * Checks which buttons a customer gets for each order status and how they fall into two columns.
 * The status picks an ordered list, which is then dealt out alternately, left column first.
 */
import { describe, expect, it } from 'vitest';
import { twoColumns } from '../common/actionLayout.ts';
import { customerActionsFor } from './customerActions.ts';

const labels = (status: number | undefined) =>
  twoColumns(customerActionsFor(status)).map((column) => column.map((a) => `${a.label}/${a.tone}`));

describe('customer action block by status', () => {
  // Draft lists Delete, Invoice, Edit, so Delete and Edit land left and Invoice right. Codes
  // without buttons still give two empty columns.
  it.each([
    [1, [['Delete/red', 'Edit/black'], ['Invoice/black']]],
    [
      2,
      [
        ['Cancel/red', 'History/black'],
        ['Invoice/black', 'Edit/black'],
      ],
    ],
    [
      8,
      [
        ['Cancel/red', 'Invoice/black'],
        ['Approve Implant Position(s)/green', 'History/black'],
      ],
    ],
    [6, [['Invoice/black'], ['History/black']]],
    [7, [['Shipped Info/black', 'History/black'], ['Invoice/black']]],
    [4, [['History/black'], []]],
    [5, [['History/black'], []]],
    [9, [[], []]],
    [3, [[], []]],
    [undefined, [[], []]],
  ])('status %s lays out left %j', (status, columns) => {
    expect(labels(status)).toEqual(columns);
  });

  it('tells the draft edit from the submitted one', () => {
    // Both edits share label and tone, so the table above cannot tell them apart; the key can.
    expect(customerActionsFor(1).at(-1)?.key).toBe('editDraft');
    expect(customerActionsFor(2).at(-1)?.key).toBe('editSubmitted');
  });
});
