import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/ContinentAndCountries"; no page sets the continent, so every one comes back. */
export const ContinentAndCountriesParamModel = defineRecord('ContinentAndCountriesParamModel', {
  ContinentId: f.int(),
});
export type ContinentAndCountriesParamModel = ValueOf<typeof ContinentAndCountriesParamModel>;
