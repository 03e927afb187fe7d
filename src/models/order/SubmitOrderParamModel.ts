import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/SubmitOrder": the draft just saved, sent once its payment succeeded. */
export const SubmitOrderParamModel = OrderKeyShape;
export type SubmitOrderParamModel = ValueOf<typeof SubmitOrderParamModel>;
