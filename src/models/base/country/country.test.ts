/*
 * Checks the two country lookups: the flat list of continents and countries, and the nested list
 * of continents with the countries that submitted orders. Request bodies are compared as text and
 * replies as parsed data, including a reply that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson } from '../../record.ts';
import { ContinentAndCountriesParamModel } from './ContinentAndCountriesParamModel.ts';
import { ContinentAndCountriesModel } from './ContinentAndCountriesModel.ts';
import { CountriesBySubmittedOrdersParamModel } from './CountriesBySubmittedOrdersParamModel.ts';
import { CountriesBySubmittedOrdersModel } from './CountriesBySubmittedOrdersModel.ts';

/**
 * Takes the whole "Data" value, since the two replies name their lists differently.
 */
const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });

describe('countries and continents', () => {
  it.each([
    [
      'every continent and country',
      () => writeJson(ContinentAndCountriesParamModel, {}),
      '{"ContinentId":null}',
    ],
    [
      'submitted-order countries',
      () => writeJson(CountriesBySubmittedOrdersParamModel, {}),
      '{"FilteredOrderStatusType":null}',
    ],
  ])('asks for %s with a null key', (_name, write, text) => {
    // An empty object still writes its key: an unset number goes out as null and is not left out.
    expect(write()).toBe(text);
  });

  // France has no "ParentId", "Code" or "IsActive" and is still kept, so code reading the list
  // must allow for unset fields.
  it('reads continents and countries as one flat list, a country without parent too', () => {
    const items = [
      { ID: 1, Type: 1, Code: 'EU', Name: 'Europe', IsActive: true },
      { ID: 49, ParentId: 1, Type: 2, Code: 'DE', Name: 'Germany', IsActive: false },
      { ID: 33, Type: 2, Name: 'France' },
    ];
    expect(readReply(ContinentAndCountriesModel, envelope({ Items: items }))?.Data).toEqual({ Items: items });
  });

  it('reads continents with their countries, one without', () => {
    const continents = [
      {
        ContinentId: 1,
        ContinentName: 'Europe',
        OrdersCount: 5,
        Countries: [{ CountryId: 49, CountryName: 'Germany', OrdersCount: 3 }],
      },
      { ContinentId: 2, ContinentName: 'Asia', OrdersCount: 0 },
    ];
    expect(readReply(CountriesBySubmittedOrdersModel, envelope({ Continents: continents }))?.Data).toEqual({
      Continents: continents,
    });
  });

  // The text '3' is not converted to a number. One bad value three levels down makes readReply
  // return null for the whole reply, not a list without that country.
  it('fails the whole reply on a count sent as text', () => {
    expect(
      readReply(
        CountriesBySubmittedOrdersModel,
        envelope({ Continents: [{ Countries: [{ CountryId: 49, OrdersCount: '3' }] }] }),
      ),
    ).toBeNull();
  });
});
