import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** Delivery state of a message bubble. */
export const MessageStatus = {
  sent: 'sent',
  sending: 'sending',
  faild: 'faild',
} as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** One file of a message, as stored. A bubble being sent holds only the name, size and unit. */
const Attachments = defineRecord('MessagesModel.Attachments', {
  /** Sent back to delete the file. */
  HashKey: f.text(),
  OrderHashKey: f.text(),
  MessageHashKey: f.text(),
  FileName: f.text(),
  FileExtension: f.text(),
  FileBytes: f.int(),
  /** In the unit of "FileSizeUnit". */
  FileSize: f.real(),
  FileSizeUnit: f.text(),
  AttachmentTypeId: f.int(),
  /** Below the base address of the attachment file server. */
  Url: f.text(),
});

/** One message of an order's or sub-order's thread. */
const Items = defineRecord('MessagesModel.Items', {
  /** The order, or for a sub-order thread the sub-order. */
  OrderHashKey: f.text(),
  HashKey: f.text(),
  Comment: f.text(),
  SendDateTime: f.text(),
  /** True for the thread's customer side (customer or freelancer). */
  SenderIsCustomer: f.flag(),
  SenderFullName: f.text(),
  Attachments: f.list(Attachments),
  /** Not the server's: every message read from a reply has been sent. */
  messageStatus: f.local<MessageStatus>(MessageStatus.sent),
});

const Data = defineRecord('MessagesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "Order/Messages" and "SubOrder/Messages". */
export const MessagesModel = defineResponse('MessagesModel', f.record(Data), { Data, Items, Attachments });
export type MessagesModel = ValueOf<typeof MessagesModel>;
export declare namespace MessagesModel {
  type Data = ValueOf<typeof MessagesModel.Data>;
  type Items = ValueOf<typeof MessagesModel.Items>;
  type Attachments = ValueOf<typeof MessagesModel.Attachments>;
}
