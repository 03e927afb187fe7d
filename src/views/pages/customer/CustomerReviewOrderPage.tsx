import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { ReviewFrame } from '../common/ReviewFrame.tsx';
import { CustomerMessagesFragment } from './CustomerMessagesFragment.tsx';
import { CustomerReviewFragment } from './CustomerReviewFragment.tsx';

const TABS = ['Order Info', 'Messages'] as const;

/**
 * The customer's page for one order: its info tab (details and the actions its status allows) and its
 * messages. It needs only the record's hash key, so notifications and search hits open it as well. It
 * always closes with true, so that the list that opened it is fetched again.
 */
export default function CustomerReviewOrderPage({ order }: { order: OrdersModel.Orders }) {
  return (
    <ReviewFrame
      title="Review Order"
      tabs={TABS}
      label="Order"
      result
      panels={(close) => [
        <CustomerReviewFragment key="info" order={order} close={close} />,
        <CustomerMessagesFragment key="messages" order={order} />,
      ]}
    />
  );
}
