import { ToothSelectModel } from '../../../models/Tooth/ToothSelectModel.ts';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { CreateOrderPage, EditOrder, TeethChooserPage } from '../lazyPages.ts';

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

/**
 * The tooth chart on a submitted order's stored positions, in its numbering; it sends the change itself
 * and closes with true once the server has taken it.
 */
export const openChangeImplants:
  ((order: OrderInfoModel.Data, hashKey: string) => Promise<unknown>) | null = (order, hashKey) =>
  navigatorKey.currentState.push(
    FadeRoute(
      <TeethChooserPage
        previousSelection={Object.assign(new ToothSelectModel(), { getChartTypeId: order.DentalChartStyle })}
        implantSystem={{ ID: order.ImplantSystemTypeId, Name: order.ImplantSystemTypeName }}
        multiSelectAllowed={order.IsEdentulous ?? true}
        initFromOrder
        changeImplants
        orderToothInfos={order.ToothInfos ?? []}
        orderHashKey={hashKey}
      />,
    ),
  ).result;
