import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/DeleteAttachment": a file stored with an order. */
export const DeleteAttachmentParamModel = defineRecord('DeleteAttachmentParamModel', {
  OrderHashKey: f.text(),
  /** The "HashKey" of the stored attachment. */
  AttachmentHashKey: f.text(),
});
export type DeleteAttachmentParamModel = ValueOf<typeof DeleteAttachmentParamModel>;
