/*
 * Checks the order of the country list and which of its entries a search text lets through. Both
 * parts build their records with one factory that makes an active country, so a test names only
 * the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';
import { isShownCountry, sortCountries } from './countryRules.ts';

type Item = ContinentAndCountriesModel.Items;

const country = (ID: number, Name: string, extra: Partial<Item> = {}): Item => ({
  ID,
  Name,
  Type: 2,
  ParentId: 1,
  IsActive: true,
  ...extra,
});

describe('country list order', () => {
  it('sorts by lower-cased name, code unit by code unit, in place', () => {
    const list = [
      country(1, 'zambia'),
      country(2, 'Åland Islands'),
      country(3, 'Austria'),
      country(4, 'australia'),
      country(5, 'Europe', { Type: 1 }),
      country(6, 'Chad'),
    ];
    const sorted = sortCountries(list);
    // The same array must come back, since the sort works in place; the next check therefore reads
    // `list` and not `sorted`.
    expect(sorted).toBe(list);
    // "Å" sorts after every ASCII letter: an ordinal comparison, not the reader's language.
    expect(list.map((item) => item.Name)).toEqual([
      'australia',
      'Austria',
      'Chad',
      'Europe',
      'zambia',
      'Åland Islands',
    ]);
  });

  it('puts a record without a name first', () => {
    // The second record has no "Name" at all, so its sort key is the empty string, which is less
    // than "chad".
    const list = [country(1, 'Chad'), { ID: 2, Type: 2 }];
    expect(sortCountries(list).map((item) => item.ID)).toEqual([2, 1]);
  });
});

describe('country filter', () => {
  it.each([
    ['an empty search shows every country', '', 'New Zealand', true],
    ['capitals', 'ZEAL', 'New Zealand', true],
    ['small letters', 'zeal', 'New Zealand', true],
    ['mixed case', 'nEw z', 'New Zealand', true],
    ['a part that is not in the name', 'land z', 'New Zealand', false],
  ])('%s', (_name, search, name, shown) => {
    expect(isShownCountry(country(1, name), search)).toBe(shown);
  });

  it('never shows a continent or any other type, and shows an inactive country', () => {
    expect(isShownCountry(country(1, 'Oceania', { Type: 1 }), '')).toBe(false);
    // An explicit undefined in `extra` overwrites the factory's 2, so this record has no type and
    // fails the strict comparison even though the empty search matches its name.
    expect(isShownCountry(country(1, 'Somewhere', { Type: undefined }), '')).toBe(false);
    expect(isShownCountry(country(1, 'Chad', { IsActive: false }), 'chad')).toBe(true);
  });
});
