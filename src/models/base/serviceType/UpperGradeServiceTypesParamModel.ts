import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/UpperGradeServiceTypes". */
export const UpperGradeServiceTypesParamModel = defineRecord('UpperGradeServiceTypesParamModel', {
  /** Despite its name: the order's "ServiceTypeId" as decimal text, e.g. "12". */
  ServiceTypeHashKey: f.text(),
  /** Always true: the order's own service type comes back in the list. */
  IncludeTargetServiceType: f.flag(),
});
export type UpperGradeServiceTypesParamModel = ValueOf<typeof UpperGradeServiceTypesParamModel>;
