import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/**
 * One sub-order of an order, as the admin sees it; other keys than the freelancer's row. Rows built by
 * the app hold only "HashKey" and maybe "SubOrderNumber".
 */
const SubOrders = defineRecord('GetSubOrdersByOrderModel.SubOrders', {
  AssignDateTime: f.text(),
  SubOrderNumber: f.text(),
  HashKey: f.text(),
  FreelancerFullName: f.text(),
  FreelancerEmail: f.text(),
  Status: f.int(),
  Description: f.text(),
  ReportSubmitted: f.flag(),
  ReportConfirmed: f.flag(),
  PatientName: f.text(),
});

const Data = defineRecord('GetSubOrdersByOrderModel.Data', {
  SubOrders: f.list(SubOrders),
});

/** The reply of "SubOrder/GetSubOrdersByOrder". */
export const GetSubOrdersByOrderModel = defineResponse('GetSubOrdersByOrderModel', f.record(Data), {
  Data,
  SubOrders,
});
export type GetSubOrdersByOrderModel = ValueOf<typeof GetSubOrdersByOrderModel>;
export declare namespace GetSubOrdersByOrderModel {
  type Data = ValueOf<typeof GetSubOrdersByOrderModel.Data>;
  type SubOrders = ValueOf<typeof GetSubOrdersByOrderModel.SubOrders>;
}
