import type { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';

type Item = ContinentAndCountriesModel.Items;

/** Countries are "Type" 2 in the one flat list of continents and countries. */
export const COUNTRY_TYPE = 2;

const key = (item: Item) => (item.Name ?? '').toLowerCase();

/**
 * Sorts the list in place by lower-cased name, compared code unit by code unit: the order is the same on
 * every device, whatever its language settings.
 */
export function sortCountries(list: Item[]): Item[] {
  return list.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Whether an entry of the list is offered for a search text: countries only, by name, without case. */
export function isShownCountry(item: Item, search: string): boolean {
  return item.Type === COUNTRY_TYPE && key(item).includes(search.toLowerCase());
}
