import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/ShipOrder". */
export const ShipOrderParamModel = defineRecord('ShipOrderParamModel', {
  OrderHashKey: f.text(),
  Company: f.text(),
  TrackingCode: f.text(),
  TrackingLink: f.text(),
  /** Date-time text: the picked day at local midnight, or the moment the form was opened. */
  Date: f.text(),
  Description: f.text(),
});
export type ShipOrderParamModel = ValueOf<typeof ShipOrderParamModel>;
