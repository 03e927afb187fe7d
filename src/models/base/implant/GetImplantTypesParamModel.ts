import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/ImplantTypes": the types of one system, its id null while none is chosen. */
export const GetImplantTypesParamModel = defineRecord('GetImplantTypesParamModel', {
  ImplantSystemTypeId: f.int(),
});
export type GetImplantTypesParamModel = ValueOf<typeof GetImplantTypesParamModel>;
