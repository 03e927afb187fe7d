import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';

/**
 * The order-composition pages that the customer's desk opens, each awaited for its answer (true after a
 * save). Null while the page is not part of the app: the desk then offers no button for it.
 */

export const openCreateOrder: (() => Promise<unknown>) | null = null;

export const openEditDraft: ((order: OrderInfoModel) => Promise<unknown>) | null = null;

export const openEditSubmitted: ((order: OrderInfoModel) => Promise<unknown>) | null = null;

export const openChangeImplants: ((order: OrderInfoModel.Data, hashKey: string) => Promise<unknown>) | null =
  null;
