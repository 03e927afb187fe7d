import { ORDER_STATUS_TEXTS, OrderStatus } from '../src/Utilitys/orderStatus.ts';
import { refuse } from './envelope.ts';

/** The status codes of orders and sub-orders: the app's own. */
export const Status = OrderStatus;

/** The name the service writes into activity histories for a status. */
export const statusTitle = (code: number): string => ORDER_STATUS_TEXTS[code] ?? 'Unknown';

interface Rule {
  /** The statuses in which the action is allowed. */
  from: readonly number[];
  /** The status the action leads to; unset for actions that keep the status. */
  to?: number;
  /** How the refusal names the action: "This order is Shipped; it cannot be <verb>." */
  verb: string;
}

/**
 * Every order action and the statuses that allow it. Drafts are paid for and sent; the laboratory confirms
 * what was sent, the customer approves what was confirmed, the laboratory ships what was approved. Done is
 * a status of old orders only: no action leads to it.
 */
export const ORDER_RULES = {
  editDraft: { from: [Status.Draft], verb: 'edited as a draft' },
  deleteDraft: { from: [Status.Draft], verb: 'deleted' },
  pay: { from: [Status.Draft], verb: 'paid' },
  submit: { from: [Status.Draft], to: Status.Submitted, verb: 'sent' },
  edit: { from: [Status.Submitted], verb: 'edited' },
  changeImplants: { from: [Status.Submitted], verb: 'given other implant positions' },
  changeServiceType: { from: [Status.Submitted], verb: 'upgraded' },
  deleteAttachment: { from: [Status.Draft, Status.Submitted], verb: 'changed' },
  deleteMessageAttachment: { from: [Status.Submitted], verb: 'changed' },
  message: {
    from: [
      Status.Submitted,
      Status.Canceled,
      Status.Rejected,
      Status.Approved,
      Status.Shipped,
      Status.Confirmed,
      Status.Done,
    ],
    verb: 'discussed',
  },
  cancel: { from: [Status.Submitted, Status.Confirmed], to: Status.Canceled, verb: 'canceled' },
  reject: { from: [Status.Submitted], to: Status.Rejected, verb: 'rejected' },
  confirm: { from: [Status.Submitted], to: Status.Confirmed, verb: 'confirmed' },
  approve: { from: [Status.Confirmed], to: Status.Approved, verb: 'approved' },
  ship: { from: [Status.Approved], to: Status.Shipped, verb: 'shipped' },
  archive: { from: [Status.Submitted, Status.Canceled, Status.Rejected], verb: 'archived' },
  forward: { from: [Status.Submitted], verb: 'forwarded' },
  setDueTime: { from: [Status.Submitted], verb: 'given a due time' },
  createSubOrder: {
    from: [Status.Submitted, Status.Confirmed, Status.Approved],
    verb: 'given a sub-order',
  },
} as const satisfies Record<string, Rule>;

export type OrderAction = keyof typeof ORDER_RULES;

/** Sub-orders: the freelancer confirms or rejects what was given, and finishes what he confirmed. */
export const SUB_ORDER_RULES = {
  confirm: { from: [Status.Submitted], to: Status.Confirmed, verb: 'confirmed' },
  reject: { from: [Status.Submitted], to: Status.Rejected, verb: 'rejected' },
  done: { from: [Status.Confirmed], to: Status.Done, verb: 'finished' },
  cancel: { from: [Status.Submitted], to: Status.Canceled, verb: 'canceled' },
} as const satisfies Record<string, Rule>;

export type SubOrderAction = keyof typeof SUB_ORDER_RULES;

function check(rule: Rule, status: number, what: string): number | undefined {
  if (!rule.from.includes(status))
    refuse(`This ${what} is ${statusTitle(status)}; it cannot be ${rule.verb}.`);
  return rule.to;
}

/**
 * Refuses an order action that the status does not allow; gives the new status, if any. An archived
 * order takes no action; only its conversation goes on (`archivedToo`).
 */
export function checkOrderAction(
  action: OrderAction,
  order: { Status: number; IsArchived: boolean },
  archivedToo = false,
) {
  if (order.IsArchived && !archivedToo) refuse('This order is archived; it cannot be changed any more.');
  return check(ORDER_RULES[action], order.Status, 'order');
}

export function checkSubOrderAction(action: SubOrderAction, subOrder: { Status: number }) {
  return check(SUB_ORDER_RULES[action], subOrder.Status, 'sub-order');
}
