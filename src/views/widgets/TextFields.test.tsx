/*
 * Checks the text field at two levels: the pure input rules as a table of cases, and the rendered
 * field with its label, helper text, hidden mode and caret. The rendered tests centre on the split
 * between the owner's state and the input element, which holds the typed text itself. An edit goes
 * through the rules to the owner's setter, and the element is corrected whenever it differs from
 * the owner's text. Small stateful owners play the page's part where a test needs the edit to be
 * kept.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { applyInputRules, KvTextField, type InputFilter } from './TextFields.tsx';

describe('input rules', () => {
  // Columns are the case name, raw text, caret in the raw text, filter, length limit, then the
  // expected text and caret. The new caret equals the number of kept characters before the old
  // one: in "12x9y34" with the caret at 5, "12x9y" keeps "129", so it lands at 3.
  it.each<[string, string, number, InputFilter | undefined, number | undefined, string, number]>([
    ['digits only', '12a3', 3, 'number', undefined, '123', 2],
    ['letters and blanks, no hyphen', "Jo-Ann O'Neil2", 14, 'letters', undefined, 'JoAnn ONeil', 11],
    ['letters, blanks and hyphens', "Jo-Ann O'Neil2", 14, 'text', undefined, 'Jo-Ann ONeil', 12],
    [
      'a paste in the middle keeps the caret after what was kept',
      '12x9y34',
      5,
      'number',
      undefined,
      '12934',
      3,
    ],
    ['a fifth digit is refused', '12345', 5, 'number', 4, '1234', 4],
    ['no filter keeps everything', 'a$b', 3, undefined, undefined, 'a$b', 3],
    ['address lines keep "#", "/" and ","', '#12/3, Main St.', 15, 'both', undefined, '#12/3, Main St.', 15],
    ['address lines drop "~", braces, "|", "`" and accents', 'a~{b}|`é', 8, 'both', undefined, 'ab', 2],
    // The base-data classes, each with what it must let through and what it must drop.
    [
      'lookup names pass ":" and "@" in the "+" to "_" range',
      'a:b@c[d]',
      8,
      'lookupName',
      undefined,
      'a:b@c[d]',
      8,
    ],
    ['lookup names drop "%", accents and "{"', 'a%é{b', 5, 'lookupName', undefined, 'ab', 2],
    ['entry names keep "@", "(" and "="', 'A@(x)=1 -_', 10, 'entryName', undefined, 'A@(x)=1 -_', 10],
    ['entry names drop "," ":" and "/"', 'a,b:c/d', 7, 'entryName', undefined, 'abcd', 4],
    ['platform names keep "./+=-"', 'P 4.1/+=-', 9, 'platformName', undefined, 'P 4.1/+=-', 9],
    ['platform names drop "_" and "#"', 'a_b#c', 5, 'platformName', undefined, 'abc', 3],
    ['size names keep ".,()_-"', '4.1,(x)_-', 9, 'sizeName', undefined, '4.1,(x)_-', 9],
    ['size names drop "/" and "+"', '4/1+2', 5, 'sizeName', undefined, '412', 3],
  ])('%s', (_name, text, caret, filter, max, expectedText, expectedCaret) => {
    expect(applyInputRules(text, caret, filter, max)).toEqual({ text: expectedText, caret: expectedCaret });
  });
});

/**
 * Stores each edit as a page would; with a fixed value the field would fall back to its old text.
 */
function Pin() {
  const [value, setValue] = useState('');
  return (
    <KvTextField label="Pin Code" value={value} onChange={setValue} filter="number" maxLength={4} secret />
  );
}

describe('secret field', () => {
  it('drops refused characters while typing and refuses copy while hidden', () => {
    render(<Pin />);
    const input = screen.getByLabelText('Pin Code') as HTMLInputElement;
    // The filter must run before the limit: "1a2b345" becomes "12345" and is then cut to "1234".
    // Cutting to four first would leave "1a2b", and so only "12".
    fireEvent.change(input, { target: { value: '1a2b345' } });
    expect(input.value).toBe('1234');
    expect(input.type).toBe('password');
    const copy = new Event('copy', { bubbles: true, cancelable: true });
    input.dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Show text' }));
    expect(input.type).toBe('text');
    // A new event is needed, since the first one stays marked as prevented.
    const copyShown = new Event('copy', { bubbles: true, cancelable: true });
    input.dispatchEvent(copyShown);
    expect(copyShown.defaultPrevented).toBe(false);
  });
});

