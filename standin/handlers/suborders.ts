/*
 * Serves the sub-order requests of admins and freelancers: listing, reading, creating, and moving
 * a sub-order to another status. A handler reads the body through its parameter model, finds the
 * stored record, and answers either with JSON built by a result model or with an empty success.
 * The cancel, confirm, reject and done routes all run through act, which checks the action before
 * it changes the status. Creation is the one place here that adds to ctx.data.subOrders, and it
 * does so after its checks have passed. Patient names and the archived state belong to the parent
 * order, so they are looked up there for each reply.
 */
import { randomBytes } from 'node:crypto';
import {
  CancelSubOrderParamModel,
  ConfirmSubOrderParamModel,
  CreateSubOrderParamModel,
  GetSubOrderModel,
  GetSubOrderParamModel,
  GetSubOrdersByOrderModel,
  GetSubOrdersByOrderParamModel,
  GetSubOrdersModel,
  SubOrderActivityHistoryModel,
  SubOrderActivityHistoryParamModel,
} from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody, required } from '../body.ts';
import type { StandinData } from '../data.ts';
import { ok, refuse } from '../envelope.ts';
import { checkOrderAction, checkSubOrderAction, Status, type SubOrderAction } from '../lifecycle.ts';
import { pageOf, readListRequest } from '../paging.ts';
import { route, routes, type CallContext } from '../registry.ts';
import {
  changeSubOrderStatus,
  findOrder,
  findSubOrder,
  fullName,
  nameOf,
  notify,
  now,
  orderOfSubOrder,
  roleOf,
  userOf,
} from '../service.ts';
import type { StoredSubOrder } from '../store.ts';
import { activitiesOf } from './orders.ts';

/**
 * The filter drops a missing first or last name before joining, so an order with only the last
 * name "Lee" gives "Lee" without a leading space.
 */
const patientOf = (data: StandinData, sub: StoredSubOrder) => {
  const order = orderOfSubOrder(data, sub);
  return [order.PatientFirstName, order.PatientLastName].filter(Boolean).join(' ');
};

/**
 * An action on a sub-order, checked against its own status and an order that is still open. The
 * confirm request is the sub-order-key shape, the others the reason shape; both name the sub-order alike.
 */
function act(ctx: CallContext, action: SubOrderAction, description: string | undefined) {
  const key = readBody(ConfirmSubOrderParamModel, ctx.body).SubOrderHashKey;
  const sub = findSubOrder(ctx, key);
  // The archived state is tested before the sub-order's own status, so on an archived order this
  // text wins whatever action was asked for.
  if (orderOfSubOrder(ctx.data, sub).IsArchived) {
    refuse('The order of this sub-order is archived; the sub-order cannot be changed any more.');
  }
  // The check both decides whether the action is allowed and yields the status to move to. It must
  // run before the change, so that a refused action leaves the record as it was.
  const to = checkSubOrderAction(action, sub)!;
  changeSubOrderStatus(ctx, sub, to, description ?? '');
  if (action === 'done') sub.ReportSubmitted = true;
  return ok(null);
}

/**
 * The second argument of a route names the role or roles it serves. Among the four status actions,
 * cancel belongs to the admin and the other three to the freelancer.
 */
