import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { CreateOrderPage, EditOrder } from '../lazyPages.ts';

/**
 * The order-composition pages that the customer's desk opens, each awaited for its answer (true after a
 * save). Null while the page is not part of the app: the desk then offers no button for it.
 */

/** The order form for a new order. */
export const openCreateOrder: (() => Promise<unknown>) | null = () =>
  navigatorKey.currentState.push(FadeRoute(<CreateOrderPage isEdit={false} />)).result;

/** The order form for a stored draft. */
export const openEditDraft: ((order: OrderInfoModel) => Promise<unknown>) | null = (order) =>
  navigatorKey.currentState.push(FadeRoute(<CreateOrderPage orderInfo={order} isEdit />)).result;

/** The edit form of a submitted order. */
export const openEditSubmitted: ((order: OrderInfoModel) => Promise<unknown>) | null = (order) =>
  navigatorKey.currentState.push(FadeRoute(<EditOrder flag orderInfo={order} />)).result;

export const openChangeImplants: ((order: OrderInfoModel.Data, hashKey: string) => Promise<unknown>) | null =
  null;
