import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import type { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { MessageThread } from '../common/MessageThread.tsx';

/**
 * The freelancer's thread of one sub-order with the laboratory, the review page's "Messages" tab. The
 * service flags what the freelancer writes as the customer's side; no file of it can be deleted.
 */
export function MessagesFragmentFreelancer({ subOrder }: { subOrder: GetSubOrdersModel.SubOrders }) {
  return (
    <MessageThread
      hashKey={subOrder.HashKey}
      fetchPath={ApiCalls.GetSubOrderMessages}
      sendPath={ApiCalls.SubmitSubOrderMessages}
      ownIsCustomer
      fetchFailureText="Failed to load data..."
    />
  );
}
