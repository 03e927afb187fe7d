/*
 * Builds the user-list reply in layers: a row, a list of such rows under one key, and the response
 * around it. The static types are derived from these definitions, so a field is changed in one
 * place.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One row of the system-user list. */
export const Users = defineRecord('Users', {
  HashKey: f.text(),
  FullName: f.text(),
  Username: f.text(),
  Email: f.text(),
  /** 3 customer, 4 admin, 5 freelancer. */
  UserType: f.int(),
  IsMain: f.flag(),
  IsActive: f.flag(),
});
export type Users = ValueOf<typeof Users>;

const Data = defineRecord('GetAllUsersModel.Data', {
  Users: f.list(Users),
});

/** The reply of "User/GetAllUsers". */
export const GetAllUsersModel = defineResponse('GetAllUsersModel', f.record(Data), { Data });
export type GetAllUsersModel = ValueOf<typeof GetAllUsersModel>;
export declare namespace GetAllUsersModel {
  type Data = ValueOf<typeof GetAllUsersModel.Data>;
}
