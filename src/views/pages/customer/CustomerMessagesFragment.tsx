import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { MessageThread } from '../common/MessageThread.tsx';

/**
 * The customer's thread of one order, the review page's "Messages" tab. While the order is Submitted any
 * file of the thread may be deleted; a record opened from a notification or a search carries no status,
 * so it offers no delete.
 */
export function CustomerMessagesFragment({ order }: { order: OrdersModel.Orders }) {
  return (
    <MessageThread
      hashKey={order.HashKey}
      fetchPath="Order/Messages"
      sendPath={ApiCalls.SubmitMessage}
      ownIsCustomer
      canDeleteAttachments={order.Status === OrderStatus.Submitted}
    />
  );
}