export const subOrderRoutes = routes(
  /** The freelancer's own sub-orders. */
  route(ApiCalls.GetSubOrders, 'freelancer', (ctx) => {
    const request = readListRequest(ctx.body);
    // FreelancerId holds a user's HashKey. The filter returns a new array, so the sort leaves the
    // stored order alone; equal assign times fall back to the higher Id first, which keeps page
    // borders steady.
    const mine = ctx.data.subOrders
      .filter((s) => s.FreelancerId === ctx.user.HashKey)
      .sort((a, b) => b.AssignDateTime.localeCompare(a.AssignDateTime) || b.Id - a.Id);
    // Sorting has to come before paging. The last argument supplies the archived state, which the
    // sub-order itself does not carry.
    const { rows, total } = pageOf(
      mine,
      request,
      { Status: (s) => s.Status },
      (s) => orderOfSubOrder(ctx.data, s).IsArchived,
    );
    const SubOrders = rows.map((s) => {
      // A sub-order whose admin is not found still gets its row, with the admin's name and address
      // left undefined.
      const admin = userOf(ctx.data, s.AdminId);
      return {
        ModifyDateTime: s.ModifyDateTime,
        AssignDateTime: s.AssignDateTime,
        HashKey: s.HashKey,
        Status: s.Status,
        AdminFullName: admin ? fullName(admin) : undefined,
        AdminEmail: admin?.Email,
        SubOrderNumber: s.SubOrderNumber,
        FreelancerEmail: ctx.user.Email,
        FreelancerFullName: fullName(ctx.user),
        PatientName: patientOf(ctx.data, s),
      };
    });
    return ok(GetSubOrdersModel.Data.toJson({ SubOrders, Total: total }));
  }),

  route(ApiCalls.GetSubOrdersByOrder, 'admin', (ctx) => {
    const order = findOrder(ctx, readBody(GetSubOrdersByOrderParamModel, ctx.body).OrderHashKey);
    // The rows come in the order of the store, and the reply holds all of them without paging.
    const SubOrders = ctx.data.subOrders
      .filter((s) => s.OrderHashKey === order.HashKey)
      .map((s) => ({
        AssignDateTime: s.AssignDateTime,
        SubOrderNumber: s.SubOrderNumber,
        HashKey: s.HashKey,
        FreelancerFullName: nameOf(ctx.data, s.FreelancerId),
        FreelancerEmail: userOf(ctx.data, s.FreelancerId)?.Email,
        Status: s.Status,
        Description: s.Description,
        ReportSubmitted: s.ReportSubmitted,
        ReportConfirmed: s.ReportConfirmed,
        PatientName: patientOf(ctx.data, s),
      }));
    return ok(GetSubOrdersByOrderModel.Data.toJson({ SubOrders }));
  }),

  route(ApiCalls.GetSubOrder, ['admin', 'freelancer'], (ctx) => {
    const sub = findSubOrder(ctx, readBody(GetSubOrderParamModel, ctx.body).HashKey);
    return ok(
      GetSubOrderModel.Data.toJson({
        SubOrderNumber: sub.SubOrderNumber,
        Description: sub.Description,
        OrderInfo: sub.OrderInfo,
        FreelancerFullName: nameOf(ctx.data, sub.FreelancerId),
        Status: sub.Status,
        ReportSubmitted: sub.ReportSubmitted,
        ReportConfirmed: sub.ReportConfirmed,
        OrderIsArchived: orderOfSubOrder(ctx.data, sub).IsArchived,
      }),
    );
  }),

  route(ApiCalls.SubOrderActivityHistory, ['admin', 'freelancer'], (ctx) => {
    // Activities are looked up by HashKey through the helper shared with the order handlers, so a
    // sub-order key must not equal an order key.
    const sub = findSubOrder(ctx, readBody(SubOrderActivityHistoryParamModel, ctx.body).SubOrderHashKey);
    return ok(SubOrderActivityHistoryModel.Data.toJson({ Activities: activitiesOf(ctx.data, sub.HashKey) }));
  }),

  /** Cuts a task out of an order for one active freelancer. */
  route(ApiCalls.CreateSubOrder, 'admin', (ctx) => {
    const body = readBody(CreateSubOrderParamModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('createSubOrder', order);
    const Description = required(body.Description, 'a description of the task');
    const email = (body.FreelancerEmail ?? '').trim().toLowerCase();
    const freelancer = ctx.data.users.find((u) => u.Email.toLowerCase() === email);
    // An unknown address, another role, an inactive account and a deleted one all get the same
    // text.
    if (!freelancer || roleOf(freelancer) !== 'freelancer' || !freelancer.IsActive || freelancer.Deleted) {
      refuse('Please choose an active freelancer.');
    }
    const at = now(ctx);
    // The number counts the order's existing sub-orders whatever their status: with two present,
    // the next ends in "-S3". Cancelled ones therefore keep their place, and taking records out of
    // the store would make a number repeat.
    const sub: StoredSubOrder = {
      Id: ++ctx.data.seq.subOrder,
      HashKey: `sub-${randomBytes(9).toString('base64url')}`,
      SubOrderNumber: `${order.OrderNumber}-S${ctx.data.subOrders.filter((s) => s.OrderHashKey === order.HashKey).length + 1}`,
      OrderHashKey: order.HashKey,
      FreelancerId: freelancer!.HashKey,
      AdminId: ctx.user.HashKey,
      Description,
      OrderInfo: body.OrderInfo ?? '',
      Status: Status.Submitted,
      ReportSubmitted: false,
      ReportConfirmed: false,
      AssignDateTime: at,
      ModifyDateTime: at,
    };
    ctx.data.subOrders.push(sub);
    notify(
      ctx,
      [sub.FreelancerId],
      1,
      sub,
      `New sub-order ${sub.SubOrderNumber}`,
      `${fullName(ctx.user)} gave you a sub-order.`,
    );
    // The reply carries no key; the admin finds the new sub-order through the list of its order.
    return ok(null);
  }),

  route(ApiCalls.CancelSubOrder, 'admin', (ctx) =>
    act(ctx, 'cancel', readBody(CancelSubOrderParamModel, ctx.body).Description),
  ),
  route(ApiCalls.ConfirmSubOrder, 'freelancer', (ctx) => act(ctx, 'confirm', '')),
  route(ApiCalls.RejectSubOrder, 'freelancer', (ctx) =>
    act(ctx, 'reject', readBody(CancelSubOrderParamModel, ctx.body).Description),
  ),
  route(ApiCalls.DoneSubOrder, 'freelancer', (ctx) =>
    act(ctx, 'done', readBody(CancelSubOrderParamModel, ctx.body).Description),
  ),
);
