/*
 * Drives the two date calendars through the real navigator stack: a call opens the dialog, the
 * test clicks or presses keys, and the returned promise settles with the day or undefined. The
 * stack is global, so it is reset around each test. Months in Date are counted from zero, so month
 * 4 is May.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigatorKey } from '../../widgets/Navigator.tsx';
import { pickBirthDate, pickSurgeryDate } from './pickDate.tsx';

// The reset comes before the render, so the host starts from a fresh stack.
beforeEach(() => {
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
// Clears dialogs a test leaves open; act lets the still mounted host take up the change.
afterEach(() => act(() => navigatorKey.currentState.reset()));

/**
 * A string name must match in full, so day 1 would not also find 11 or 21.
 */
const day = (n: number) => screen.getByRole('gridcell', { name: String(n) });

// The calendar is a large component; under a loaded machine a test takes seconds.
describe('date calendars', { timeout: 20000 }, () => {
  it('opens the date of birth on 1 January 2000 and takes the day confirmed', async () => {
    // The date passed is "today"; it sets the last day offered, not the month shown.
    const result = pickBirthDate(new Date(2026, 11, 26));
    // The first opening loads the calendar's own chunk.
    expect(await screen.findByText('January 2000', {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(day(15));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2000, 0, 15));
  });

  it('offers no day after today for a date of birth', async () => {
    // The time of 15:30 shows that the last day is offered whole. The promise is left pending, as
    // no day is confirmed.
    pickBirthDate(new Date(2000, 0, 20, 15, 30));
    await screen.findByText('January 2000');
    expect(day(20)).not.toBeDisabled();
    expect(day(21)).toBeDisabled();
  });

  it('opens the surgery date on the chosen day and on the first offered day for an earlier one', async () => {
    const chosen = pickSurgeryDate(new Date(2027, 4, 9));
    expect(await screen.findByText('May 2027')).toBeInTheDocument();
    expect(day(9)).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(chosen).resolves.toBeUndefined();

    // 3 January 2018 lies before the first offered day, 1 August 2019, so the calendar opens on
    // that month and cannot go further back.
    const early = pickSurgeryDate(new Date(2018, 0, 3));
    expect(await screen.findByText('August 2019')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // The system's back closes the dialog with the same result as Cancel.
    act(() => navigatorKey.currentState.systemBack());
    await expect(early).resolves.toBeUndefined();
  });

  it('confirms the focused day with Enter', async () => {
    const result = pickSurgeryDate(new Date(2027, 4, 9));
    await screen.findByText('May 2027');
    fireEvent.keyDown(day(9), { key: 'Enter' });
    await expect(result).resolves.toEqual(new Date(2027, 4, 9));
  });
});
