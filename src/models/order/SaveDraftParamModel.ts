import { defineRecord, f, type ValueOf } from '../record.ts';
import { SaveDraftModel } from './SaveDraftModel.ts';

/**
 * The body of "Order/SaveDraft_V3" for a new order. Typed texts go as typed ("" when empty); a date left
 * empty, and the whole guide group when the form's guide fields are off, go as null. "Attachments" and
 * "ToothInfos" are always sent, [] when empty.
 */
export const SaveDraftParamModel = defineRecord('SaveDraftParamModel', {
  ServiceTypeId: f.int(),
  SurgicalGuideTypeId: f.int(),
  ThicknessOfSurgicalGuideTypeId: f.int(),
  SurgicalGuideDesignTypeId: f.int(),
  SurgeryDate: f.text(),
  ImplantSystemTypeId: f.int(),
  Description: f.text(),
  PatientFirstName: f.text(),
  PatientLastName: f.text(),
  PatientBirthDate: f.text(),
  /** 1 male, 2 female, 3 others. */
  PatientGender: f.int(),
  TermsAndConditionsAccepted: f.flag(),
  /** 1 FDI, 2 Universal; null while the tooth chart has given no result. */
  DentalChartStyle: f.int(),
  KelvorOfferPlanB: f.flag(),
  GuideMode: f.int(),
  GuidedSurgicalKitTypeDescription: f.text(),
  ImmediateRestoration: f.flag(),
  PlannedRestorationDescription: f.text(),
  PromotionCode: f.text(),
  Attachments: f.list(SaveDraftModel.Attachments),
  ToothInfos: f.list(SaveDraftModel.ToothInfos),
});
export type SaveDraftParamModel = ValueOf<typeof SaveDraftParamModel>;
