import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/ChangeServiceType": the upgrade to a higher service type, with its guide group. */
export const ChangeServiceTypeParamModel = defineRecord('ChangeServiceTypeParamModel', {
  OrderHashKey: f.text(),
  ServiceTypeId: f.int(),
  SurgicalGuideTypeId: f.int(),
  ThicknessOfSurgicalGuideTypeId: f.int(),
  SurgicalGuideDesignTypeId: f.int(),
  GuideMode: f.int(),
  ImmediateRestoration: f.flag(),
  GuidedSurgicalKitTypeDescription: f.text(),
  SurgeryDate: f.text(),
  PlannedRestorationDescription: f.text(),
});
export type ChangeServiceTypeParamModel = ValueOf<typeof ChangeServiceTypeParamModel>;
