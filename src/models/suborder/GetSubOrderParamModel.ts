import type { ValueOf } from '../record.ts';
import { HashKeyShape } from '../shapes.ts';

/** The body of "SubOrder/GetSubOrder": the "HashKey" of the sub-order's row. */
export const GetSubOrderParamModel = HashKeyShape;
export type GetSubOrderParamModel = ValueOf<typeof GetSubOrderParamModel>;
