import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export interface CreateSubOrderPageProps {
  /** The order as its review read it last. */
  orderInfo: OrderInfoModel;
  /** The record the review was opened with. */
  order: OrdersModel.Orders;
}

/** A new sub-order of an order: its task for one freelancer. */
export default function CreateSubOrderPage(_props: CreateSubOrderPageProps) {
  const route = useRoute();
  const close = () => route.close();
  useBackHandler(close);
  return (
    <PageFrame bar={<PageBar title="Create Sub Order" onBack={close} />}>
      <div />
    </PageFrame>
  );
}
