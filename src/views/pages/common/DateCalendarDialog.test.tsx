/*
 * Runs the calendar warm-up in a page that holds just a focused input, and follows the warm-up's
 * host element from joining the body to leaving it. The input is the fixed point: it must keep the
 * focus throughout and be all that is left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { warmUpCalendar } from './DateCalendarDialog.tsx';

afterEach(() => document.body.replaceChildren());

// The calendar is a large component; under a loaded machine a test takes seconds.
describe('the calendar warm-up', { timeout: 20000 }, () => {
  it('draws a card nobody sees, reaches or taps, leaves the focus where it is, and goes after a frame', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();

    act(() => warmUpCalendar());
    await waitFor(() => expect(document.querySelector('[role="gridcell"]')).not.toBeNull());
    const host = document.body.lastElementChild as HTMLElement;
    expect(host).toContainElement(document.querySelector('[role="gridcell"]') as HTMLElement);
    expect(host).toHaveAttribute('aria-hidden', 'true');
    expect(host).toHaveAttribute('inert');
    expect(host).toHaveStyle({ visibility: 'hidden', pointerEvents: 'none', position: 'fixed' });
    // Role queries skip hidden elements, so the cell the selector found above must not turn up
    // here.
    expect(screen.queryByRole('gridcell')).toBeNull();
    expect(document.activeElement).toBe(field);

    // One child left means the host element itself is gone, not just its content.
    await waitFor(() => expect(document.body.children).toHaveLength(1));
    expect(document.body.firstElementChild).toBe(field);
    expect(document.activeElement).toBe(field);
  });
});
