import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One sub-order in full. The reply's "PatientName" is not kept. */
const Data = defineRecord('GetSubOrderModel.Data', {
  SubOrderNumber: f.text(),
  Description: f.text(),
  /** The "Main Info" text the admin wrote into the sub-order. */
  OrderInfo: f.text(),
  FreelancerFullName: f.text(),
  Status: f.int(),
  ReportSubmitted: f.flag(),
  ReportConfirmed: f.flag(),
  OrderIsArchived: f.flag(),
});

/** The reply of "SubOrder/GetSubOrder". */
export const GetSubOrderModel = defineResponse('GetSubOrderModel', f.record(Data), { Data });
export type GetSubOrderModel = ValueOf<typeof GetSubOrderModel>;
export declare namespace GetSubOrderModel {
  type Data = ValueOf<typeof GetSubOrderModel.Data>;
}
