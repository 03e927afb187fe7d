import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorKey } from '../../widgets/Navigator.tsx';
import { showLookupPicker, type LookupEntry, type LookupReply } from './LookupPickerDialog.tsx';

type Entry = LookupEntry & { ID: number };

let answer: (reply: LookupReply<Entry> | undefined) => void;
let fail: (error: unknown) => void;
const fetch = vi.fn(
  () =>
    new Promise<LookupReply<Entry> | undefined>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
);

const open = () => {
  let result!: Promise<Entry | undefined>;
  act(() => {
    result = showLookupPicker<Entry>({ title: 'Gadget Kinds', emptyText: 'There is No Gadget Kind', fetch });
  });
  return result;
};

beforeEach(() => {
  fetch.mockClear();
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => act(() => navigatorKey.currentState.reset()));

describe('lookup picker', () => {
  it('shows the active entries by name and settles with the one tapped', async () => {
    const result = open();
    expect(screen.getByRole('dialog', { name: 'Gadget Kinds' })).toBeInTheDocument();
    expect(screen.getByLabelText('Loading Gadget Kinds')).toBeInTheDocument();
    await act(async () =>
      answer({
        Data: {
          Items: [
            { ID: 1, Name: 'Alpha', IsActive: true },
            { ID: 2, Name: 'Hidden', IsActive: false },
            { ID: 3, Name: 'Unmarked' },
            { ID: 4, Name: 'Gamma', IsActive: true },
          ],
        },
      }),
    );
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Alpha', 'Gamma']);
    fireEvent.click(screen.getByRole('button', { name: 'Gamma' }));
    await expect(result).resolves.toEqual({ ID: 4, Name: 'Gamma', IsActive: true });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the call failed', () => answer(undefined), 'Failed To Load'],
    ['the reply could not be read', () => fail(new Error('bad reply')), 'Failed To Load'],
    ['the reply has no data', () => answer({}), 'Failed To Load'],
    ['the data has no list', () => answer({ Data: {} }), 'Failed To Load'],
    ['the list is empty', () => answer({ Data: { Items: [] } }), 'There is No Gadget Kind'],
  ])('when %s it says so', async (_case, settle, text) => {
    open();
    await act(async () => settle());
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows an empty area for a list of inactive entries only', async () => {
    open();
    await act(async () => answer({ Data: { Items: [{ ID: 1, Name: 'Gone', IsActive: false }] } }));
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByText('Failed To Load')).toBeNull();
    expect(screen.queryByText('There is No Gadget Kind')).toBeNull();
  });

  it('settles with nothing when closed without a pick, and fetches anew on every opening', async () => {
    const first = open();
    act(() => navigatorKey.currentState.systemBack());
    await expect(first).resolves.toBeUndefined();
    // A late reply to a closed dialog goes nowhere.
    await act(async () => answer({ Data: { Items: [{ ID: 1, Name: 'Late', IsActive: true }] } }));
    expect(screen.queryByText('Late')).toBeNull();

    const second = open();
    expect(fetch).toHaveBeenCalledTimes(2);
    const barrier = screen.getByRole('dialog');
    fireEvent.click(barrier);
    await expect(second).resolves.toBeUndefined();
  });
});
