import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/EditImplantSize"; the server spells this id "Id" and puts the code first. */
export const EditImplantSizeParamModel = defineRecord('EditImplantSizeParamModel', {
  Id: f.int(),
  ImplantPlatformId: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});
export type EditImplantSizeParamModel = ValueOf<typeof EditImplantSizeParamModel>;
