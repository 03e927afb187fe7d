import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One active admin to whom an order can be forwarded. */
export const Admins = defineRecord('Admins', {
  /** Sent as "AdminUserHashKey" by the forward. */
  UserHashKey: f.text(),
  FirstName: f.text(),
  LastName: f.text(),
  FullName: f.text(),
  Email: f.text(),
  IsMain: f.flag(),
});
export type Admins = ValueOf<typeof Admins>;

const Data = defineRecord('GetActiveAdminsListModel.Data', {
  Admins: f.list(Admins),
});

/** The reply of "Admin/GetActiveAdminsList". */
export const GetActiveAdminsListModel = defineResponse('GetActiveAdminsListModel', f.record(Data), { Data });
export type GetActiveAdminsListModel = ValueOf<typeof GetActiveAdminsListModel>;
export declare namespace GetActiveAdminsListModel {
  type Data = ValueOf<typeof GetActiveAdminsListModel.Data>;
}
