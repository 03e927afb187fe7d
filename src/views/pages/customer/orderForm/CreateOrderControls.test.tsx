/*
 * Types into a free-text row as a user would and watches the document for submit events. It runs
 * once as a single line and once as a box of several lines.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CreateOrderTextField } from './CreateOrderControls.tsx';

/**
 * The row keeps no text itself, so this parent holds the value and hands it back after every key.
 */
function Row({ maxLines }: { maxLines: number }) {
  const [text, setText] = useState('');
  return (
    <CreateOrderTextField
      value={text}
      onChange={setText}
      hint="Enter patient name"
      label="* Patient Name"
      maxLines={maxLines}
      inputFormat="text"
    />
  );
}

describe('free-text row', () => {
  it.each([
    ['a one-line row', 1],
    ['a box of several lines', 5],
  ])('%s takes Enter without leaving the page', async (_, maxLines) => {
    const submits: boolean[] = [];
    // The document hears the event after React's handler on the container inside it, so
    // defaultPrevented already shows whether the row stopped the page load.
    const onSubmit = (event: Event) => submits.push(event.defaultPrevented);
    document.addEventListener('submit', onSubmit);
    try {
      render(<Row maxLines={maxLines} />);
      const field = screen.getByRole('textbox', { name: '* Patient Name' });
      await userEvent.type(field, 'Nora{Enter}');
      expect((field as HTMLInputElement).value).toBe('Nora');
      // A row's own form may see Enter as a submit, but never lets it reload the page.
      expect(submits.every(Boolean)).toBe(true);
    } finally {
      document.removeEventListener('submit', onSubmit);
    }
  });
});
