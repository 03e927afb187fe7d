import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';
import { AttachmentShape } from '../shapes.ts';

/** A file sent with a draft (also with an edited draft). */
const Attachments = AttachmentShape;

/**
 * One implant position sent with a draft: each id before its name, and the depth by id alone. A
 * hand-typed implant detail has no id (null) and carries the typed text as its name.
 */
const ToothInfos = defineRecord('SaveDraftModel.ToothInfos', {
  ToothNumber: f.int(),
  ImplantTypeId: f.int(),
  ImplantTypeName: f.text(),
  ImplantPlatformId: f.int(),
  ImplantPlatformName: f.text(),
  ImplantSizeId: f.int(),
  ImplantSizeName: f.text(),
  DepthOfImplantPositionId: f.int(),
});

const Data = defineRecord('SaveDraftModel.Data', {
  /** The saved draft; it becomes the order key of the payment and the submission. */
  OrderHashKey: f.text(),
  /** Texts from the server for the customer. */
  Messages: f.textList(),
});

/** The reply of "Order/SaveDraft_V3". */
export const SaveDraftModel = defineResponse('SaveDraftModel', f.record(Data), {
  Data,
  ToothInfos,
  Attachments,
});
export type SaveDraftModel = ValueOf<typeof SaveDraftModel>;
export declare namespace SaveDraftModel {
  type Data = ValueOf<typeof SaveDraftModel.Data>;
  type ToothInfos = ValueOf<typeof SaveDraftModel.ToothInfos>;
  type Attachments = ValueOf<typeof SaveDraftModel.Attachments>;
}
