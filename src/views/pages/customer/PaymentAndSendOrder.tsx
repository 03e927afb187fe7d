import type { ServiceTypeItems } from '../../../models/base/serviceType/ServiceTypesModel.ts';
import type { SubmitOrderParamModel } from '../../../models/order/SubmitOrderParamModel.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';

export interface PaymentAndSendOrderProps {
  /** The service type chosen on the order form; its tariff sets the amount. */
  serviceType: ServiceTypeItems;
  /** The tooth numbers picked on the chart, in the order tapped; only their count is priced. */
  teeth: readonly number[];
  /** The send-order request holding the hash key of the draft just saved. */
  submitOrder: SubmitOrderParamModel;
}

/** Pays a freshly saved draft by card and then sends it to the laboratory. */
export default function PaymentAndSendOrder(props: PaymentAndSendOrderProps) {
  const route = useRoute();
  return (
    <PageFrame bar={<PageBar title="Payment" onBack={() => route.close()} />}>
      <p style={{ padding: 24, margin: 0 }}>{props.submitOrder.OrderHashKey ?? ''}</p>
    </PageFrame>
  );
}
