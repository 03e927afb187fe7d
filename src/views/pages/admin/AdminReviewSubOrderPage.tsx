import { useCallback } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import type { GetSubOrdersByOrderModel } from '../../../models/suborder/GetSubOrdersByOrderModel.ts';
import { MessageThread } from '../common/MessageThread.tsx';
import { ReviewFrame } from '../common/ReviewFrame.tsx';
import { AdminSubOrderReviewFragment } from './AdminSubOrderReviewFragment.tsx';

type SubOrder = GetSubOrdersByOrderModel.SubOrders;

const TABS = ['SubOrder Info', 'SubOrder Messages'] as const;

/** The thread between the laboratory and the freelancer about one sub-order; the admin's side is his own. */
export function AdminSubOrderMessagesFragment({ subOrder }: { subOrder: SubOrder }) {
  return (
    <MessageThread
      hashKey={subOrder.HashKey}
      fetchPath={ApiCalls.GetSubOrderMessages}
      sendPath={ApiCalls.SubmitSubOrderMessages}
      ownIsCustomer={false}
      fetchFailureText="Failed to load data..."
    />
  );
}

/**
 * The admin's page for one sub-order: what was asked of which freelancer, its status and actions, and its
 * thread. Everything but the freelancer's e-mail address is read by the hash key, so the bare records of a
 * notification or a search hit open it as well. Nobody waits for it: it closes without a result.
 */
export default function AdminReviewSubOrderPage({ subOrder }: { subOrder: SubOrder }) {
  const panels = useCallback(
    () => [
      <AdminSubOrderReviewFragment key="info" subOrder={subOrder} />,
      <AdminSubOrderMessagesFragment key="messages" subOrder={subOrder} />,
    ],
    [subOrder],
  );
  return <ReviewFrame title="Review SubOrder" tabs={TABS} label="SubOrder" panels={panels} />;
}