describe('secret field without the eye', () => {
  it('stays hidden, offers no eye and refuses copy and cut', () => {
    render(<KvTextField label="Password" value="Secret-1" onChange={() => {}} secret revealable={false} />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(screen.queryByRole('button', { name: 'Show text' })).toBeNull();
    for (const kind of ['copy', 'cut']) {
      const event = new Event(kind, { bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
  });
});

describe('field wiring', () => {
  it('names the input by its label and describes it by its helper text, marking an error', () => {
    render(
      <KvTextField
        label="Postal Code"
        value=""
        onChange={() => {}}
        helperText="Required field"
        error
        required
      />,
    );
    // A pattern rather than the exact string, because MUI adds an asterisk to the label of a
    // required field.
    const input = screen.getByLabelText(/Postal Code/);
    const helper = screen.getByText('Required field');
    expect(input.getAttribute('aria-describedby')).toBe(helper.id);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toBeRequired();
  });

  it('has no description without helper text and is valid without an error', () => {
    render(<KvTextField label="City" value="Exampleton" onChange={() => {}} />);
    const input = screen.getByLabelText('City');
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(input).toHaveValue('Exampleton');
  });
});

describe('text from the owner', () => {
  /** A field whose owner can also set its text, as a form filled from a stored record does. */
  function Owned({ multiline }: { multiline?: boolean }) {
    const [text, setText] = useState('');
    return (
      <>
        <KvTextField label="Surname" value={text} onChange={setText} filter="text" multiline={multiline} />
        <button onClick={() => setText('Roe')}>fill</button>
        <button onClick={() => setText('')}>clear</button>
      </>
    );
  }
  // Reads the string "true" or "false" that MUI puts on the label. It takes the first such label
  // in the document, so it suits tests that render a single field.
  const shrunk = () => document.querySelector('label[data-shrink]')!.getAttribute('data-shrink');

  it.each([
    ['a one-line field', false],
    ['a box of several lines', true],
  ])('%s shows a text set by its owner and places its label by it', (_, multiline) => {
    render(<Owned multiline={multiline} />);
    const input = screen.getByLabelText('Surname') as HTMLInputElement | HTMLTextAreaElement;
    expect(input.tagName).toBe(multiline ? 'TEXTAREA' : 'INPUT');
    expect(shrunk()).toBe('false');
    // The text changes here without any input event, so both the element and MUI's filled state
    // have to follow the owner's value alone.
    fireEvent.click(screen.getByRole('button', { name: 'fill' }));
    expect(input.value).toBe('Roe');
    expect(shrunk()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(input.value).toBe('');
    expect(shrunk()).toBe('false');
  });

  it('keeps an empty field empty, and its label down, when the only key is refused', () => {
    render(<Owned />);
    const input = screen.getByLabelText('Surname') as HTMLInputElement;
    // The filter drops "7", so the owner's text stays empty and its state does not change. MUI may
    // still have marked the control as filled from the raw "7"; FilledState has to set it back, or
    // the label would stay raised over an empty field.
    fireEvent.change(input, { target: { value: '7' } });
    expect(input.value).toBe('');
    expect(shrunk()).toBe('false');
    fireEvent.change(input, { target: { value: 'R7' } });
    expect(input.value).toBe('R');
    expect(shrunk()).toBe('true');
  });

  it('takes a key typed without writing the text back into the markup', () => {
    // The element holds the text while the user types: a value attribute written at every key would make
    // the browser restyle the field each time.
    render(<Owned />);
    const input = screen.getByLabelText('Surname') as HTMLInputElement;
    // outerHTML lists attributes but not the live value property, so an unchanged string shows
    // that typing wrote no attribute to the element.
    const markup = input.outerHTML;
    fireEvent.change(input, { target: { value: 'Ro' } });
    expect(input.value).toBe('Ro');
    expect(input.outerHTML).toBe(markup);
  });

  it('keeps the caret where a refused key was typed in the middle of the text', () => {
    render(<Owned />);
    const input = screen.getByLabelText('Surname') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Roe' } });
    input.focus();
    // As the browser leaves it after a "7" typed between "Ro" and "e".
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // React tracks writes made through the element's own value property and would ignore the
    // following input event as no change. The prototype's setter goes round that tracking, as real
    // typing does.
    setValue.call(input, 'Ro7e');
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(input.value).toBe('Roe');
    // The caret stood at 3, after "Ro7"; two of those characters are kept, so it moves to 2
    // instead of jumping to the end. Equal start and end mean nothing is selected.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('goes back to its own text when the owner does not take an edit', async () => {
    const onChange = vi.fn();
    render(<KvTextField label="Surname" value="Roe" onChange={onChange} />);
    const input = screen.getByLabelText('Surname') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Roex' } });
    expect(onChange).toHaveBeenCalledWith('Roex');
    // The mock stores nothing, so the value stays "Roe" and no new value arrives to trigger the
    // correction. Polling allows the element to be put back after the change event has finished.
    await waitFor(() => expect(input.value).toBe('Roe'));
  });
});
