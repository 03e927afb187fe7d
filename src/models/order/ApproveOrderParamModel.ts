/*
 * Uses the shared OrderKeyShape object itself, so changing that shape changes this body.
 */
import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/ApproveOrder". */
export const ApproveOrderParamModel = OrderKeyShape;
export type ApproveOrderParamModel = ValueOf<typeof ApproveOrderParamModel>;
