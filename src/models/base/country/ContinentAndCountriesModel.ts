import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One continent or country of the one flat list; countries are "Type" 2. */
const Items = defineRecord('ContinentAndCountriesModel.Items', {
  /** For a country, sent as the user's "CountryId". */
  ID: f.int(),
  ParentId: f.int(),
  Type: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});

const Data = defineRecord('ContinentAndCountriesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ContinentAndCountries". */
export const ContinentAndCountriesModel = defineResponse('ContinentAndCountriesModel', f.record(Data), {
  Data,
  Items,
});
export type ContinentAndCountriesModel = ValueOf<typeof ContinentAndCountriesModel>;
export declare namespace ContinentAndCountriesModel {
  type Data = ValueOf<typeof ContinentAndCountriesModel.Data>;
  type Items = ValueOf<typeof ContinentAndCountriesModel.Items>;
}
