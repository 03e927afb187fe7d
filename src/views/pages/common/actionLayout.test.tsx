/*
 * Checks the rule that deals a list into two columns, first on plain numbers and then through the
 * rendered block. The rendered checks build entries with a small factory and read the button texts
 * back column by column, so they rely on the columns being direct children of the block.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionBlock } from './ActionBlock.tsx';
import { ACTION_GAP, twoColumns, type ActionEntry, type ActionSpec } from './actionLayout.ts';

describe('two columns', () => {
  it.each([
    [[], [[], []]],
    [[1], [[1], []]],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [
        [1, 3, 5, 7],
        [2, 4, 6],
      ],
    ],
  ])('%j splits into %j', (items, columns) => {
    expect(twoColumns(items)).toEqual(columns);
  });
});

const button = (label: string): ActionSpec => ({ key: label, label, tone: 'black', icon: 'history' });
const columnsOf = () =>
  [...screen.getByTestId('action-block').children].map((column) =>
    within(column as HTMLElement)
      .queryAllByRole('button')
      .map((b) => b.textContent),
  );

describe('action block', () => {
  it('a gap keeps the entries after it in their columns and draws nothing', () => {
    const entries: ActionEntry[] = ['A', 'B', 'C', 'D', 'E'].map(button);
    // The gap stands at index 5, a right-hand place, so "Last" at index 6 goes left; without the
    // gap it would take index 5 and land under "D".
    render(<ActionBlock actions={[...entries, ACTION_GAP, button('Last')]} onAction={() => {}} />);
    expect(columnsOf()).toEqual([
      ['A', 'C', 'E', 'Last'],
      ['B', 'D'],
    ]);
  });

  it('runs the tapped entry, and shows its empty text when only gaps are left', () => {
    const onAction = vi.fn();
    const { unmount } = render(<ActionBlock actions={[button('A'), button('B')]} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onAction).toHaveBeenCalledWith('B');
    // The first block has to go before the second render, or its test id would still be found
    // below.
    unmount();
    render(<ActionBlock actions={[ACTION_GAP]} onAction={onAction} empty="no actions" />);
    expect(screen.queryByTestId('action-block')).toBeNull();
    expect(screen.getByText('no actions')).toBeTruthy();
  });
});
