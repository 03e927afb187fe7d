import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import type { GetSubOrdersByOrderModel } from '../../../models/suborder/GetSubOrdersByOrderModel.ts';
import type { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import type { Notifications } from '../../../models/user/NotificationsModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import {
  AdminReviewOrderPage,
  AdminReviewSubOrderPage,
  CustomerReviewOrderPage,
  ReviewSubOrderFreelancerPage,
} from '../lazyPages.ts';

/**
 * The review page of the user's own desk that a notification or a search hit opens, with the record it
 * is handed. The record carries only what the caller knows; the review page fetches the rest by hash key.
 */
export type ReviewTarget =
  | { page: 'CustomerReviewOrderPage'; order: OrdersModel.Orders }
  | { page: 'AdminReviewOrderPage'; order: OrdersModel.Orders }
  | { page: 'AdminReviewSubOrderPage'; subOrder: GetSubOrdersByOrderModel.SubOrders }
  | { page: 'ReviewSubOrderFreelancerPage'; subOrder: GetSubOrdersModel.SubOrders };

/** A notification opens its order or sub-order by hash key alone; an admin's of another kind opens nothing. */
export function notificationTarget(role: RoleWord, notification: Notifications): ReviewTarget | null {
  const HashKey = notification.MappedDataHashKey;
  switch (role) {
    case 'customer':
      return { page: 'CustomerReviewOrderPage', order: { HashKey } };
    case 'admin':
      if (notification.MappedDataType === 1) return { page: 'AdminReviewOrderPage', order: { HashKey } };
      if (notification.MappedDataType === 2)
        return { page: 'AdminReviewSubOrderPage', subOrder: { HashKey } };
      return null;
    case 'freelancer':
      return { page: 'ReviewSubOrderFreelancerPage', subOrder: { HashKey } };
    default:
      return null;
  }
}

/** An order hit, as the customer's and the admin's order review pages take it. */
function orderOfHit(hit: SiteSearchModel.Items): OrdersModel.Orders {
  return {
    HashKey: hit.ItemHashKey,
    OrderNumber: hit.OrderNumber,
    ServiceTypeName: hit.ServiceTypeName,
    ImplantSystemTypeName: hit.ImplantSystemTypeName,
    SurgicalGuideTypeName: hit.SurgicalGuideTypeName,
    ThicknessOfSurgicalGuideTypeName: hit.ThicknessOfSurgicalGuideTypeName,
  };
}

/** A tap on an order row: the customer's and the admin's desks open it, a freelancer's nothing. */
export function orderHitTarget(role: RoleWord, hit: SiteSearchModel.Items): ReviewTarget | null {
  if (role === 'customer') return { page: 'CustomerReviewOrderPage', order: orderOfHit(hit) };
  if (role === 'admin' && hit.ItemType === 1) return { page: 'AdminReviewOrderPage', order: orderOfHit(hit) };
  return null;
}

/** A tap on a sub-order row: the admin's and the freelancer's desks open it, a customer's nothing. */
export function subOrderHitTarget(role: RoleWord, hit: SiteSearchModel.Items): ReviewTarget | null {
  const subOrder = { HashKey: hit.ItemHashKey, SubOrderNumber: hit.OrderNumber };
  if (role === 'admin' && hit.ItemType === 2) return { page: 'AdminReviewSubOrderPage', subOrder };
  if (role === 'freelancer') return { page: 'ReviewSubOrderFreelancerPage', subOrder };
  return null;
}

/** Pushes the review page above the caller; the caller does not wait for it. */
export function openReview(target: ReviewTarget | null): void {
  if (!target) return;
  const stack = navigatorKey.currentState;
  switch (target.page) {
    case 'CustomerReviewOrderPage':
      stack.push(FadeRoute(<CustomerReviewOrderPage order={target.order} />));
      break;
    case 'AdminReviewOrderPage':
      stack.push(FadeRoute(<AdminReviewOrderPage order={target.order} />));
      break;
    case 'AdminReviewSubOrderPage':
      stack.push(FadeRoute(<AdminReviewSubOrderPage subOrder={target.subOrder} />));
      break;
    case 'ReviewSubOrderFreelancerPage':
      stack.push(FadeRoute(<ReviewSubOrderFreelancerPage subOrder={target.subOrder} />));
      break;
  }
}
