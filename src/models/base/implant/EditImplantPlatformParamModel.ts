import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/EditImplantPlatform"; the server spells this id "Id". */
export const EditImplantPlatformParamModel = defineRecord('EditImplantPlatformParamModel', {
  Id: f.int(),
  ImplantTypeId: f.int(),
  Name: f.text(),
  Code: f.text(),
  IsActive: f.flag(),
});
export type EditImplantPlatformParamModel = ValueOf<typeof EditImplantPlatformParamModel>;
