import type { ValueOf } from '../record.ts';
import { SubOrderReasonShape } from '../shapes.ts';

/** The body of "SubOrder/CancelSubOrder": the text of the cancel dialog goes under "Description", "" when none was typed. */
export const CancelSubOrderParamModel = SubOrderReasonShape;
export type CancelSubOrderParamModel = ValueOf<typeof CancelSubOrderParamModel>;
