/*
 * Sends synthetic pointer, click and key events to a mounted SwipeToDelete row and counts how
 * often its dismissal callback runs. Time is faked, so after a gesture the row waits in its
 * sliding phase until a test calls settle. That lets a test check first that nothing has been
 * dismissed yet, and then the outcome once the slide and the collapse have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToDelete } from './SwipeToDelete.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM does no layout and would report a width of 0; at 300 the row has a distance to
  // slide and drags can be read as shares of it.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup() {
  const onDismissed = vi.fn();
  const onTap = vi.fn();
  render(
    <SwipeToDelete background={<span>bin</span>} onDismissed={onDismissed}>
      <button onClick={onTap}>card</button>
    </SwipeToDelete>,
  );
  return { onDismissed, onTap, card: screen.getByText('card') };
}

/** A pointer event at a time of our own choosing (the browser stamps real events itself). */
function pointer(type: string, x: number, y: number, at: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    pointerType: 'mouse',
  });
  // timeStamp is a read-only getter on Event, so an own property has to shadow it; the row works
  // out its speed from these times.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** A mouse drag from (200, 50) by (dx, dy) in ten steps of `stepMs`, held still `pause` ms before letting go. */
function drag(target: Element, dx: number, dy = 0, pause = 0, stepMs = 16) {
  fireEvent(target, pointer('pointerdown', 200, 50, 0));
  for (let step = 1; step <= 10; step++) {
    fireEvent(target, pointer('pointermove', 200 + (dx * step) / 10, 50 + (dy * step) / 10, step * stepMs));
  }
  fireEvent(target, pointer('pointerup', 200 + dx, 50 + dy, 10 * stepMs + pause));
}

/** Lets every phase of the slide and the collapse run (each starts its timer after the last one's redraw). */
const settle = () => {
  // The first 250 ms covers the 200 ms slide and the second the 220 ms collapse. One long advance
  // would not do, because act has to flush the effect that starts the collapse timer.
  for (let i = 0; i < 6; i++) act(() => vi.advanceTimersByTime(250));
};

describe('swipe to delete', () => {
  it('a slow swipe past 40% towards the start removes the row once it has left, and is no tap', () => {
    const { onDismissed, onTap, card } = setup();
    // 150 of 300 is 50% of the width. The 300 ms pause is over the row's 100 ms limit, so its
    // speed counts as 0 and distance alone decides.
    drag(card, -150, 0, 300);
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();
    settle();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short slow swipe', -60, 0, 300],
    ['a swipe towards the end side', 200, 0, 0],
    ['a vertical drag', -10, 150, 0],
  ])('%s leaves the row in place', (_name, dx, dy, pause) => {
    const { onDismissed } = setup();
    drag(screen.getByText('card'), dx, dy, pause);
    settle();
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.queryByText('bin')).toBeNull();
  });

  it('a short fling removes the row; a tap stays a tap', () => {
    const { onDismissed, onTap, card } = setup();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 8 px every 8 ms is 1 px per ms, still counted because there is no pause. 80 of 300 is about
    // 27%, so distance alone would not remove the row.
    drag(card, -80, 0, 0, 8);
    settle();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('Delete on the focused row removes it as a swipe does; other keys and a disabled row do nothing', () => {
    const { onDismissed, card } = setup();
    for (const key of ['Backspace', 'Enter', 'd']) fireEvent.keyDown(card, { key });
    settle();
    expect(onDismissed).not.toHaveBeenCalled();
    fireEvent.keyDown(card, { key: 'Delete' });
    expect(screen.getByText('bin')).toBeTruthy();
    // A second press while it leaves is not a second delete.
    fireEvent.keyDown(card, { key: 'Delete' });
    settle();
    expect(onDismissed).toHaveBeenCalledTimes(1);

    const kept = vi.fn();
    render(
      <SwipeToDelete background={<span>bin</span>} onDismissed={kept} disabled>
        <button>kept</button>
      </SwipeToDelete>,
    );
    fireEvent.keyDown(screen.getByText('kept'), { key: 'Delete' });
    settle();
    expect(kept).not.toHaveBeenCalled();
  });
});
