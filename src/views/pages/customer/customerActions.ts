import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { ActionSpec } from '../common/actionLayout.ts';

/** What a customer can do with an order from its review. */
export type CustomerAction =
  'delete' | 'cancel' | 'approve' | 'shippedInfo' | 'invoice' | 'history' | 'editDraft' | 'editSubmitted';

const DELETE: ActionSpec<CustomerAction> = { key: 'delete', label: 'Delete', tone: 'red', icon: 'bin' };
const CANCEL: ActionSpec<CustomerAction> = { key: 'cancel', label: 'Cancel', tone: 'red', icon: 'cancel' };
const APPROVE: ActionSpec<CustomerAction> = {
  key: 'approve',
  label: 'Approve Implant Position(s)',
  tone: 'green',
  icon: 'check',
};
const SHIPPED: ActionSpec<CustomerAction> = {
  key: 'shippedInfo',
  label: 'Shipped Info',
  tone: 'black',
  icon: 'lorry',
};
const INVOICE: ActionSpec<CustomerAction> = {
  key: 'invoice',
  label: 'Invoice',
  tone: 'black',
  icon: 'receipt',
};
const HISTORY: ActionSpec<CustomerAction> = {
  key: 'history',
  label: 'History',
  tone: 'black',
  icon: 'history',
};
const EDIT_DRAFT: ActionSpec<CustomerAction> = {
  key: 'editDraft',
  label: 'Edit',
  tone: 'black',
  icon: 'pencil',
};
const EDIT_SUBMITTED: ActionSpec<CustomerAction> = {
  key: 'editSubmitted',
  label: 'Edit',
  tone: 'black',
  icon: 'pencil',
};

/** The buttons of each status, in order; a status not listed (Done, or one unknown) offers none. */
const BY_STATUS: ReadonlyMap<number, readonly ActionSpec<CustomerAction>[]> = new Map([
  [OrderStatus.Draft, [DELETE, INVOICE, EDIT_DRAFT]],
  [OrderStatus.Submitted, [CANCEL, INVOICE, HISTORY, EDIT_SUBMITTED]],
  [OrderStatus.Confirmed, [CANCEL, APPROVE, INVOICE, HISTORY]],
  [OrderStatus.Approved, [INVOICE, HISTORY]],
  [OrderStatus.Shipped, [SHIPPED, INVOICE, HISTORY]],
  [OrderStatus.Canceled, [HISTORY]],
  [OrderStatus.Rejected, [HISTORY]],
]);

/** The customer's buttons for an order of status `code`; none for Done, an unknown or an absent code. */
export function customerActionsFor(code: number | undefined): readonly ActionSpec<CustomerAction>[] {
  return (code !== undefined && BY_STATUS.get(code)) || [];
}

/** Shown in place of the block when the status offers the customer nothing. */
export const NO_CUSTOMER_ACTIONS = 'customer actions';
