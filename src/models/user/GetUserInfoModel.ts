import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';
import { GetUserProfileModel } from './GetUserProfileModel.ts';

/** The card stored for a user: the keys of the profile's card. */
export const PaymentInfo = defineRecord('PaymentInfo', GetUserProfileModel.PaymentInformation.fields);
export type PaymentInfo = ValueOf<typeof PaymentInfo>;

/** One user in full. */
const Data = defineRecord('GetUserInfoModel.Data', {
  HashKey: f.text(),
  UserType: f.int(),
  Gender: f.int(),
  /** The server writes "name" with a small n here. */
  Firstname: f.text(),
  Lastname: f.text(),
  Username: f.text(),
  SecurityNumber: f.text(),
  MobileNo: f.text(),
  TelNo: f.text(),
  Email: f.text(),
  IsActive: f.flag(),
  PaymentInfo: f.record(PaymentInfo, { secret: true }),
});

/** The reply of "User/GetUserInfo". */
export const GetUserInfoModel = defineResponse('GetUserInfoModel', f.record(Data), { Data });
export type GetUserInfoModel = ValueOf<typeof GetUserInfoModel>;
export declare namespace GetUserInfoModel {
  type Data = ValueOf<typeof GetUserInfoModel.Data>;
}
