/*
 * Shapes the request that changes an implant type: its own id first, then the fields of the add.
 */
import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/EditImplantType". */
export const EditImplantTypeParamModel = defineRecord('EditImplantTypeParamModel', {
  ID: f.int(),
  ImplantSystemTypeId: f.int(),
  Name: f.text(),
  Code: f.text(),
  IsActive: f.flag(),
});
export type EditImplantTypeParamModel = ValueOf<typeof EditImplantTypeParamModel>;
