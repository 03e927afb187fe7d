import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { ActionSpec } from '../common/actionLayout.ts';

/** What a freelancer can do with a sub-order from its review. */
export type FreelancerAction = 'confirm' | 'reject' | 'done' | 'history';

const CONFIRM: ActionSpec<FreelancerAction> = {
  key: 'confirm',
  label: 'Confirm',
  tone: 'green',
  icon: 'check',
};
const REJECT: ActionSpec<FreelancerAction> = { key: 'reject', label: 'Reject', tone: 'red', icon: 'cancel' };
const DONE: ActionSpec<FreelancerAction> = { key: 'done', label: 'Done', tone: 'green', icon: 'done' };
const HISTORY: ActionSpec<FreelancerAction> = {
  key: 'history',
  label: 'History',
  tone: 'black',
  icon: 'history',
};

/**
 * The buttons of each status code, in order. A sub-order only reaches the freelancer once it is
 * Submitted, so the order-only statuses offer nothing; a code that is not listed at all is unknown.
 */
const BY_STATUS: ReadonlyMap<number, readonly ActionSpec<FreelancerAction>[]> = new Map([
  [OrderStatus.Draft, []],
  [OrderStatus.Submitted, [CONFIRM, REJECT, HISTORY]],
  [OrderStatus.Canceled, [HISTORY]],
  [OrderStatus.Rejected, [HISTORY]],
  [OrderStatus.Approved, []],
  [OrderStatus.Shipped, []],
  [OrderStatus.Confirmed, [DONE, HISTORY]],
  [OrderStatus.Done, [HISTORY]],
]);

/** The freelancer's buttons for a sub-order of status `code`; null when the code is unknown or absent. */
export function freelancerActionsFor(
  code: number | undefined,
): readonly ActionSpec<FreelancerAction>[] | null {
  return (code !== undefined && BY_STATUS.get(code)) || null;
}

/** Shown in place of the buttons when the sub-order's status is unknown. */
export const NO_FREELANCER_ACTIONS = 'freelancer actions';
