import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { ReviewPlaceholder } from '../common/ReviewPlaceholder.tsx';

/** The admin's order review page. */
export default function AdminReviewOrderPage({ order }: { order: OrdersModel.Orders }) {
  return <ReviewPlaceholder title="Review Order" hashKey={order.HashKey} />;
}
