import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import { ACTION_GAP, type ActionEntry, type ActionSpec } from '../common/actionLayout.ts';

/** What an admin can do with an order from its review. */
export type AdminAction =
  'confirm' | 'reject' | 'freelancer' | 'history' | 'setDueTime' | 'forward' | 'archive' | 'shipmentInfo';

const CONFIRM: ActionSpec<AdminAction> = { key: 'confirm', label: 'Confirm', tone: 'green', icon: 'check' };
const REJECT: ActionSpec<AdminAction> = { key: 'reject', label: 'Reject', tone: 'red', icon: 'cancel' };
const FREELANCER: ActionSpec<AdminAction> = {
  key: 'freelancer',
  label: 'Freelancer',
  tone: 'black',
  icon: 'forward',
};
const HISTORY: ActionSpec<AdminAction> = { key: 'history', label: 'History', tone: 'black', icon: 'history' };
const SET_DUE_TIME: ActionSpec<AdminAction> = {
  key: 'setDueTime',
  label: 'Set Due Time',
  tone: 'black',
  icon: 'stopwatch',
};
const FORWARD: ActionSpec<AdminAction> = {
  key: 'forward',
  label: 'Forward',
  tone: 'black',
  icon: 'forwardTo',
};
const ARCHIVE: ActionSpec<AdminAction> = {
  key: 'archive',
  label: 'Archive Order',
  tone: 'black',
  icon: 'archive',
};
const SHIPMENT: ActionSpec<AdminAction> = {
  key: 'shipmentInfo',
  label: 'Shipment Info',
  tone: 'black',
  icon: 'lorry',
};

/** The buttons of each status code, in order; the forward slot is filled for main admins only. */
const BY_STATUS: ReadonlyMap<number, readonly (ActionSpec<AdminAction> | 'forwardSlot')[]> = new Map([
  [OrderStatus.Submitted, [CONFIRM, REJECT, FREELANCER, HISTORY, SET_DUE_TIME, 'forwardSlot', ARCHIVE]],
  [OrderStatus.Canceled, [HISTORY, ARCHIVE]],
  [OrderStatus.Rejected, [HISTORY, ARCHIVE]],
  [OrderStatus.Approved, [SHIPMENT, FREELANCER, HISTORY]],
  [OrderStatus.Shipped, [SHIPMENT, HISTORY]],
  [OrderStatus.Confirmed, [FREELANCER, HISTORY]],
] as const);

/** Shown in place of the block when the status offers the admin nothing. */
export const NO_ADMIN_ACTIONS = 'admins actions';

/**
 * The admin's block for an order: the buttons in list order, and the text that stands in for an empty
 * block. An archived order and a draft show nothing at all; a status without buttons (Done, an unknown
 * code) says "admins actions". For a non-main admin the forward's place stays as a gap, so that
 * "Archive Order" keeps to the left column.
 */
export function adminActionBlock(
  archived: boolean,
  status: number | undefined,
  isMainAdmin: boolean,
): { actions: readonly ActionEntry<AdminAction>[]; emptyText?: string } {
  if (archived || status === OrderStatus.Draft) return { actions: [] };
  const entries = status === undefined ? undefined : BY_STATUS.get(status);
  if (!entries) return { actions: [], emptyText: NO_ADMIN_ACTIONS };
  return {
    actions: entries.map((entry) => (entry === 'forwardSlot' ? (isMainAdmin ? FORWARD : ACTION_GAP) : entry)),
  };
}
