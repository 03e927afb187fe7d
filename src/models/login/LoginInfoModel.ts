/*
 * Defines the sign-in request body, in which only the password is marked secret.
 */
import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/Authenticate". */
export const LoginInfoModel = defineRecord('LoginInfoModel', {
  Username: f.text(),
  Password: f.text({ secret: true }),
});
export type LoginInfoModel = ValueOf<typeof LoginInfoModel>;
