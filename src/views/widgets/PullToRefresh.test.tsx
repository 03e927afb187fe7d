/*
 * Tests PullToRefresh without any dragging. The first group sends keys from a button inside the
 * area and checks both the number of refreshes and whether the browser's default was prevented.
 * The second redraws one area with and without a button and watches the `tabindex` of its
 * scrolling element.
 */
import { createRef, useRef } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh.tsx';

describe('the keyboard refresh of a pulled list', () => {
  it.each([
    [{ key: 'F5' }, 1],
    [{ key: 'r', ctrlKey: true }, 1],
    [{ key: 'r', metaKey: true }, 1],
    [{ key: 'r' }, 0],
    [{ key: 'Enter' }, 0],
  ])('%o refreshes %i time(s) from a focused row', (keys, times) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh scrollRef={createRef<HTMLDivElement>()} onRefresh={onRefresh} color="#000">
        <button type="button">row</button>
      </PullToRefresh>,
    );
    // `fireEvent` returns false when a handler prevented the default, so the result is false for
    // the keys that refresh and true for the others.
    const event = fireEvent.keyDown(screen.getByRole('button', { name: 'row' }), keys);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // A refresh key taken by the list does not also reload the whole app.
    expect(event).toBe(times === 0);
  });
});

describe('the pulled area without controls', () => {
  function Area({ withButton }: { withButton: boolean }) {
    // One ref object is kept across redraws, so the component's listeners stay attached.
    const scrollRef = useRef<HTMLDivElement>(null);
    return (
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => {}} color="currentColor">
        <p>Order Information</p>
        {withButton && <button type="button">Edit</button>}
      </PullToRefresh>
    );
  }
  // The paragraph's direct parent is the element that `scrollRef` points to, not the outer
  // wrapper.
  const area = () => screen.getByText('Order Information').parentElement!;

  it('takes a Tab stop while it holds only text, and gives it up once a control is drawn', async () => {
    const { rerender } = render(<Area withButton={false} />);
    expect(area()).toHaveAttribute('tabindex', '0');
    rerender(<Area withButton />);
    await waitFor(() => expect(area()).not.toHaveAttribute('tabindex'));
    rerender(<Area withButton={false} />);
    await waitFor(() => expect(area()).toHaveAttribute('tabindex', '0'));
  });
});
