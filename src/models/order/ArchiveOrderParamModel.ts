/*
 * Archiving sends the shared order key shape unchanged, with no fields of its own.
 */
import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/ArchiveOrder". */
export const ArchiveOrderParamModel = OrderKeyShape;
export type ArchiveOrderParamModel = ValueOf<typeof ArchiveOrderParamModel>;
