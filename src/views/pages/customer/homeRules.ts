import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import type { PagingModel } from '../../../models/fetching/PagingModel.ts';

/** The whole list in one page: the customer's list has no paging. */
export const ORDER_PAGE_SIZE = 1000;

/** The body of the customer's list request: every order, or those of one status. */
export function ordersRequest(status?: number): PagingModel {
  const request: PagingModel = { ArchivedOrders: undefined, Page: 0, PageSize: ORDER_PAGE_SIZE };
  if (status !== undefined) request.Filters = [{ Field: 'Status', Value: status }];
  return request;
}

/** The loaded orders whose number holds `text` (case counts); an order without a number reads "*". */
export function callCustomerLocalSearch(
  orders: readonly OrdersModel.Orders[],
  text: string,
): readonly OrdersModel.Orders[] {
  if (text === '') return orders;
  return orders.filter((order) => (order.OrderNumber ?? '*').includes(text));
}

/** The theme's filter pictures. */
export type FilterIcon =
  'neworder' | 'confirmed' | 'approved' | 'canceled' | 'shipped' | 'rejected' | 'view_all';

/** The "Filters" pop-up's entries, top to bottom: a status code, or none for the full list. */
export const FILTER_ENTRIES: readonly { label: string; icon: FilterIcon; status?: number }[] = [
  { label: 'New Orders', icon: 'neworder', status: 2 },
  { label: 'Confirmed Orders', icon: 'confirmed', status: 8 },
  { label: 'Approved Orders', icon: 'approved', status: 6 },
  { label: 'Canceled Orders', icon: 'canceled', status: 4 },
  { label: 'Shipped Orders', icon: 'shipped', status: 7 },
  { label: 'Rejected Orders', icon: 'rejected', status: 5 },
  { label: 'Draft Orders', icon: 'neworder', status: 1 },
  { label: 'View All', icon: 'view_all' },
];

/** Messaging states that have a picture of their own; any other code shows the plain one. */
const MESSAGE_STATES = new Set([0, 1, 2]);

/** The picture of an order's messaging state on its card. */
export function messageStateImage(code: number | undefined): string {
  return code !== undefined && MESSAGE_STATES.has(code)
    ? `images/icon_message_customer_${code}.png`
    : 'images/icon_message_customer_0.png';
}
