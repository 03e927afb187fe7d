import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Order/DeleteMessageAttachment": one file of one message. */
export const DeleteMessageAttachmentParamModel = defineRecord('DeleteMessageAttachmentParamModel', {
  OrderHashKey: f.text(),
  /** The "HashKey" of the file. */
  AttachmentHashKey: f.text(),
  MessageHashKey: f.text(),
});
export type DeleteMessageAttachmentParamModel = ValueOf<typeof DeleteMessageAttachmentParamModel>;
