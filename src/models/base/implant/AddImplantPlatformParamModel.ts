/*
 * Shapes the request that adds a platform under one implant type; keys are written in this order.
 */
import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/AddImplantPlatform". */
export const AddImplantPlatformParamModel = defineRecord('AddImplantPlatformParamModel', {
  ImplantTypeId: f.int(),
  Name: f.text(),
  Code: f.text(),
  IsActive: f.flag(),
});
export type AddImplantPlatformParamModel = ValueOf<typeof AddImplantPlatformParamModel>;
