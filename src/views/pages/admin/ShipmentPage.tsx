import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export interface ShipmentPageProps {
  /** The order as its review read it last. */
  orderInfo: OrderInfoModel;
  orderHashKey: string;
}

/** An order's shipment: carrier, tracking and date, recorded while the order is approved. */
export default function AdminShipmentInfoPage(_props: ShipmentPageProps) {
  const route = useRoute();
  const close = () => route.close();
  useBackHandler(close);
  return (
    <PageFrame bar={<PageBar title="Shipment Info" onBack={close} />}>
      <div />
    </PageFrame>
  );
}
