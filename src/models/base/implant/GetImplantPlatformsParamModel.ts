import { defineRecord, f, type ValueOf } from '../../record.ts';

/**
 * The body of "BaseInfo/ImplantPlatforms": the platforms of one type, each id null while its level is not
 * chosen. The size list of the settings sends its chosen platform as well, with `GetImplantSizesParamModel`.
 */
export const GetImplantPlatformsParamModel = defineRecord('GetImplantPlatformsParamModel', {
  ImplantSystemTypeId: f.int(),
  ImplantTypeId: f.int(),
});
export type GetImplantPlatformsParamModel = ValueOf<typeof GetImplantPlatformsParamModel>;
