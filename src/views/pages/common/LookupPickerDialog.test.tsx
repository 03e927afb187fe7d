/*
 * Exercises `showLookupPicker` through a real `NavigatorHost`, so opening, picking and closing
 * take the same path as in the app. Every test starts from a reset navigator and a freshly
 * rendered host. The `open` and `openPeople` helpers start a picker inside `act` and hand back its
 * promise, which the tests await after a tap, a dismissal or a failed read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorKey } from '../../widgets/Navigator.tsx';
import {
  EVERY_ENTRY,
  TwoLineRow,
  showLookupPicker,
  type LookupEntry,
  type LookupPickerOptions,
} from './LookupPickerDialog.tsx';

interface Entry extends LookupEntry {
  ID?: number;
}

/**
 * Covers the three states of `IsActive`: true, false and absent. The default rule asks for exactly
 * true, so "Beta line" is hidden just like "Retired line", and two of the four remain.
 */
const entries: Entry[] = [
  { ID: 1, Name: 'Alpha line', IsActive: true },
  { ID: 2, Name: 'Retired line', IsActive: false },
  { ID: 3, Name: 'Beta line' },
  { ID: 4, Name: 'Gamma line', IsActive: true },
];

// `navigatorKey` is shared by all tests in the module, so a dialog left open by one would
// otherwise show up in the next.
beforeEach(() => {
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => act(() => navigatorKey.currentState.reset()));

/**
 * `act` runs its callback at once, so `result` is assigned before it is returned. Each call makes
 * its own `onPick` spy, which keeps the counts of two openings apart.
 */
function open(fetchList: () => Promise<readonly Entry[] | null | undefined>) {
  const onPick = vi.fn();
  let result!: Promise<Entry | undefined>;
  act(() => {
    result = showLookupPicker<Entry>({ title: 'Lines', emptyText: 'There is No Line', fetchList, onPick });
  });
  return { onPick, result };
}

describe('lookup picker', () => {
  it('lists only the active entries and returns the one tapped after its effects ran', async () => {
    const fetchList = vi.fn(async () => entries);
    const { onPick, result } = open(fetchList);
    // Checked before anything is awaited: the dialog stands while its list is still loading.
    expect(screen.getByRole('dialog', { name: 'Lines' })).toBeInTheDocument();
    const buttons = await screen.findAllByRole('button', { name: /line/ });
    expect(buttons.map((button) => button.textContent)).toEqual(['Alpha line', 'Gamma line']);
    fireEvent.click(screen.getByRole('button', { name: 'Gamma line' }));
    // `toBe` compares identity: the caller gets the very object from the fetched list, not a copy.
    await expect(result).resolves.toBe(entries[3]);
    expect(onPick).toHaveBeenCalledWith(entries[3]);
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', async () => [], 'There is No Line'],
    ['a failed call', async () => null, 'Failed To Load'],
    [
      'a call that throws',
      async () => {
        // Inside an async function this becomes a rejected promise, which reaches the picker's
        // rejection handler and ends in the same text as null.
        throw new Error('unreadable reply');
      },
      'Failed To Load',
    ],
  ])('says so for %s', async (_name, fetchList, text) => {
    open(fetchList as () => Promise<Entry[] | null>);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The empty text depends on the fetched length, here 2, not on the rows left after filtering,
  // here 0. So the list element is drawn without children.
  it('shows neither entries nor the empty text when every entry is inactive', async () => {
    open(async () => [entries[1], entries[2]]);
    expect(await screen.findByRole('list', { name: 'Lines' })).toBeEmptyDOMElement();
    expect(screen.queryByText('There is No Line')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(screen.getByRole('dialog', { name: 'Lines' }))],
  ])('closed by %s returns nothing and runs no pick effect', async (_name, close) => {
    const { onPick, result } = open(async () => entries);
    // Waits for the rows, so the dialog is closed at a point where a pick was possible.
    await screen.findByRole('button', { name: 'Alpha line' });
    act(close);
    await expect(result).resolves.toBeUndefined();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('fetches again on every opening', async () => {
    const fetchList = vi.fn(async () => entries);
    const first = open(fetchList);
    fireEvent.click(await screen.findByRole('button', { name: 'Alpha line' }));
    // The first dialog must have settled before the second opens, or the next search for "Alpha
    // line" could meet the old row.
    await first.result;
    const second = open(fetchList);
    fireEvent.click(await screen.findByRole('button', { name: 'Alpha line' }));
    await expect(second.result).resolves.toBe(entries[0]);
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(second.onPick).toHaveBeenCalledTimes(1);
  });

  describe('configured', () => {
    // Has neither `Name` nor `IsActive`, so both the row and the visibility rule must be supplied;
    // the default rule would hide everyone.
    interface Person {
      FullName: string;
      Email: string;
    }
    const people: Person[] = [
      { FullName: 'Rowan Vale', Email: 'rowan@example.com' },
      { FullName: 'Iris Dunmore', Email: 'iris@example.com' },
    ];
    // The given options are spread last, so a test can replace any default, such as `fetchList`.
    const openPeople = (options: Partial<LookupPickerOptions<Person>>) => {
      let result!: Promise<Person | undefined>;
      act(() => {
        result = showLookupPicker<Person>({
          title: 'People',
          emptyText: 'Nobody',
          fetchList: async () => people,
          row: (p) => <TwoLineRow first={p.FullName} second={p.Email} />,
          visible: EVERY_ENTRY,
          ...options,
        });
      });
      return result;
    };

    it('draws two-line rows for records without "IsActive", every one of them', async () => {
      const result = openPeople({});
      const rows = await screen.findAllByRole('button', { name: /example\.com/ });
      // `textContent` joins the two spans with nothing between them, hence the name running
      // straight into the address.
      expect(rows.map((row) => row.textContent)).toEqual([
        'Rowan Valerowan@example.com',
        'Iris Dunmoreiris@example.com',
      ]);
      fireEvent.click(rows[1]);
      await expect(result).resolves.toBe(people[1]);
    });

    it('tells a failure in its own words, or closes without one', async () => {
      openPeople({ fetchList: async () => null, failure: { text: 'Failed To Load...' } });
      expect(await screen.findByText('Failed To Load...')).toBeInTheDocument();
      // Removes the first dialog. Both openings share the title "People", so a leftover one would
      // make the final absence check fail.
      act(() => navigatorKey.currentState.reset());
      const closed = openPeople({ fetchList: async () => null, failure: 'close' });
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog', { name: 'People' })).toBeNull();
    });
  });
});
