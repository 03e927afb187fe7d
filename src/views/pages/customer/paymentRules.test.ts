/*
 * Exercises the two pure functions behind paying by card: the one that names what is still missing
 * and the one that builds the request body. Cases start from one complete card and change only the
 * fields they are about, so a differing answer comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import {
  cardProblem,
  CVV_PLACEHOLDER,
  FILL_ALL,
  FILL_YEAR,
  payOrderBody,
  type CardValues,
} from './paymentRules.ts';

const card = (change: Partial<CardValues> = {}): CardValues => ({
  cardNumber: '4111111111111111',
  expiryDate: '12/2026',
  cardHolderName: 'Ada Quill',
  cvvCode: CVV_PLACEHOLDER,
  ...change,
});

describe('card checks before paying', () => {
  // The length of the expiry tells empty from unfinished: '12/20' has five characters and gives
  // FILL_YEAR, while '12/2' has four and counts as not filled in. Empty fields are checked before
  // the short year, which the last row pins down.
  it.each<[string, Partial<CardValues>, string | null]>([
    ['complete', {}, null],
    ['nothing reported yet', { cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' }, FILL_ALL],
    ['expiry of four characters', { expiryDate: '12/2' }, FILL_ALL],
    ['no number', { cardNumber: '' }, FILL_ALL],
    ['no holder', { cardHolderName: '' }, FILL_ALL],
    ['no report of the security code', { cvvCode: '' }, FILL_ALL],
    ['one year digit', { expiryDate: '12/2' + '0' }, FILL_YEAR],
    ['three year digits', { expiryDate: '12/202' }, FILL_YEAR],
    ['an empty field wins over a short year', { expiryDate: '12/20', cardHolderName: '' }, FILL_ALL],
  ])('%s', (_name, change, problem) => {
    expect(cardProblem(card(change))).toBe(problem);
  });
});

describe('pay request', () => {
  it('cuts month and year from the expiry, sends the month unchecked and the holder fields as typed', () => {
    const holder = {
      FirstName: ' Ada',
      LastName: 'Quill ',
      Address: '1 Example Way',
      City: 'Sampleton',
      State: 'North',
      PostalCode: '2000',
      Country: 'Viet Nam',
      Email: 'ada@example.com',
    };
    // The expiry is cut by position: '13/2031' gives '13' from the first two characters and '2031'
    // from the fourth on.
    expect(payOrderBody('H1', card({ expiryDate: '13/2031', cardNumber: '4111 1111' }), holder)).toEqual({
      OrderHashKey: 'H1',
      CardNumber: '41111111',
      ExpiryMonth: '13',
      ExpiryYear: '2031',
      ...holder,
    });
  });
});
