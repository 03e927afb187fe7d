/*
 * Is the same schema object as the cancel and done bodies, not a copy.
 */
import type { ValueOf } from '../record.ts';
import { SubOrderReasonShape } from '../shapes.ts';

/** The body of "SubOrder/RejectSubOrder". */
export const RejectSubOrderParamModel = SubOrderReasonShape;
export type RejectSubOrderParamModel = ValueOf<typeof RejectSubOrderParamModel>;
