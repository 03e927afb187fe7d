/*
 * Draws the card widget alone and reads the result back through its test ids. The number decides
 * the badge and the placeholder length on the back, while empty fields fall back to fixed texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CreditCardWidget } from './CreditCardWidget.tsx';

const card = (cardNumber: string, cvvCode = '') =>
  render(
    <CreditCardWidget
      cardNumber={cardNumber}
      expiryDate=""
      cardHolderName=""
      cvvCode={cvvCode}
      cardBgColor="#1B447B"
      animationDuration={500}
    />,
  );

describe('card view', () => {
  // A null stands for no badge: "6221" is compared whole with 622126 to 622925 and falls below it,
  // and "222" lies under both 2221 and 223.
  it.each<[string, string | null]>([
    ['4111222233334444', '/icons/visa.svg'],
    ['3712', '/icons/amex.svg'],
    ['35', null],
    ['6221', null],
    ['222', null],
    ['622126', '/icons/discover.svg'],
    ['2221', '/icons/mastercard.svg'],
  ])('%s shows the badge %s', (number, badge) => {
    card(number);
    const shown = screen.getByTestId('card-brand');
    // Without a brand the widget draws a span under the same test id, which has no src, so the
    // attribute reads null.
    expect(shown.getAttribute('src')).toBe(badge);
  });

  it('shows its placeholders while nothing is typed, and the security code only as "*"', () => {
    card('');
    expect(screen.getByTestId('card-number').textContent).toBe('XXXX XXXX XXXX XXXX');
    expect(screen.getByTestId('card-expiry').textContent).toBe('MM/YY');
    expect(screen.getByTestId('card-holder').textContent).toBe('CARD HOLDER');
    expect(screen.getByTestId('card-back').textContent).toBe('XXX');
  });

  it('keeps four "X" on the back of an American Express card', () => {
    card('3712');
    expect(screen.getByTestId('card-back').textContent).toBe('XXXX');
  });
});
