import { defineRecord, f, type ValueOf } from '../record.ts';

/** One condition of a list request: the order field "Field" equals "Value". */
export const Filters = defineRecord('Filters', {
  /** "Status", "AuthorCountryId" or "MessagingStatus". */
  Field: f.text(),
  /** The server knows only equality, so "eq" is written whatever the page set. */
  Operator: f.constant('eq'),
  /** Written as the page put it: an integer status code, country id or messaging state. */
  Value: f.untyped(),
});
export type Filters = ValueOf<typeof Filters>;

/**
 * The body of "Order/GetOrdersEx_V3" and "SubOrder/GetSubOrders": one page of the orders or sub-orders
 * matching every condition in "Filters" (left out when the page sets no list).
 */
export const PagingModel = defineRecord('PagingModel', {
  ArchivedOrders: f.flag(),
  Page: f.int(),
  PageSize: f.int(),
  Filters: f.list(Filters),
});
export type PagingModel = ValueOf<typeof PagingModel>;
