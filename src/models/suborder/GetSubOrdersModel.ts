import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/**
 * One sub-order of the freelancer's own list. Rows built by the app (from a notification or a search
 * hit) hold only "HashKey" and maybe "SubOrderNumber".
 */
const SubOrders = defineRecord('GetSubOrdersModel.SubOrders', {
  ModifyDateTime: f.text(),
  AssignDateTime: f.text(),
  HashKey: f.text(),
  Status: f.int(),
  AdminFullName: f.text(),
  AdminEmail: f.text(),
  SubOrderNumber: f.text(),
  FreelancerEmail: f.text(),
  FreelancerFullName: f.text(),
  PatientName: f.text(),
});

const Data = defineRecord('GetSubOrdersModel.Data', {
  SubOrders: f.list(SubOrders),
  /** Sub-orders matching the request over all pages. */
  Total: f.int(),
});

/** The reply of "SubOrder/GetSubOrders". */
export const GetSubOrdersModel = defineResponse('GetSubOrdersModel', f.record(Data), { Data, SubOrders });
export type GetSubOrdersModel = ValueOf<typeof GetSubOrdersModel>;
export declare namespace GetSubOrdersModel {
  type Data = ValueOf<typeof GetSubOrdersModel.Data>;
  type SubOrders = ValueOf<typeof GetSubOrdersModel.SubOrders>;
}
