import type { ValueOf } from '../record.ts';
import { SubOrderKeyShape } from '../shapes.ts';

/** The body of "SubOrder/ActivityHistory": the "HashKey" of the sub-order's row. */
export const SubOrderActivityHistoryParamModel = SubOrderKeyShape;
export type SubOrderActivityHistoryParamModel = ValueOf<typeof SubOrderActivityHistoryParamModel>;
