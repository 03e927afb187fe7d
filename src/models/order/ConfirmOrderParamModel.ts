/*
 * Gives OrderKeyShape a second name here; a field for confirming alone needs its own record.
 */
import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/ConfirmOrder". */
export const ConfirmOrderParamModel = OrderKeyShape;
export type ConfirmOrderParamModel = ValueOf<typeof ConfirmOrderParamModel>;
