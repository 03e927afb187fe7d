/*
 * Defines the body that creates a user. Fields are written in the order declared here, and the
 * password alone is marked secret.
 */
import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/NewUser". */
export const NewUserParamModel = defineRecord('NewUserParamModel', {
  UserType: f.int(),
  Gender: f.int(),
  Firstname: f.text(),
  Lastname: f.text(),
  Username: f.text(),
  Password: f.text({ secret: true }),
  SecurityNumber: f.text(),
  MobileNo: f.text(),
  TelNo: f.text(),
  Email: f.text(),
});
export type NewUserParamModel = ValueOf<typeof NewUserParamModel>;
