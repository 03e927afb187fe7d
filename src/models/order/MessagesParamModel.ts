import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/Messages" and "SubOrder/Messages"; a sub-order thread puts the sub-order's hash key under "OrderHashKey". */
export const MessagesParamModel = OrderKeyShape;
export type MessagesParamModel = ValueOf<typeof MessagesParamModel>;
