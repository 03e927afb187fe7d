/*
 * Serves the requests that change an order, from a customer's draft to shipping by the laboratory.
 * A handler reads its typed body, finds the order and asks checkOrderAction whether the step is
 * allowed in the order's present state; where the step moves the order on, the status returned by
 * that check goes to changeOrderStatus. Orders, files and notifications live in the shared
 * ctx.data and are changed in place, so refusals have to come before the first write. Submitting
 * comes after saving and paying, and it starts the clock from which due times are counted.
 */
import { randomBytes } from 'node:crypto';
import {
  ApproveOrderParamModel,
  ArchiveOrderParamModel,
  CancelOrderParamModel,
  ChangeImplantsInfoParamModel,
  ChangeServiceTypeParamModel,
  ConfirmOrderParamModel,
  DeleteAttachmentParamModel,
  DeleteDraftParamModel,
  EditDraftParamModel,
  EditOrderModel,
  ForwardToAdminParamModel,
  RejectOrderParamModel,
  SaveDraftModel,
  SetOrderDueTimeParamModel,
  ShipOrderParamModel,
  SubmitOrderParamModel,
} from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readUploads, storeUpload } from '../attachments.ts';
import { readBody, required } from '../body.ts';
import { HOUR_MS, isoLocal, readDateTime } from '../clock.ts';
import type { StandinData } from '../data.ts';
import { ok, refuse } from '../envelope.ts';
import { checkOrderAction, checkSubOrderAction, Status } from '../lifecycle.ts';
import { readDate, readGuide, readTeeth } from '../orderContent.ts';
import { route, routes, type CallContext } from '../registry.ts';
import { unpaidCents } from './payment.ts';
import { promotionOf, promotionUsable, serviceTypeOf } from '../replies.ts';
import {
  changeOrderStatus,
  changeSubOrderStatus,
  findOrder,
  fullName,
  notify,
  now,
  roleOf,
  userOf,
} from '../service.ts';
import type { StoredOrder } from '../store.ts';

const orderKey = (ctx: CallContext) => readBody(ConfirmOrderParamModel, ctx.body).OrderHashKey;

/**
 * Gives one refusal both for an unknown id and for a service that is no longer active. Callers use
 * the result without a null check, which relies on refuse not returning.
 */
function activeService(data: StandinData, id: number | undefined) {
  const service = serviceTypeOf(data, id);
  if (!service || !service.IsActive) return refuse('Please choose an offered service type.');
  return service;
}

/** Removes an order's stored file together with the attachment entry. */
function dropFiles(data: StandinData, fileIds: string[]) {
  // Just the stored contents go here. The attachment entries are the caller's job: DeleteDraft
  // drops the whole order, DeleteAttachment filters the order's list.
  for (const id of fileIds) data.files.delete(id);
}

/** Sets the due time of an order and its three portions, counted from the moment it was sent. */
function setDueTime(order: StoredOrder, total: number, low: number, medium: number, high: number) {
  // SendDateTime has to be set before this runs. If no time can be read from it, the count starts
  // at 0 instead.
  const sent = readDateTime(order.SendDateTime) ?? 0;
  const at = (hours: number) => isoLocal(sent + hours * HOUR_MS);
  // The portions follow one another, so their hours add up, while the total is taken as given.
  // Sent at 08:00 with portions of 4, 3 and 2 hours, the three times are 12:00, 15:00 and 17:00; a
  // total of 10 hours gives a DueTime of 18:00.
  Object.assign(order, {
    DueTimeHours: total,
    LowPriorityDueTimeHours: low,
    MediumPriorityDueTimeHours: medium,
    HighPriorityDueTimeHours: high,
    DueTime: at(total),
    LowPriorityDueTime: at(low),
    MediumPriorityDueTime: at(low + medium),
    HighPriorityDueTime: at(low + medium + high),
  });
}

