import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { CreateOrderPage, EditOrder } from '../lazyPages.ts';

/**
 * The order-composition pages that the customer's desk opens, each awaited for its answer (true after a
 * save). Null while the page is not part of the app: the desk then offers no button for it.
 */

export const openCreateOrder: (() => Promise<unknown>) | null = () =>
  navigatorKey.currentState.push(FadeRoute(<CreateOrderPage isEdit={false} />)).result;

export const openEditDraft: ((order: OrderInfoModel) => Promise<unknown>) | null = (order) =>
  navigatorKey.currentState.push(FadeRoute(<CreateOrderPage isEdit orderInfo={order} />)).result;

export const openEditSubmitted: ((order: OrderInfoModel) => Promise<unknown>) | null = (order) =>
  navigatorKey.currentState.push(FadeRoute(<EditOrder flag orderInfo={order} />)).result;

export const openChangeImplants: ((order: OrderInfoModel.Data, hashKey: string) => Promise<unknown>) | null =
  null;
