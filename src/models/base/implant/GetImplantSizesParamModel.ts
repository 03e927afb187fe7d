import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/ImplantSizes": the sizes of one platform, each id null while its level is not chosen. */
export const GetImplantSizesParamModel = defineRecord('GetImplantSizesParamModel', {
  ImplantSystemTypeId: f.int(),
  ImplantTypeId: f.int(),
  ImplantPlatformId: f.int(),
});
export type GetImplantSizesParamModel = ValueOf<typeof GetImplantSizesParamModel>;
