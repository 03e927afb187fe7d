import type { OrdersModel } from '../../../models/order/OrdersModel.ts';

export interface SubOrderStripProps {
  /** The order whose sub-orders are listed; only its hash key is read. */
  order: OrdersModel.Orders;
  /**
   * Changes each time the strip must read the sub-orders again: the review drew its details from a fresh
   * read of the order, or a page that may have added a sub-order closed.
   */
  refresh: number;
}

/** The sub-orders of an order, at the end of its review's details. */
export function SubOrderStrip(_props: SubOrderStripProps) {
  return null;
}
