/*
 * Aliases the shared order-key shape, so changes to it also alter this request.
 */
import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/ActivityHistory". */
export const OrderActivityHistoryParamModel = OrderKeyShape;
export type OrderActivityHistoryParamModel = ValueOf<typeof OrderActivityHistoryParamModel>;
