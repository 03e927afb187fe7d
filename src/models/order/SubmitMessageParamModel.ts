import { defineRecord, f, type ValueOf } from '../record.ts';
import { AttachmentShape } from '../shapes.ts';

/**
 * A file sent with a message: the attachment element, plus the file's size in bytes, which is never sent
 * and only feeds the bubble shown while the message is on its way.
 */
const Attachments = defineRecord('SubmitMessageParamModel.Attachments', {
  ...AttachmentShape.fields,
  sizeInBytes: f.local(0),
});

/** The body of "Order/SubmitMessage" and "SubOrder/SubmitMessage". */
export const SubmitMessageParamModel = defineRecord(
  'SubmitMessageParamModel',
  {
    /** The order, or for a sub-order thread the sub-order. */
    OrderHashKey: f.text(),
    Comment: f.text(),
    /** The tabs always hold a list, so a message without files sends []. */
    Attachments: f.list(Attachments),
  },
  { Attachments },
);
export type SubmitMessageParamModel = ValueOf<typeof SubmitMessageParamModel>;
export declare namespace SubmitMessageParamModel {
  type Attachments = ValueOf<typeof SubmitMessageParamModel.Attachments>;
}
