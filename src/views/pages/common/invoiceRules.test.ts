/*
 * Checks the invoice total and the text of single line values, with and without missing data.
 */
import { describe, expect, it } from 'vitest';
import { calculateTotalPrice, realOrDash } from './invoiceRules.ts';

const reply = (...finals: (number | undefined)[]) => ({
  Data: { Items: finals.map((FinalPrice) => ({ Title: 'Guide', FinalPrice })) },
});

describe('invoice total', () => {
  // 0.1 and 0.2 become 10 and 20 cents, and 30 reads "0.3". An empty line list is a real total of
  // zero, while one line without a price voids the whole sum.
  it.each([
    ['two lines', reply(100, 50.5), '150.5'],
    ['sums in cents, not in floats', reply(0.1, 0.2), '0.3'],
    ['a whole sum keeps one fraction digit', reply(140, 140), '280.0'],
    ['no lines', reply(), '0.0'],
    ['a line without its final price', reply(100, undefined), null],
    ['no line list', { Data: {} }, null],
    ['no data', {}, null],
    ['no reply', null, null],
  ])('%s', (_name, model, total) => {
    expect(calculateTotalPrice(model)).toBe(total);
  });
});

describe('line values', () => {
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [undefined, '-'],
  ])('%s reads %s', (value, text) => {
    expect(realOrDash(value)).toBe(text);
  });
});