const draftRoutes = routes(
  /** Saves a new draft, or (with "HashKey") the customer's own draft in place. */
  route(ApiCalls.OrderSaveDraftV3, 'customer', (ctx) => {
    const body = readBody(EditDraftParamModel, ctx.body);
    // Without a HashKey this stays undefined, which further down selects the branch that creates a
    // new order.
    const existing = body.HashKey !== undefined ? findOrder(ctx, body.HashKey) : undefined;
    // The returned status is not used, because saving leaves the draft's status as it was.
    if (existing) checkOrderAction('editDraft', existing);

    const service = activeService(ctx.data, body.ServiceTypeId);
    const system = ctx.data.implantSystems.find((s) => s.ID === body.ImplantSystemTypeId && s.IsActive);
    // The code below reads system!.ID, so it depends on refuse ending the request here.
    if (!system) refuse('Please choose an offered implant system.');
    if (body.TermsAndConditionsAccepted !== true) refuse('Please accept the terms and conditions.');
    required(body.PatientFirstName, 'the patient’s first name');
    required(body.PatientLastName, 'the patient’s last name');
    // The gender may be left out; if it is given, it has to be 1, 2 or 3.
    if (body.PatientGender !== undefined && ![1, 2, 3].includes(body.PatientGender)) {
      refuse('Please choose the patient’s gender.');
    }
    // A code of blanks counts as no code, and " SPRING10 " is looked up and stored as "SPRING10".
    // Saving again without a code clears the earlier one.
    const code = body.PromotionCode?.trim() ?? '';
    if (code !== '') {
      const promotion = promotionOf(ctx.data, code);
      if (!promotion || !promotionUsable(promotion, ctx.now))
        refuse(`The promotion code "${code}" is not valid.`);
    }
    const teeth = readTeeth(ctx.data, service, system!.ID, body.DentalChartStyle, body.ToothInfos);
    // Holds what a save replaces. Paid, Status and OrderNumber are not in it, so a draft that was
    // paid stays paid when it is saved again with other teeth. Keys set to undefined still
    // overwrite: saving without teeth clears the earlier ToothNumbers and DentalChartStyle.
    const content: Partial<StoredOrder> = {
      ServiceTypeId: service.ID,
      ImplantSystemTypeId: system!.ID,
      ...readGuide(ctx.data, body),
      Description: body.Description ?? '',
      PatientFirstName: body.PatientFirstName,
      PatientLastName: body.PatientLastName,
      PatientBirthDate: readDate(body.PatientBirthDate, 'date of birth'),
      PatientGender: body.PatientGender,
      TermsAndConditionsAccepted: true,
      DentalChartStyle: teeth.length > 0 ? body.DentalChartStyle : undefined,
      KelvorOfferPlanB: body.KelvorOfferPlanB,
      PromotionCode: code,
      ToothInfos: teeth,
      ToothNumbers: teeth.length > 0 ? teeth.map((t) => t.ToothNumber!) : undefined,
    };
    // Read before the first write, so an upload refused here leaves neither a half-changed draft
    // nor a used-up order number.
    const uploads = readUploads(body.Attachments);

    const at = now(ctx);
    let order = existing;
    if (order) {
      Object.assign(order, content, { ModifyDateTime: at });
    } else {
      // The counter is raised before it is read: at 1040 the next order becomes KV-1041.
      const number = `KV-${++ctx.data.seq.order}`;
      // The Id is one above the highest in the list, or 1 when the list is empty. The HashKey
      // carries 9 random bytes, which base64url writes as 12 characters.
      order = {
        Id: Math.max(0, ...ctx.data.orders.map((o) => o.Id)) + 1,
        HashKey: `ord-${randomBytes(9).toString('base64url')}`,
        OrderNumber: number,
        Status: Status.Draft,
        CustomerId: ctx.user.HashKey,
        MessagingStatus: 0,
        IsArchived: false,
        IsForwarded: false,
        Paid: false,
        CreationDateTime: at,
        ModifyDateTime: at,
        Attachments: [],
        ...(content as Required<Pick<StoredOrder, 'ServiceTypeId' | 'ImplantSystemTypeId' | 'ToothInfos'>>),
        TermsAndConditionsAccepted: true,
      };
      ctx.data.orders.push(order);
    }
    // New files are added to those the draft already has, so saving again does not remove earlier
    // attachments. This runs after the branch above because both kinds of draft need an order to
    // attach to.
    for (const upload of uploads) {
      const file = storeUpload(ctx.data, upload, at);
      order.Attachments.push({ HashKey: `att-${file.id.slice(0, 12)}`, fileId: file.id });
    }
    // A service that takes its files another way ends here; the laboratory asks for them by post.
    const Messages =
      service.FileAttachmentMode === 1
        ? [
            `Your order ${order.OrderNumber} has been saved`,
            `please send the impressions and scans by post quoting ${order.OrderNumber}`,
          ]
        : [`Your order ${order.OrderNumber} has been saved as a draft.`];
    // For a new draft this reply hands out the generated key, which the client has to send as
    // HashKey to change the same draft later.
    return ok(SaveDraftModel.Data.toJson({ OrderHashKey: order.HashKey, Messages }));
  }),

  route(ApiCalls.DeleteDraft, 'customer', (ctx) => {
    const order = findOrder(ctx, readBody(DeleteDraftParamModel, ctx.body).OrderHashKey);
    checkOrderAction('deleteDraft', order);
    // File contents are kept in ctx.data.files apart from the order, so they would stay behind if
    // just the order were removed.
    dropFiles(
      ctx.data,
      order.Attachments.map((a) => a.fileId),
    );
    ctx.data.orders = ctx.data.orders.filter((o) => o !== order);
    // Notifications point to the order by its key; left in place, they would lead to an order that
    // no longer exists.
    ctx.data.notifications = ctx.data.notifications.filter((n) => n.MappedDataHashKey !== order.HashKey);
    return ok(null);
  }),

  /** Sends a paid draft to the laboratory. */
  route(ApiCalls.OrderSubmitOrder, 'customer', (ctx) => {
    const order = findOrder(ctx, readBody(SubmitOrderParamModel, ctx.body).OrderHashKey);
    // Asked for first, so an order in the wrong state is refused for that reason before its
    // payment is looked at.
    const to = checkOrderAction('submit', order)!;
    if (!order.Paid) refuse('The order has not been paid yet.');
    // Saved again with more teeth after its payment: the rest must be paid before the laboratory sees it.
    if (unpaidCents(ctx.data, order) > 0) {
      refuse('The order now costs more than was paid for it. Please pay the rest before sending it.');
    }
    // A draft may be saved without teeth, so this is the point where at least one position becomes
    // compulsory.
    if (order.ToothInfos.length === 0) refuse('Please choose at least one implant position.');
    // Must come before setDueTime, which counts from this value.
    order.SendDateTime = now(ctx);
    const { TotalHours, LowPortionHours, MediumPortionHours, HighPortionHours } = ctx.data.dueTime;
    setDueTime(order, TotalHours, LowPortionHours, MediumPortionHours, HighPortionHours);
    // Takes the first main admin who is active and not deleted. If there is none, the order is
    // sent without a responsible admin.
    const main = ctx.data.users.find(
      (u) => roleOf(u) === 'admin' && u.IsMainAdmin && u.IsActive && !u.Deleted,
    );
    order.ResponsibleAdminId = main?.HashKey;
    // A use is counted when the order is sent, after the checks above, so saving a draft
    // repeatedly or having it refused here uses up nothing.
    const promotion = promotionOf(ctx.data, order.PromotionCode);
    if (promotion) promotion.usedCount += 1;
    changeOrderStatus(ctx, order, to, 'Order paid and sent to the laboratory.');
    return ok(null);
  }),
);

