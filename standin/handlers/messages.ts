/*
 * Reads and posts the messages of order and sub-order threads, and deletes single files from order
 * messages. Each route first resolves the order or sub-order for the calling user, which also
 * refuses those who may not see it. Both posting routes then share one function that stores the
 * message and its uploads and notifies the other side. All threads live in one list, told apart by
 * kind and key, while file contents sit in a separate map that messages refer to by id. After a
 * post the route updates the subject itself.
 */
import { randomBytes } from 'node:crypto';
import {
  DeleteMessageAttachmentParamModel,
  MessagesModel,
  MessagesParamModel,
  SubmitMessageParamModel,
} from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { fileUrl, readUploads, sizeOf, storeUpload } from '../attachments.ts';
import { readBody } from '../body.ts';
import type { StandinData } from '../data.ts';
import { ok, refuse } from '../envelope.ts';
import { checkOrderAction } from '../lifecycle.ts';
import { route, routes, type CallContext } from '../registry.ts';
import { findOrder, findSubOrder, fullName, labOf, nameOf, notify, now } from '../service.ts';
import type { StoredMessage, StoredOrder, StoredSubOrder } from '../store.ts';

/** A thread as the message tabs read it: newest first (the tabs draw the first message at the bottom). */
function thread(data: StandinData, kind: StoredMessage['thread'], key: string): MessagesModel.Items[] {
  // filter makes a new array, so the sort leaves the stored order alone. That order breaks ties:
  // of two messages with the same time at positions 4 and 7, the one at 7 was added later and
  // comes first.
  return data.messages
    .filter((m) => m.thread === kind && m.OrderHashKey === key)
    .sort(
      (a, b) =>
        b.SendDateTime.localeCompare(a.SendDateTime) || data.messages.indexOf(b) - data.messages.indexOf(a),
    )
    .map((m) => ({
      OrderHashKey: m.OrderHashKey,
      HashKey: m.HashKey,
      Comment: m.Comment,
      SendDateTime: m.SendDateTime,
      SenderIsCustomer: m.SenderIsCustomer,
      SenderFullName: nameOf(data, m.SenderId),
      Attachments: m.Attachments.flatMap(({ HashKey, fileId, AttachmentTypeId }) => {
        const file = data.files.get(fileId);
        // An attachment whose file is no longer in the map is left out of the answer; the empty
        // array makes flatMap skip it.
        if (!file) return [];
        const size = sizeOf(file.bytes.length);
        return [
          {
            HashKey,
            OrderHashKey: m.OrderHashKey,
            MessageHashKey: m.HashKey,
            FileName: file.name,
            FileExtension: file.extension,
            FileBytes: file.bytes.length,
            FileSize: size.value,
            FileSizeUnit: size.unit,
            AttachmentTypeId,
            Url: fileUrl(file),
          },
        ];
      }),
    }));
}

/** Stores a message with its files and tells the other side of the thread. */
function post(
  ctx: CallContext,
  kind: StoredMessage['thread'],
  subject: StoredOrder | StoredSubOrder,
  fromCustomerSide: boolean,
  to: string[],
) {
  const body = readBody(SubmitMessageParamModel, ctx.body);
  // Uploads are read before anything is stored, so a message refused on the next lines leaves no
  // file behind.
  const uploads = readUploads(body.Attachments);
  const comment = body.Comment ?? '';
  // Whitespace alone counts as empty, but a blank comment is accepted when a file comes with it.
  // The stored comment keeps its whitespace.
  if (comment.trim() === '' && uploads.length === 0) refuse('Please write a message or attach a file.');
  const at = now(ctx);
  const message: StoredMessage = {
    HashKey: `msg-${randomBytes(9).toString('base64url')}`,
    OrderHashKey: subject.HashKey,
    thread: kind,
    SenderId: ctx.user.HashKey,
    SenderIsCustomer: fromCustomerSide,
    Comment: comment,
    SendDateTime: at,
    Attachments: uploads.map((upload) => {
      const file = storeUpload(ctx.data, upload, at);
      // The attachment has its own key, which clients send back to delete it; fileId is what leads
      // to the bytes.
      return { HashKey: `att-${file.id.slice(0, 12)}`, fileId: file.id, AttachmentTypeId: 1 };
    }),
  };
  ctx.data.messages.push(message);
  // Only sub-orders have a SubOrderNumber, so its presence tells the two kinds of subject apart.
  const number = 'SubOrderNumber' in subject ? subject.SubOrderNumber : subject.OrderNumber;
  notify(
    ctx,
    to,
    3,
    subject,
    `New message on ${number}`,
    `${fullName(ctx.user)}: ${comment.trim().slice(0, 120)}`,
  );
}

