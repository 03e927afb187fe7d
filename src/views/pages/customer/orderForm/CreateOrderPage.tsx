import type { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { CreateOrderForm } from './CreateOrderForm.tsx';

/** The order form for a new order (`isEdit` false) or a stored draft (`isEdit` true, with its record). */
export default function CreateOrderPage({
  orderInfo,
  isEdit,
}: {
  orderInfo?: OrderInfoModel;
  isEdit: boolean;
}) {
  return <CreateOrderForm variant={isEdit ? 'draft' : 'create'} orderInfo={orderInfo} />;
}
