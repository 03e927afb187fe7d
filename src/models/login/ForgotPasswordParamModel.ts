/*
 * Defines a one-field request body that identifies the account by its user name.
 */
import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/ForgotPassword". */
export const ForgotPasswordParamModel = defineRecord('ForgotPasswordParamModel', {
  Username: f.text(),
});
export type ForgotPasswordParamModel = ValueOf<typeof ForgotPasswordParamModel>;
