import { useCallback } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { MessageThread } from '../common/MessageThread.tsx';
import { ReviewFrame } from '../common/ReviewFrame.tsx';
import { AdminReviewFragment } from './AdminReviewFragment.tsx';

const TABS = ['Order Info', 'Messages'] as const;

/**
 * The admin's page for one order: its info tab (details, the actions its status allows, the sub-orders)
 * and the thread with the customer. It needs only the record's hash key, so notifications and search hits
 * open it as well. It always closes with true, so that the list that opened it starts again.
 */
export default function AdminReviewOrderPage({ order }: { order: OrdersModel.Orders }) {
  const panels = useCallback(
    () => [
      <AdminReviewFragment key="info" order={order} />,
      <MessageThread
        key="messages"
        hashKey={order.HashKey}
        fetchPath="Order/Messages"
        sendPath={ApiCalls.SubmitMessage}
        ownIsCustomer={false}
      />,
    ],
    [order],
  );
  return <ReviewFrame title="Review Order" tabs={TABS} label="Order" result={true} panels={panels} />;
}
