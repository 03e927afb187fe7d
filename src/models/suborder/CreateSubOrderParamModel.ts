import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "SubOrder/CreateSubOrder": a task cut out of an order for one freelancer. */
export const CreateSubOrderParamModel = defineRecord('CreateSubOrderParamModel', {
  OrderHashKey: f.text(),
  Description: f.text(),
  /** The "Main Info" text given to the freelancer. */
  OrderInfo: f.text(),
  /** The "Email" of the chosen freelancer. */
  FreelancerEmail: f.text(),
});
export type CreateSubOrderParamModel = ValueOf<typeof CreateSubOrderParamModel>;
