import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One country from which orders were submitted. */
export const Countries = defineRecord('Countries', {
  /** Filters the admin's order list by "AuthorCountryId". */
  CountryId: f.int(),
  CountryName: f.text(),
  OrdersCount: f.int(),
});
export type Countries = ValueOf<typeof Countries>;

/** One continent with its countries that submitted orders. */
export const Continents = defineRecord('Continents', {
  ContinentId: f.int(),
  ContinentName: f.text(),
  OrdersCount: f.int(),
  Countries: f.list(Countries),
});
export type Continents = ValueOf<typeof Continents>;

const Data = defineRecord('CountriesBySubmittedOrdersModel.Data', {
  Continents: f.list(Continents),
});

/** The reply of "Order/CountriesBySubmittedOrders". */
export const CountriesBySubmittedOrdersModel = defineResponse(
  'CountriesBySubmittedOrdersModel',
  f.record(Data),
  {
    Data,
  },
);
export type CountriesBySubmittedOrdersModel = ValueOf<typeof CountriesBySubmittedOrdersModel>;
export declare namespace CountriesBySubmittedOrdersModel {
  type Data = ValueOf<typeof CountriesBySubmittedOrdersModel.Data>;
}
