/*
 * Checks two pure rules of the freelancer's pages: which buttons a status code gives and how they
 * fall into two columns, and which label and value lines a sub-order's card shows. Nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { twoColumns } from '../common/actionLayout.ts';
import { freelancerActionsFor } from './freelancerActions.ts';
import { subOrderCardRows } from './subOrderCard.ts';

/**
 * A null list is passed on as null, which keeps "unknown status" apart from "no buttons". Buttons
 * are dealt out in turn: Confirm, Reject, History for status 2 become Confirm and History on the
 * left, Reject on the right.
 */
const columns = (code: number | undefined) => {
  const actions = freelancerActionsFor(code);
  return actions && twoColumns(actions).map((column) => column.map((a) => `${a.label}/${a.tone}/${a.icon}`));
};

describe('freelancer action block by status', () => {
  it.each([
    [2, [['Confirm/green/check', 'History/black/history'], ['Reject/red/cancel']]],
    [8, [['Done/green/done'], ['History/black/history']]],
    [4, [['History/black/history'], []]],
    [5, [['History/black/history'], []]],
    [9, [['History/black/history'], []]],
    // The order-only statuses draw an empty area, not the "unknown" text.
    [1, [[], []]],
    [6, [[], []]],
    [7, [[], []]],
    // Unknown and absent codes: no list at all, so the page shows its text instead.
    [0, null],
    [3, null],
    [10, null],
    [undefined, null],
  ])('status %s', (code, expected) => {
    expect(columns(code)).toEqual(expected);
  });
});

describe("sub-order card's lines", () => {
  // Dates come out day first, without seconds: 2025-06-03T09:05:00.123 is written 03/06/2025
  // 09:05.
  it('writes a full record', () => {
    expect(
      subOrderCardRows({
        PatientName: 'Iris Vantongeren',
        SubOrderNumber: 'KV-1040-S1',
        AdminFullName: 'Adam Reyes',
        AssignDateTime: '2025-06-03T09:05:00.123',
        ModifyDateTime: '2025-06-04T17:40:00',
        Status: 8,
        HashKey: 's1',
      }),
    ).toEqual([
      ['Patient Name : ', 'Iris Vantongeren'],
      ['Suborder No. : ', 'KV-1040-S1'],
      ['Admin Name', 'Adam Reyes'],
      ['Creation Time : ', '03/06/2025 09:05'],
      ['Modify Time : ', '04/06/2025 17:40'],
      ['Status', 'Confirmed'],
    ]);
  });

  it.each([
    ['a record with the hash key alone', { HashKey: 's1' }, ['', '', '', 'N/A', 'N/A', 'N/A']],
    [
      'times that are not dates and an unknown status',
      { AssignDateTime: 'soon', ModifyDateTime: '', Status: 3 },
      ['', '', '', 'N/A', 'N/A', 'N/A'],
    ],
    ['status 9', { Status: 9 }, ['', '', '', 'N/A', 'N/A', 'Done']],
  ])('%s', (_name, record, values) => {
    // Compares the values alone, since the full record above already fixes the labels. An empty
    // time string counts as unreadable and gives N/A, just as "soon" does.
    expect(subOrderCardRows(record).map(([, value]) => value)).toEqual(values);
  });
});
