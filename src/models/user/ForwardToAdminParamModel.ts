import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/ForwardOrderToAdmin". */
export const ForwardToAdminParamModel = defineRecord('ForwardToAdminParamModel', {
  OrderHashKey: f.text(),
  /** The chosen admin's "UserHashKey". */
  AdminUserHashKey: f.text(),
});
export type ForwardToAdminParamModel = ValueOf<typeof ForwardToAdminParamModel>;
