import type { GetSubOrdersByOrderModel } from '../../../models/suborder/GetSubOrdersByOrderModel.ts';
import { ReviewPlaceholder } from '../common/ReviewPlaceholder.tsx';

/** The admin's sub-order review page. */
export default function AdminReviewSubOrderPage({
  subOrder,
}: {
  subOrder: GetSubOrdersByOrderModel.SubOrders;
}) {
  return <ReviewPlaceholder title="Review SubOrder" hashKey={subOrder.HashKey} />;
}
