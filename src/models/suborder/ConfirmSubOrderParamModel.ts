/*
 * Reuses the shared one-key schema, so the body carries "SubOrderHashKey" and no description.
 */
import type { ValueOf } from '../record.ts';
import { SubOrderKeyShape } from '../shapes.ts';

/** The body of "SubOrder/ConfirmSubOrder". */
export const ConfirmSubOrderParamModel = SubOrderKeyShape;
export type ConfirmSubOrderParamModel = ValueOf<typeof ConfirmSubOrderParamModel>;
