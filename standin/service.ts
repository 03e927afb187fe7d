import { isoLocal } from './clock.ts';
import type { StandinData, StoredUser } from './data.ts';
import { refuse } from './envelope.ts';
import { Status, statusTitle } from './lifecycle.ts';
import { ROLE_OF_TYPE, type CallContext } from './registry.ts';
import { notificationAbout, type StoredOrder, type StoredSubOrder } from './store.ts';

export const fullName = (user: { FirstName: string; LastName: string }): string =>
  `${user.FirstName} ${user.LastName}`;

export const roleOf = (user: StoredUser) => ROLE_OF_TYPE[user.UserType];

export const userOf = (data: StandinData, hashKey: string | undefined): StoredUser | undefined =>
  hashKey === undefined ? undefined : data.users.find((u) => u.HashKey === hashKey);

export const nameOf = (data: StandinData, hashKey: string | undefined): string => {
  const user = userOf(data, hashKey);
  return user ? fullName(user) : '';
};

export const now = (ctx: { now: number }): string => isoLocal(ctx.now);

/**
 * The order a request names, if the caller may see it: customers see their own orders, admins every
 * order that has been sent. Refusals are readable texts (result code 1), never an expired session.
 */
export function findOrder(ctx: CallContext, hashKey: string | undefined): StoredOrder {
  if (typeof hashKey !== 'string' || hashKey === '') return refuse('No order was named.');
  const order = ctx.data.orders.find((o) => o.HashKey === hashKey);
  const role = roleOf(ctx.user);
  if (!order) return refuse('This order does not exist.');
  if (role === 'customer' && order.CustomerId !== ctx.user.HashKey) {
    return refuse('You are not allowed to see this order: it belongs to another customer.');
  }
  if (role === 'admin' && order.Status === Status.Draft) {
    return refuse('This order has not been sent to the laboratory yet.');
  }
  if (role === 'freelancer') return refuse('Freelancers work on sub-orders, not on orders.');
  return order;
}

/** The sub-order a request names, if the caller may see it: admins every one, freelancers their own. */
export function findSubOrder(ctx: CallContext, hashKey: string | undefined): StoredSubOrder {
  if (typeof hashKey !== 'string' || hashKey === '') return refuse('No sub-order was named.');
  const sub = ctx.data.subOrders.find((s) => s.HashKey === hashKey);
  if (!sub) return refuse('This sub-order does not exist.');
  const role = roleOf(ctx.user);
  if (role === 'freelancer' && sub.FreelancerId !== ctx.user.HashKey) {
    return refuse('You are not allowed to see this sub-order: it is given to another freelancer.');
  }
  if (role === 'customer') return refuse('Sub-orders are the laboratory’s own work.');
  return sub;
}

export const orderOfSubOrder = (data: StandinData, sub: StoredSubOrder): StoredOrder =>
  data.orders.find((o) => o.HashKey === sub.OrderHashKey)!;

/** The admins who hear about an order: the one in charge, or, without one, every active admin. */
export function labOf(data: StandinData, order: StoredOrder): string[] {
  const responsible = userOf(data, order.ResponsibleAdminId);
  if (responsible?.IsActive && !responsible.Deleted) return [responsible.HashKey];
  return data.users.filter((u) => roleOf(u) === 'admin' && u.IsActive && !u.Deleted).map((u) => u.HashKey);
}

export type NotificationKind = 1 | 2 | 3;

/** Writes one notification per user (the caller himself is never told of his own deed). */
export function notify(
  ctx: CallContext,
  userIds: readonly string[],
  Type: NotificationKind,
  subject: StoredOrder | StoredSubOrder,
  Title: string,
  Description: string,
): void {
  for (const userId of new Set(userIds)) {
    if (userId === ctx.user.HashKey) continue;
    ctx.data.notifications.push(
      notificationAbout(++ctx.data.seq.notification, userId, Type, subject, Title, Description, now(ctx)),
    );
  }
}

function writeActivity(ctx: CallContext, subjectKey: string, from: number, to: number, description: string) {
  ctx.data.activities.push({
    subjectKey,
    AuthorFullname: fullName(ctx.user),
    FromStatus: from,
    ToStatus: to,
    ActivityDateTime: now(ctx),
    Description: description,
  });
}

/**
 * Moves an order to a new status: the history gets an entry, and the other side hears of it (the
 * customer of what the laboratory did, the laboratory of what the customer did).
 */
export function changeOrderStatus(ctx: CallContext, order: StoredOrder, to: number, description = ''): void {
  const from = order.Status;
  order.Status = to;
  order.ModifyDateTime = now(ctx);
  writeActivity(ctx, order.HashKey, from, to, description);
  const byCustomer = ctx.user.HashKey === order.CustomerId;
  if (to === Status.Submitted) {
    notify(
      ctx,
      labOf(ctx.data, order),
      1,
      order,
      `New order ${order.OrderNumber}`,
      `${fullName(ctx.user)} sent a new order.`,
    );
    return;
  }
  notify(
    ctx,
    byCustomer ? labOf(ctx.data, order) : [order.CustomerId],
    2,
    order,
    `Order ${order.OrderNumber} ${statusTitle(to).toLowerCase()}`,
    `${fullName(ctx.user)} changed the order from ${statusTitle(from)} to ${statusTitle(to)}.`,
  );
}

export function changeSubOrderStatus(
  ctx: CallContext,
  sub: StoredSubOrder,
  to: number,
  description = '',
): void {
  const from = sub.Status;
  sub.Status = to;
  sub.ModifyDateTime = now(ctx);
  writeActivity(ctx, sub.HashKey, from, to, description);
  notify(
    ctx,
    ctx.user.HashKey === sub.FreelancerId ? [sub.AdminId] : [sub.FreelancerId],
    2,
    sub,
    `Sub-order ${sub.SubOrderNumber} ${statusTitle(to).toLowerCase()}`,
    `${fullName(ctx.user)} changed the sub-order from ${statusTitle(from)} to ${statusTitle(to)}.`,
  );
}
