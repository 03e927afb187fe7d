import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { ReviewPlaceholder } from '../common/ReviewPlaceholder.tsx';

/** The customer's order review page. */
export default function CustomerReviewOrderPage({ order }: { order: OrdersModel.Orders }) {
  return <ReviewPlaceholder title="Review Order" hashKey={order.HashKey} />;
}
