/*
 * Opens the filter pop-up on a real navigator host and checks what its promise settles with: the
 * tapped entry, or undefined when it is closed without a pick. The navigator is shared by the
 * tests, so it is reset before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigatorKey } from '../../widgets/Navigator.tsx';
import { showFilterSheet, type FilterEntry } from './FilterSheet.tsx';

beforeEach(() => {
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
// Wrapped in act because the host may still be mounted and redraws when the stack is emptied.
afterEach(() => act(() => navigatorKey.currentState.reset()));

/** An admin's kind of entry: the caption and the values a tap hands over. */
type Choice = { caption: string; status?: number; archived: boolean };
/**
 * The second entry leaves out the status, so the values need not all have the same fields.
 */
const ENTRIES: FilterEntry<Choice>[] = [
  { label: 'New Orders', icon: 'neworder', value: { caption: 'Submitted', status: 2, archived: false } },
  { label: 'Archived Orders', icon: 'rejected', value: { caption: 'Archived', archived: true } },
];

/** A field of the desk's own above the entries, keeping its state while the pop-up is open. */
function CountryField() {
  const [picked, setPicked] = useState('Choose a country...');
  return <button onClick={() => setPicked('Norland')}>{picked}</button>;
}

describe('filter pop-up', () => {
  it('shows the field above its entries and settles with the entry tapped', async () => {
    let result!: Promise<FilterEntry<Choice> | undefined>;
    // The promise is stored, not awaited: it stays pending until the pop-up closes, and the taps
    // come later.
    act(() => void (result = showFilterSheet(ENTRIES, <CountryField />)));
    const sheet = screen.getByRole('dialog', { name: 'Filters' });
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Choose a country...',
      'New Orders',
      'Archived Orders',
    ]);
    // A tap on the desk's own field changes its text and must leave the pop-up open.
    fireEvent.click(screen.getByRole('button', { name: 'Choose a country...' }));
    expect(screen.getByRole('button', { name: 'Norland' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Archived Orders' }));
    // Compares by identity: the caller gets back the very entry object it passed in, not a copy.
    await expect(result).resolves.toBe(ENTRIES[1]);
  });

  // The tap beside the pop-up is sent to the dialog element itself rather than to a button inside
  // it.
  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(screen.getByRole('dialog', { name: 'Filters' }))],
  ])('closed by %s settles with nothing', async (_name, close) => {
    let result!: Promise<FilterEntry<Choice> | undefined>;
    act(() => void (result = showFilterSheet(ENTRIES)));
    act(close);
    await expect(result).resolves.toBeUndefined();
  });
});
