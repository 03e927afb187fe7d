/*
 * Checks the order and size of the payment country list and how a typed search narrows it. The
 * search ignores case and matches anywhere in a name, but takes blanks and punctuation literally.
 */
import { describe, expect, it } from 'vitest';
import { isListedCountry, PAYMENT_COUNTRIES } from './paymentCountries.ts';

const listed = (search: string) => PAYMENT_COUNTRIES.filter((name) => isListedCountry(name, search));

describe('payment country search', () => {
  it('holds the names in plain character order', () => {
    expect(PAYMENT_COUNTRIES).toHaveLength(238);
    // The list is copied first because sort works in place and would otherwise reorder the list it
    // is compared with.
    expect([...PAYMENT_COUNTRIES].sort()).toEqual(PAYMENT_COUNTRIES);
  });

  it.each<[string, string[]]>([
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['Ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['GER', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['congo', ['Congo', 'Congo, The Democratic Republic Of The']],
    [' congo', []],
    ['viet nam', ['Viet Nam']],
    ['cote d', ["Cote D'ivoire"]],
    ['(u.s.)', ['Virgin Islands (U.S.)']],
  ])('%j lists %j', (search, names) => {
    expect(listed(search)).toEqual(names);
  });

  // "niger " finds nothing, since Niger ends there and Nigeria goes on with "i"; "new " also
  // matches inside "Papua New Guinea".
  it('keeps blanks: a trailing blank matches only names with a blank after the text', () => {
    expect(listed('niger ')).toEqual([]);
    expect(listed('new ')).toEqual(['New Caledonia', 'New Zealand', 'Papua New Guinea']);
    expect(listed('')).toHaveLength(238);
  });
});
