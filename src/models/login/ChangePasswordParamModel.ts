/*
 * Defines the password-change body, in which both the current and the new password are marked
 * secret.
 */
import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/ChangePassword". */
export const ChangePasswordParamModel = defineRecord('ChangePasswordParamModel', {
  CurrentPassword: f.text({ secret: true }),
  NewPassword: f.text({ secret: true }),
});
export type ChangePasswordParamModel = ValueOf<typeof ChangePasswordParamModel>;
