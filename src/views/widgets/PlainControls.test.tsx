/*
 * Tests PlainTextField through the DOM: typed text, the eye that shows a secret, the disabled
 * state, and how keys and taps are routed. The field is controlled, so the small wrapper
 * components here own its value in state and pass it back, which lets a change show up in the
 * input. The secret-field test runs twice, with the hidden state owned by the wrapper and then by
 * the field, and expects the same behaviour from both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { submittedBy } from './keys.ts';
import { PlainTextField } from './PlainControls.tsx';

function Pin({ keepsHidden, disabled }: { keepsHidden: boolean; disabled?: boolean }) {
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  // With no `hidden` or `onHiddenChange` passed at all, the field has to keep the state itself;
  // both props go in together or not at all.
  const owned = keepsHidden ? { hidden, onHiddenChange: setHidden } : {};
  return (
    <PlainTextField
      label="Pin Code"
      value={value}
      onChange={setValue}
      filter="number"
      maxLength={4}
      secret
      disabled={disabled}
      {...owned}
    />
  );
}

/**
 * Dispatches a real copy event and reports whether a handler prevented it. It must be cancelable,
 * or `defaultPrevented` would stay false whatever the handler did, and must bubble to reach
 * React's listener at the root.
 */
const copyRefused = (input: HTMLElement) => {
  const copy = new Event('copy', { bubbles: true, cancelable: true });
  input.dispatchEvent(copy);
  return copy.defaultPrevented;
};

describe('plain text field', () => {
  it.each([
    ['the page keeps the hidden state', true],
    ['the field keeps it', false],
  ])('a secret field filters its text and shows it only on the eye (%s)', (_, keepsHidden) => {
    render(<Pin keepsHidden={keepsHidden} />);
    const input = screen.getByLabelText('Pin Code') as HTMLInputElement;
    // Letters are dropped before the length limit applies: "1a2b345" becomes "12345", then "1234".
    // Cutting to four characters first would leave only "12".
    fireEvent.change(input, { target: { value: '1a2b345' } });
    expect(input.value).toBe('1234');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input.closest('[data-filled]')).not.toBeNull();
    expect(input.type).toBe('password');
    expect(copyRefused(input)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Show text' }));
    expect(input.type).toBe('text');
    expect(copyRefused(input)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Hide text' }));
    expect(input.type).toBe('password');
  });

  it('a text set by its owner fills the field, and emptied it is empty again', () => {
    function Owned() {
      const [text, setText] = useState('');
      return (
        <>
          <PlainTextField label="Email" value={text} onChange={setText} />
          <button onClick={() => setText(text ? '' : 'customer@example.com')}>toggle</button>
        </>
      );
    }
    render(<Owned />);
    // A function, so each check looks the element up afresh after the toggle.
    const field = () => screen.getByLabelText('Email').closest('.kv-plain-field')!;
    expect(field()).not.toHaveAttribute('data-filled');
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByLabelText('Email')).toHaveValue('customer@example.com');
    expect(field()).toHaveAttribute('data-filled');
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(field()).not.toHaveAttribute('data-filled');
  });

  it('a disabled field keeps its name and takes no text', () => {
    render(<Pin keepsHidden disabled />);
    const input = screen.getByLabelText('Pin Code');
    expect(input).toBeDisabled();
    expect(input.closest('[data-disabled]')).not.toBeNull();
  });

  it('Enter in the text submits, Enter on the eye only turns the eye, and a tap on the box focuses the text', () => {
    const login = vi.fn();
    render(
      <PlainTextField
        label="Password"
        value="Demo"
        onChange={() => {}}
        secret
        onKeyDown={submittedBy(login)}
      />,
    );
    const input = screen.getByLabelText('Password');
    // The eye sits inside the element that carries `onKeyDown`, so its key events bubble to the
    // same handler as the input's.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Show text' }), { key: 'Enter' });
    expect(login).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(login).toHaveBeenCalledTimes(1);

    // The input's parent is the box itself. The click must land on it directly, because the box
    // moves the focus only when it is the event's own target.
    fireEvent.click(input.parentElement!);
    expect(document.activeElement).toBe(input);
  });
});
