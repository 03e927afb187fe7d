import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** The stored shipment of an order. */
const Data = defineRecord('ShippmentInfoModel.Data', {
  Company: f.text(),
  TrackingCode: f.text(),
  TrackingLink: f.text(),
  Date: f.text(),
  Description: f.text(),
});

/** The reply of "Order/ShippmentInfo" (the server's spelling, with a double p). */
export const ShippmentInfoModel = defineResponse('ShippmentInfoModel', f.record(Data), { Data });
export type ShippmentInfoModel = ValueOf<typeof ShippmentInfoModel>;
export declare namespace ShippmentInfoModel {
  type Data = ValueOf<typeof ShippmentInfoModel.Data>;
}
