/**
 * The names of the order and sub-order statuses by code, as the service writes them into histories and
 * the app shows them. Kept apart from the display helpers so the stand-in service reads the same names
 * without loading any of the app's views.
 */
export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: 'Draft',
  2: 'Submitted',
  4: 'Canceled',
  5: 'Rejected',
  6: 'Approved',
  7: 'Shipped',
  8: 'Confirmed',
  9: 'Done',
};
