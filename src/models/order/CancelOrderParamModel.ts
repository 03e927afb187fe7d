import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/CancelOrder". */
export const CancelOrderParamModel = defineRecord('CancelOrderParamModel', {
  OrderHashKey: f.text(),
  /** The reason typed in the cancel dialog, "" when none; the server spells the key in lower case. */
  description: f.text(),
});
export type CancelOrderParamModel = ValueOf<typeof CancelOrderParamModel>;
