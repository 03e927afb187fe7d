import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/SetOrderDueTime": the order's due time and its three portions, in hours. */
export const SetOrderDueTimeParamModel = defineRecord('SetOrderDueTimeParamModel', {
  OrderHashKey: f.text(),
  DueTimeHours: f.int(),
  LowPriorityDueTimeHours: f.int(),
  MediumPriorityDueTimeHours: f.int(),
  HighPriorityDueTimeHours: f.int(),
});
export type SetOrderDueTimeParamModel = ValueOf<typeof SetOrderDueTimeParamModel>;
