import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/OrderInfo_V3": the order whose full record is fetched. */
export const OrderInfoParamModel = OrderKeyShape;
export type OrderInfoParamModel = ValueOf<typeof OrderInfoParamModel>;
