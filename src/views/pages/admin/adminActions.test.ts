/*
 * Checks which buttons an admin is offered for the combinations of archived flag, status code and
 * main-admin right listed here, and in which column they land. The cases run adminActionBlock and
 * then twoColumns, so they pin the button list and its layout together. A helper flattens the
 * result to strings, which lets a table row state a whole block.
 */
import { describe, expect, it } from 'vitest';
import { isAction, twoColumns } from '../common/actionLayout.ts';
import { adminActionBlock } from './adminActions.ts';

/** The block as drawn: each column's labels, a gap as "", and the text that stands in for no buttons. */
function drawn(archived: boolean, status: number | undefined, isMainAdmin: boolean) {
  const block = adminActionBlock(archived, status, isMainAdmin);
  // Entries are dealt alternately, left then right: the seven of a submitted order give four on
  // the left and three on the right. A gap has no label to print, so it becomes an empty string
  // that still holds its place.
  const columns = twoColumns(block.actions).map((column) =>
    column.map((entry) => (isAction(entry) ? `${entry.label}/${entry.tone}` : '')),
  );
  return { columns, emptyText: block.emptyText };
}

describe('admin action block', () => {
  // Both results have empty columns; only the text tells a block that stays blank from one that
  // says it has nothing to offer.
  const none = { columns: [[], []], emptyText: undefined };
  const text = { columns: [[], []], emptyText: 'admins actions' };

  it.each([
    [
      'submitted, main admin',
      false,
      2,
      true,
      {
        columns: [
          ['Confirm/green', 'Freelancer/black', 'Set Due Time/black', 'Archive Order/black'],
          ['Reject/red', 'History/black', 'Forward/black'],
        ],
      },
    ],
    [
      'submitted, not the main admin',
      false,
      2,
      false,
      {
        columns: [
          ['Confirm/green', 'Freelancer/black', 'Set Due Time/black', 'Archive Order/black'],
          ['Reject/red', 'History/black', ''],
        ],
      },
    ],
    ['canceled', false, 4, true, { columns: [['History/black'], ['Archive Order/black']] }],
    ['rejected', false, 5, false, { columns: [['History/black'], ['Archive Order/black']] }],
    [
      'approved',
      false,
      6,
      true,
      { columns: [['Shipment Info/black', 'History/black'], ['Freelancer/black']] },
    ],
    ['shipped', false, 7, true, { columns: [['Shipment Info/black'], ['History/black']] }],
    ['confirmed', false, 8, false, { columns: [['Freelancer/black'], ['History/black']] }],
    ['draft', false, 1, true, none],
    ['done', false, 9, true, text],
    ['an unknown status', false, 3, true, text],
    ['no status', false, undefined, true, text],
    ['archived and submitted', true, 2, true, none],
    ['archived and done', true, 9, true, none],
  ])('%s', (_case, archived, status, isMainAdmin, expected) => {
    // The default stands before the spread, so a row's own emptyText wins and a row without one
    // demands that no text appears.
    expect(drawn(archived, status, isMainAdmin)).toEqual({ emptyText: undefined, ...expected });
  });

  // Keys are compared in list order, before the split into columns, so "reject" directly follows
  // "confirm" here.
  it('keys each button to its action', () => {
    const keys = adminActionBlock(false, 2, true)
      .actions.filter(isAction)
      .map((a) => a.key);
    expect(keys).toEqual(['confirm', 'reject', 'freelancer', 'history', 'setDueTime', 'forward', 'archive']);
  });
});
