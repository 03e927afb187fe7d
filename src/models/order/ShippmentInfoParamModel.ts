import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/ShippmentInfo" (the server spells it with a double p). */
export const ShippmentInfoParamModel = OrderKeyShape;
export type ShippmentInfoParamModel = ValueOf<typeof ShippmentInfoParamModel>;
