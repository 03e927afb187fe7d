/*
 * These tests check the angle function by itself, then render the card and read which face takes
 * touches from the `inert` attribute around it. Frames, clock and timeouts are faked together, so
 * advancing time drives the turn without real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipDirection, FlipView, flipAngles, type FlipViewState } from './FlipView.tsx';

// The turn takes its start from `performance.now` and its steps from animation frames, so both
// must run on the same fake clock.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  }),
);
afterEach(() => vi.useRealTimers());

function face(name: string) {
  return <button type="button">{name}</button>;
}

const takesTouches = (name: string) => !screen.getByText(name).closest('[inert]');

describe('flip card', () => {
  it('turns the front away in the first half and the back in during the second', () => {
    expect(flipAngles(0)).toEqual({ front: 0, back: Math.PI / 2 });
    // At exactly 0.5 the second branch already applies: both faces stand edge-on and the back
    // starts from minus a quarter turn.
    expect(flipAngles(0.5).front).toBeCloseTo(Math.PI / 2);
    expect(flipAngles(0.5).back).toBeCloseTo(-Math.PI / 2);
    expect(flipAngles(1)).toEqual({ front: Math.PI / 2, back: 0 });
  });

  it('starts with the front in view and taking touches', () => {
    render(<FlipView front={face('front')} back={face('back')} direction={FlipDirection.HORIZONTAL} />);
    expect(takesTouches('front')).toBe(true);
    expect(takesTouches('back')).toBe(false);
  });

  it('hands touches over at once, and two quick turns end on the front', () => {
    const ref = createRef<FlipViewState>();
    render(<FlipView ref={ref} front={face('front')} back={face('back')} />);
    act(() => ref.current!.toggleCard());
    expect(takesTouches('back')).toBe(true);
    // About 100 ms of 500 brings progress near 0.2, so the second toggle reverses a turn in
    // flight.
    act(() => vi.advanceTimersByTime(100));
    act(() => ref.current!.toggleCard());
    act(() => vi.advanceTimersByTime(600));
    expect(takesTouches('front')).toBe(true);
    expect(takesTouches('back')).toBe(false);
    expect(screen.getByText('front').parentElement!.style.transform).toBe(
      'perspective(1000px) rotateY(0rad)',
    );
  });
});
