/*
 * Checks the card form from outside, by typing into its labelled inputs and looking at both the
 * shown text and the models reported to the page. One test walks through masking, reporting and
 * Enter-key movement in sequence, so its later expectations build on the values typed earlier. The
 * other covers the security field losing focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CreditCardForm, type CreditCardModel } from './CreditCardForm.tsx';

const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

describe('card entry form', () => {
  it('reports each change masked, the security code only as its focus, and moves on with Next', () => {
    const reports: CreditCardModel[] = [];
    // Each report is copied because the form passes the same mutated object every time; without
    // the copy, all entries would show the final state.
    render(<CreditCardForm onCreditCardModelChange={(model) => reports.push({ ...model })} />);

    fireEvent.change(input('Card number'), { target: { value: 'ab1234-5678' } });
    expect(input('Card number').value).toBe('1234 5678');
    // The slash is dropped because one digit does not yet complete the month.
    fireEvent.change(input('Expired Date'), { target: { value: '0/' } });
    expect(input('Expired Date').value).toBe('0');
    fireEvent.focus(input('CVV'));
    fireEvent.change(input('CVV'), { target: { value: '98a76' } });
    expect(input('CVV').value).toBe('9876');
    fireEvent.change(input('Card holder'), { target: { value: 'ADA QUILL' } });

    expect(reports.at(-1)).toEqual({
      cardNumber: '1234 5678',
      expiryDate: '0',
      cardHolderName: 'ADA QUILL',
      isCvvFocused: true,
    });
    // Searches every report, not just the last, for the security code's digits.
    expect(JSON.stringify(reports)).not.toContain('9876');

    fireEvent.keyDown(input('Card number'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('Expired Date'));
    fireEvent.keyDown(input('CVV'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('Card holder'));
    const before = reports.length;
    fireEvent.keyDown(input('Card holder'), { key: 'Enter' });
    // The holder field has no next field, so Enter there sends one more report with the model
    // unchanged.
    expect(reports.length).toBe(before + 1);
  });

  it('reports the security field losing the focus', () => {
    const onChange = vi.fn();
    render(<CreditCardForm onCreditCardModelChange={onChange} />);
    fireEvent.focus(input('CVV'));
    fireEvent.blur(input('CVV'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ isCvvFocused: false }));
  });
});
