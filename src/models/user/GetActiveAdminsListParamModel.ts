import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Admin/GetActiveAdminsList". */
export const GetActiveAdminsListParamModel = defineRecord('GetActiveAdminsListParamModel', {
  /** True leaves the signed-in admin out of the list. */
  ExcludeCurrentUser: f.flag(),
});
export type GetActiveAdminsListParamModel = ValueOf<typeof GetActiveAdminsListParamModel>;
