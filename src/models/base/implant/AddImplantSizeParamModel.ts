import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/AddImplantSize": the code before the name, unlike types and platforms. */
export const AddImplantSizeParamModel = defineRecord('AddImplantSizeParamModel', {
  ImplantPlatformId: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});
export type AddImplantSizeParamModel = ValueOf<typeof AddImplantSizeParamModel>;
