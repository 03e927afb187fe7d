import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { FilterEntry } from '../common/FilterSheet.tsx';

/** The loaded orders whose number holds `text` (case counts); an order without a number reads "*". */
export function callCustomerLocalSearch(
  orders: readonly OrdersModel.Orders[],
  text: string,
): readonly OrdersModel.Orders[] {
  if (text === '') return orders;
  return orders.filter((order) => (order.OrderNumber ?? '*').includes(text));
}

/** The "Filters" pop-up's entries, top to bottom: a status code, or none for the full list. */
export const FILTER_ENTRIES: readonly FilterEntry<number | undefined>[] = [
  { label: 'New Orders', icon: 'neworder', value: OrderStatus.Submitted },
  { label: 'Confirmed Orders', icon: 'confirmed', value: OrderStatus.Confirmed },
  { label: 'Approved Orders', icon: 'approved', value: OrderStatus.Approved },
  { label: 'Canceled Orders', icon: 'canceled', value: OrderStatus.Canceled },
  { label: 'Shipped Orders', icon: 'shipped', value: OrderStatus.Shipped },
  { label: 'Rejected Orders', icon: 'rejected', value: OrderStatus.Rejected },
  { label: 'Draft Orders', icon: 'neworder', value: OrderStatus.Draft },
  { label: 'View All', icon: 'view_all', value: undefined },
];

/** What each messaging state's picture shows, in words; a state without a picture shows the plain one. */
const MESSAGE_STATES: ReadonlyMap<number, string> = new Map([
  [0, 'No new messages'],
  [1, 'New messages'],
  [2, 'Waiting for feedback'],
]);

/** The picture of an order's messaging state on its card. */
export function messageStateImage(code: number | undefined): string {
  return code !== undefined && MESSAGE_STATES.has(code)
    ? `images/icon_message_customer_${code}.png`
    : 'images/icon_message_customer_0.png';
}

/** The text alternative of that picture: what it shows. */
export function messageStateText(code: number | undefined): string {
  return (code !== undefined && MESSAGE_STATES.get(code)) || MESSAGE_STATES.get(0)!;
}
