/**
 * The order and sub-order status codes, and the names the service writes into histories and the app
 * shows for them. Rules compare codes; the names are for display only. Kept apart from the display
 * helpers so the stand-in service reads the same codes and names without loading any of the app's views.
 */
export const OrderStatus = {
  Draft: 1,
  Submitted: 2,
  Canceled: 4,
  Rejected: 5,
  Approved: 6,
  Shipped: 7,
  Confirmed: 8,
  Done: 9,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  [OrderStatus.Draft]: 'Draft',
  [OrderStatus.Submitted]: 'Submitted',
  [OrderStatus.Canceled]: 'Canceled',
  [OrderStatus.Rejected]: 'Rejected',
  [OrderStatus.Approved]: 'Approved',
  [OrderStatus.Shipped]: 'Shipped',
  [OrderStatus.Confirmed]: 'Confirmed',
  [OrderStatus.Done]: 'Done',
};