const customerRoutes = routes(
  route(ApiCalls.EditOrder, 'customer', (ctx) => {
    const body = readBody(EditOrderModel, ctx.body);
    const order = findOrder(ctx, body.HashKey);
    checkOrderAction('edit', order);
    // Guide values and uploads are both read before the order is touched, so a refusal in either
    // leaves it unchanged.
    const guide = readGuide(ctx.data, body);
    const uploads = readUploads(body.Attachments);
    // A Description or KelvorOfferPlanB left out keeps its stored value, but an empty string
    // replaces the Description, since ?? falls back on null and undefined alone.
    Object.assign(order, guide, {
      Description: body.Description ?? order.Description,
      KelvorOfferPlanB: body.KelvorOfferPlanB ?? order.KelvorOfferPlanB,
      ModifyDateTime: now(ctx),
    });
    for (const upload of uploads) {
      const file = storeUpload(ctx.data, upload, now(ctx));
      order.Attachments.push({ HashKey: `att-${file.id.slice(0, 12)}`, fileId: file.id });
    }
    return ok(null);
  }),

  route(ApiCalls.ChangeImplantsInfo, 'customer', (ctx) => {
    const body = readBody(ChangeImplantsInfoParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('changeImplants', order);
    if ((body.ToothInfos?.length ?? 0) === 0) refuse('Please choose at least one implant position.');
    // Looked up without the check for an active service, so the teeth can still be changed after
    // the order's service was withdrawn from the offer.
    const service = serviceTypeOf(ctx.data, order.ServiceTypeId)!;
    // An order saved without teeth has no chart style, so the new teeth are read with style 1. The
    // same default is stored below and has to match this one.
    const teeth = readTeeth(
      ctx.data,
      service,
      order.ImplantSystemTypeId,
      order.DentalChartStyle ?? 1,
      body.ToothInfos,
    );
    order.ToothInfos = teeth;
    order.ToothNumbers = teeth.map((t) => t.ToothNumber!);
    order.DentalChartStyle ??= 1;
    order.ModifyDateTime = now(ctx);
    return ok(null);
  }),

  route(ApiCalls.DeleteAttachment, 'customer', (ctx) => {
    const body = readBody(DeleteAttachmentParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('deleteAttachment', order);
    // Searched among this order's own attachments, so the key of a file on another order is
    // refused.
    const attachment = order.Attachments.find((a) => a.HashKey === body.AttachmentHashKey);
    if (!attachment) refuse('This attachment does not exist.');
    order.Attachments = order.Attachments.filter((a) => a !== attachment);
    dropFiles(ctx.data, [attachment!.fileId]);
    order.ModifyDateTime = now(ctx);
    return ok(null);
  }),

  /** Moves a sent order up its service ladder, with the guide values the new service asks for. */
  route(ApiCalls.ChangeServiceType, 'customer', (ctx) => {
    const body = readBody(ChangeServiceTypeParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('changeServiceType', order);
    const current = serviceTypeOf(ctx.data, order.ServiceTypeId)!;
    const target = activeService(ctx.data, body.ServiceTypeId);
    // An upgrade stays in the family and has a strictly higher rank: from rank 2, rank 3 passes,
    // while rank 1 and the current service itself are refused.
    if (target.family !== current.family || target.rank <= current.rank) {
      refuse(`"${target.Name}" is not an upgrade of "${current.Name}".`);
    }
    // With EdentulousAllowed off, one position passes and two are refused.
    if (!target.EdentulousAllowed && order.ToothInfos.length > 1) {
      refuse(`The service type "${target.Name}" takes one implant position only.`);
    }
    // readGuide runs before Object.assign writes, so guide values it refuses leave the old service
    // in place.
    Object.assign(order, readGuide(ctx.data, body), { ServiceTypeId: target.ID, ModifyDateTime: now(ctx) });
    return ok(null);
  }),

  route(ApiCalls.CancelOrder, 'customer', (ctx) => {
    const body = readBody(CancelOrderParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    // The check is evaluated as an argument, so a refusal happens before changeOrderStatus starts.
    // A cancellation without a description is recorded with an empty text.
    changeOrderStatus(ctx, order, checkOrderAction('cancel', order)!, body.description ?? '');
    return ok(null);
  }),

  route(ApiCalls.ApproveOrder, 'customer', (ctx) => {
    const order = findOrder(ctx, readBody(ApproveOrderParamModel, ctx.body).OrderHashKey);
    changeOrderStatus(ctx, order, checkOrderAction('approve', order)!, 'Implant positions approved.');
    return ok(null);
  }),
);

const labRoutes = routes(
  route(ApiCalls.ConfirmOrder, 'admin', (ctx) => {
    const order = findOrder(ctx, orderKey(ctx));
    changeOrderStatus(ctx, order, checkOrderAction('confirm', order)!, 'Planning confirmed.');
    return ok(null);
  }),

  route(ApiCalls.RejectOrder, 'admin', (ctx) => {
    const body = readBody(RejectOrderParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    const to = checkOrderAction('reject', order)!;
    changeOrderStatus(ctx, order, to, body.description ?? '');
    // Sub-orders are touched on an explicit true; if the flag is left out, they stay as they are.
    if (body.alsoCancelSubOrders === true) {
      // Only sub-orders that nobody has taken up can be canceled; confirmed work stays as it is.
      for (const sub of ctx.data.subOrders.filter((s) => s.OrderHashKey === order.HashKey)) {
        if (sub.Status === Status.Submitted) {
          changeSubOrderStatus(ctx, sub, checkSubOrderAction('cancel', sub)!, 'The order was rejected.');
        }
      }
    }
    return ok(null);
  }),

  route(ApiCalls.ArchiveOrder, 'admin', (ctx) => {
    const order = findOrder(ctx, readBody(ArchiveOrderParamModel, ctx.body).OrderHashKey);
    // Archiving sets a flag beside the status, so the order keeps the status it ended with and the
    // check's result is not needed.
    checkOrderAction('archive', order);
    order.IsArchived = true;
    order.ModifyDateTime = now(ctx);
    return ok(null);
  }),

  route(ApiCalls.ForwardOrderToAdmin, 'admin', (ctx) => {
    // The route lets in admins in general; this narrows it to the main admin before the body is
    // read.
    if (!ctx.user.IsMainAdmin) refuse('Only the main admin can forward orders.');
    const body = readBody(ForwardToAdminParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('forward', order);
    const target = userOf(ctx.data, body.AdminUserHashKey);
    if (!target || roleOf(target) !== 'admin' || !target.IsActive || target.Deleted) {
      refuse('Please choose an active admin.');
    }
    // Forwarding to the present holder would change nobody's responsibility and still send a
    // notification.
    if (target!.HashKey === order.ResponsibleAdminId)
      refuse(`${fullName(target!)} is already in charge of this order.`);
    order.ResponsibleAdminId = target!.HashKey;
    order.IsForwarded = true;
    order.ModifyDateTime = now(ctx);
    notify(
      ctx,
      [target!.HashKey],
      1,
      order,
      `Order ${order.OrderNumber} forwarded to you`,
      `${fullName(ctx.user)} forwarded an order to you.`,
    );
    return ok(null);
  }),

  route(ApiCalls.SetOrderDueTime, 'admin', (ctx) => {
    const body = readBody(SetOrderDueTimeParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('setDueTime', order);
    const hours = [
      body.DueTimeHours,
      body.LowPriorityDueTimeHours,
      body.MediumPriorityDueTimeHours,
      body.HighPriorityDueTimeHours,
    ];
    // Zero is accepted. A value left out is refused, which is what makes the cast to number[]
    // below hold.
    if (hours.some((h) => h === undefined || h < 0))
      refuse('Due times must be whole numbers of hours, 0 or more.');
    const [total, low, medium, high] = hours as number[];
    // Counted from the time of sending, not from now: 48 hours set one day after sending leave 24.
    setDueTime(order, total, low, medium, high);
    order.ModifyDateTime = now(ctx);
    return ok(null);
  }),

  route(ApiCalls.ShipOrder, 'admin', (ctx) => {
    const body = readBody(ShipOrderParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    const to = checkOrderAction('ship', order)!;
    // Built completely before the order is changed, so one refused field leaves no partial
    // shipment. Without a date, the present moment is used.
    const shipment = {
      Company: required(body.Company, 'the shipping company'),
      TrackingCode: required(body.TrackingCode, 'the tracking code'),
      TrackingLink: required(body.TrackingLink, 'the tracking link'),
      Date: readDate(body.Date, 'shipment date') ?? now(ctx),
      Description: required(body.Description, 'a description'),
    };
    order.Shipment = shipment;
    // The shipment's description doubles as the text of the status change.
    changeOrderStatus(ctx, order, to, shipment.Description);
    return ok(null);
  }),
);

export const orderActionRoutes = [...draftRoutes, ...customerRoutes, ...labRoutes];
