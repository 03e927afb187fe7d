import { defineRecord, f, type ValueOf } from '../record.ts';
import { AttachmentShape } from '../shapes.ts';

/** A file added in the edit form. */
const Attachments = AttachmentShape;

/** The body of "Order/EditOrder": the editable part of a submitted order. */
export const EditOrderModel = defineRecord(
  'EditOrderModel',
  {
    HashKey: f.text(),
    SurgicalGuideTypeId: f.int(),
    ThicknessOfSurgicalGuideTypeId: f.int(),
    SurgicalGuideDesignTypeId: f.int(),
    SurgeryDate: f.text(),
    Description: f.text(),
    KelvorOfferPlanB: f.flag(),
    GuideMode: f.int(),
    GuidedSurgicalKitTypeDescription: f.text(),
    ImmediateRestoration: f.flag(),
    PlannedRestorationDescription: f.text(),
    /** Always sent, [] when no file was added. */
    Attachments: f.list(Attachments),
  },
  { Attachments },
);
export type EditOrderModel = ValueOf<typeof EditOrderModel>;
export declare namespace EditOrderModel {
  type Attachments = ValueOf<typeof EditOrderModel.Attachments>;
}
