/*
 * Checks the card rules as plain functions, from raw text to brand, masked text and drawn faces.
 * The tables dwell on the edges: prefixes still being typed, both ends of a range, and text the
 * mask refuses or cuts off.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMask,
  backCvv,
  CARD_NUMBER_MASK,
  CardType,
  CVV_MASK,
  detectCCType,
  EXPIRY_MASK,
  frontCardNumber,
  maskedEdit,
} from './cardRules.ts';

describe('card brand', () => {
  // Ranges compare as many leading digits as their lower bound has. "2290" is cut to 229 and fits
  // 223 to 229, while "2721" gives 272, above 271, and is not 2720 either. Blanks are removed
  // before matching.
  it.each<[string, CardType]>([
    ['', CardType.otherBrand],
    ['4111111111111111', CardType.visa],
    ['4', CardType.visa],
    ['3', CardType.otherBrand],
    ['34', CardType.americanExpress],
    ['37', CardType.americanExpress],
    ['35', CardType.otherBrand],
    ['6011', CardType.discover],
    ['6221', CardType.otherBrand],
    ['622125', CardType.otherBrand],
    ['622126', CardType.discover],
    ['622925', CardType.discover],
    ['622926', CardType.otherBrand],
    ['644', CardType.discover],
    ['6490', CardType.discover],
    ['650', CardType.discover],
    ['22', CardType.otherBrand],
    ['222', CardType.otherBrand],
    ['2221', CardType.mastercard],
    ['2290', CardType.mastercard],
    ['2315', CardType.mastercard],
    ['2710', CardType.mastercard],
    ['2720', CardType.mastercard],
    ['2721', CardType.otherBrand],
    ['5500 0000 0000 0004', CardType.mastercard],
    ['56', CardType.otherBrand],
  ])('%s is %s', (number, brand) => {
    expect(detectCCType(number)).toBe(brand);
  });
});

describe('mask', () => {
  // A literal is written only once more text follows, so "12" alone would get no slash but "123"
  // becomes "12/3". In "1234-5678" the blank goes in first, then the hyphen meets a digit slot and
  // is dropped.
  it.each<[string, string, string, string]>([
    ['expiry, typed digits get their slash', EXPIRY_MASK, '123', '12/3'],
    ['expiry, a slash after one digit is dropped', EXPIRY_MASK, '0/', '0'],
    ['expiry, at most seven characters', EXPIRY_MASK, '12/20261', '12/2026'],
    ['expiry, letters dropped', EXPIRY_MASK, '1a2b2026', '12/2026'],
    [
      'number, blanks before the fifth, ninth and thirteenth digit',
      CARD_NUMBER_MASK,
      '4111111111111111',
      '4111 1111 1111 1111',
    ],
    ['number, a pasted hyphen gives way to the blank', CARD_NUMBER_MASK, '1234-5678', '1234 5678'],
    ['number, a seventeenth digit is dropped', CARD_NUMBER_MASK, '41111111111111112', '4111 1111 1111 1111'],
    ['security code, four digits at most, letters dropped', CVV_MASK, '1x2345', '1234'],
    ['letters and any-character keys', 'AA-@*', 'ab1c$', 'ab-1c'],
    ['a letter key refuses a digit', 'A0', '1a2', 'a2'],
  ])('%s', (_name, mask, text, masked) => {
    expect(applyMask(mask, text)).toBe(masked);
  });

  it('moves the caret to the end only when the mask changed the edit', () => {
    expect(maskedEdit(EXPIRY_MASK, '123', 3)).toEqual({ text: '12/3', caret: 4 });
    // This text already fits the mask, so a caret in the middle must stay at 2; jumping to the end
    // would disturb an edit inside the number.
    expect(maskedEdit(CARD_NUMBER_MASK, '1234 5678', 2)).toEqual({ text: '1234 5678', caret: 2 });
    expect(maskedEdit(CARD_NUMBER_MASK, '12a34', 3)).toEqual({ text: '1234', caret: 4 });
  });
});

describe('card faces', () => {
  // Stars start at the fifth character and stop before the last four. Eight digits leave nothing
  // between, nine hide just the "5", and fifteen hide seven.
  it.each<[string, string]>([
    ['', 'XXXX XXXX XXXX XXXX'],
    ['4111222233334444', '4111********4444'],
    ['12345678', '12345678'],
    ['123456789', '1234*6789'],
    ['378282246310005', '3782*******0005'],
  ])('front shows %j as %j', (number, shown) => {
    expect(frontCardNumber(number)).toBe(shown);
  });

  // The brand flag matters only for an empty code; a typed code gets one star per digit.
  it.each<[string, boolean, string]>([
    ['', false, 'XXX'],
    ['', true, 'XXXX'],
    ['123', false, '***'],
    ['1234', true, '****'],
  ])('back shows %j (amex %s) as %j', (code, amex, shown) => {
    expect(backCvv(code, amex)).toBe(shown);
  });
});
