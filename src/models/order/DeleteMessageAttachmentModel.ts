import { defineRecord, f, type ValueOf } from '../record.ts';

/**
 * The reply of "Order/DeleteMessageAttachment": unlike every other reply it carries its result code under
 * "resultCode", with a small r.
 */
export const DeleteMessageAttachmentModel = defineRecord('DeleteMessageAttachmentModel', {
  resultCode: f.resultCode(),
});
export type DeleteMessageAttachmentModel = ValueOf<typeof DeleteMessageAttachmentModel>;
