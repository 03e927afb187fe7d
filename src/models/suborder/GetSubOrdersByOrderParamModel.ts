import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "SubOrder/GetSubOrdersByOrder": the order whose sub-orders are listed. */
export const GetSubOrdersByOrderParamModel = OrderKeyShape;
export type GetSubOrdersByOrderParamModel = ValueOf<typeof GetSubOrdersByOrderParamModel>;
