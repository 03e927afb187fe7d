/*
 * A draft is deleted through the same key shape as a submitted order's actions.
 */
import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/DeleteDraft". */
export const DeleteDraftParamModel = OrderKeyShape;
export type DeleteDraftParamModel = ValueOf<typeof DeleteDraftParamModel>;
