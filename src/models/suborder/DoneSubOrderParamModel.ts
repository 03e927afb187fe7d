/*
 * Reuses the shared reason schema, so an unset "Description" is written as null.
 */
import type { ValueOf } from '../record.ts';
import { SubOrderReasonShape } from '../shapes.ts';

/** The body of "SubOrder/DoneSubOrder". */
export const DoneSubOrderParamModel = SubOrderReasonShape;
export type DoneSubOrderParamModel = ValueOf<typeof DoneSubOrderParamModel>;