export const messageRoutes = routes(
  route('Order/Messages', ['customer', 'admin'], (ctx) => {
    const order = findOrder(ctx, readBody(MessagesParamModel, ctx.body).OrderHashKey);
    return ok(MessagesModel.Data.toJson({ Items: thread(ctx.data, 'order', order.HashKey) }));
  }),

  route(ApiCalls.SubmitMessage, ['customer', 'admin'], (ctx) => {
    const order = findOrder(ctx, readBody(SubmitMessageParamModel, ctx.body).OrderHashKey);
    // Has to run before post, which stores the message and notifies at once.
    checkOrderAction('message', order, true);
    const fromCustomer = ctx.user.HashKey === order.CustomerId;
    // A customer's message goes to the laboratory's side, an admin's to the customer who owns the
    // order.
    post(ctx, 'order', order, fromCustomer, fromCustomer ? labOf(ctx.data, order) : [order.CustomerId]);
    // 2: the customer waits for the laboratory's feedback; 1: the laboratory had the last word.
    order.MessagingStatus = fromCustomer ? 2 : 1;
    order.ModifyDateTime = now(ctx);
    return ok(null);
  }),

  // This path answers with its result code under "resultCode", failures included.
  route(
    ApiCalls.DeleteMessageAttachment,
    'customer',
    (ctx) => {
      const body = readBody(DeleteMessageAttachmentParamModel, ctx.body);
      const order = findOrder(ctx, body.OrderHashKey);
      checkOrderAction('deleteMessageAttachment', order);
      // The message must belong to this very order. A valid message key from another order finds
      // nothing and is refused like an unknown one.
      const message = ctx.data.messages.find(
        (m) => m.thread === 'order' && m.OrderHashKey === order.HashKey && m.HashKey === body.MessageHashKey,
      );
      const attachment = message?.Attachments.find((a) => a.HashKey === body.AttachmentHashKey);
      if (!message || !attachment) refuse('This attachment does not exist.');
      message!.Attachments = message!.Attachments.filter((a) => a !== attachment);
      // Removing the entry from the message does not free the bytes; without this the file server
      // would go on serving the old address.
      ctx.data.files.delete(attachment!.fileId);
      return ok(null);
    },
    { codeKey: 'resultCode' },
  ),

  route(ApiCalls.GetSubOrderMessages, ['admin', 'freelancer'], (ctx) => {
    const sub = findSubOrder(ctx, readBody(MessagesParamModel, ctx.body).OrderHashKey);
    return ok(MessagesModel.Data.toJson({ Items: thread(ctx.data, 'suborder', sub.HashKey) }));
  }),

  route(ApiCalls.SubmitSubOrderMessages, ['admin', 'freelancer'], (ctx) => {
    const sub = findSubOrder(ctx, readBody(SubmitMessageParamModel, ctx.body).OrderHashKey);
    // In a sub-order thread the freelancer is the customer side.
    const fromFreelancer = ctx.user.HashKey === sub.FreelancerId;
    // A sub-order thread has one person on each side, so the list holds a single recipient.
    post(ctx, 'suborder', sub, fromFreelancer, [fromFreelancer ? sub.AdminId : sub.FreelancerId]);
    sub.ModifyDateTime = now(ctx);
    return ok(null);
  }),
);
