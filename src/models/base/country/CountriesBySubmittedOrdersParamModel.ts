import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "Order/CountriesBySubmittedOrders"; no page sets the status type. */
export const CountriesBySubmittedOrdersParamModel = defineRecord('CountriesBySubmittedOrdersParamModel', {
  FilteredOrderStatusType: f.int(),
});
export type CountriesBySubmittedOrdersParamModel = ValueOf<typeof CountriesBySubmittedOrdersParamModel>;
