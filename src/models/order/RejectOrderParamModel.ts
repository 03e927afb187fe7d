import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/RejectOrder"; both lower-case keys are the server's own spelling. */
export const RejectOrderParamModel = defineRecord('RejectOrderParamModel', {
  OrderHashKey: f.text(),
  /** Whether the order's sub-orders are cancelled with it. */
  alsoCancelSubOrders: f.flag(),
  description: f.text(),
});
export type RejectOrderParamModel = ValueOf<typeof RejectOrderParamModel>;
