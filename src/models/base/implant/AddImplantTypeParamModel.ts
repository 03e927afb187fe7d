/*
 * Shapes the request that adds an implant type under one system; keys are written in this order.
 */
import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/AddImplantType". */
export const AddImplantTypeParamModel = defineRecord('AddImplantTypeParamModel', {
  ImplantSystemTypeId: f.int(),
  Name: f.text(),
  Code: f.text(),
  IsActive: f.flag(),
});
export type AddImplantTypeParamModel = ValueOf<typeof AddImplantTypeParamModel>;
