import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { CreateOrderForm } from './CreateOrderForm.tsx';

/** The changeable details of a submitted order. `flag` is set by the caller and read by nothing. */
export default function EditOrder({ orderInfo }: { flag?: boolean; orderInfo: OrderInfoModel }) {
  return <CreateOrderForm variant="edit" orderInfo={orderInfo} />;
}
