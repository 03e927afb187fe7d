import type { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { ReviewPlaceholder } from '../common/ReviewPlaceholder.tsx';

/** The freelancer's sub-order review page. */
export default function ReviewSubOrderFreelancerPage({
  subOrder,
}: {
  subOrder: GetSubOrdersModel.SubOrders;
}) {
  return <ReviewPlaceholder title="Review SubOrder" hashKey={subOrder.HashKey} />;
}
