import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { ActionSpec } from '../common/actionLayout.ts';

/** What an admin can do with a sub-order from its review. */
export type SubOrderAction = 'cancel' | 'history';

const CANCEL: ActionSpec<SubOrderAction> = { key: 'cancel', label: 'Cancel', tone: 'red', icon: 'cancel' };
const HISTORY: ActionSpec<SubOrderAction> = {
  key: 'history',
  label: 'History',
  tone: 'black',
  icon: 'history',
};

const ONLY_HISTORY: readonly number[] = [
  OrderStatus.Confirmed,
  OrderStatus.Canceled,
  OrderStatus.Rejected,
  OrderStatus.Approved,
  OrderStatus.Shipped,
  OrderStatus.Done,
];

/**
 * The action area of a sub-order: its buttons, or, when there are none, the text that stands in their
 * place ("" for nothing at all). An archived order's sub-orders can no longer change, so they offer
 * nothing, whatever their status; a status the app does not know shows "---".
 */
export function subOrderActionsFor(
  status: number | undefined,
  orderIsArchived: boolean | undefined,
): { actions: readonly ActionSpec<SubOrderAction>[]; empty: string } {
  if (orderIsArchived === true || status === OrderStatus.Draft) return { actions: [], empty: '' };
  if (status === OrderStatus.Submitted) return { actions: [CANCEL, HISTORY], empty: '' };
  if (status !== undefined && ONLY_HISTORY.includes(status)) return { actions: [HISTORY], empty: '' };
  return { actions: [], empty: '---' };
}
