/*
 * Gives the invoice request the shared order-key shape, as value and type.
 */
import type { ValueOf } from '../record.ts';
import { OrderKeyShape } from '../shapes.ts';

/** The body of "Order/Invoice_V3". */
export const InvoiceInfoParamModel = OrderKeyShape;
export type InvoiceInfoParamModel = ValueOf<typeof InvoiceInfoParamModel>;
