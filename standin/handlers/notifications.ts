/*
 * Lists the calling user's notifications and deletes them one at a time. Both routes work on one
 * list shared by all users, so each filters by owner; readable titles are added from numeric codes
 * on reading.
 */
import { DeleteNotificationParamModel, NotificationsModel } from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody } from '../body.ts';
import { ok, refuse } from '../envelope.ts';
import { route, routes } from '../registry.ts';

const TYPE_TITLE: Record<number, string> = { 1: 'New Order', 2: 'Status Change', 3: 'New Message' };
const SUBJECT_TITLE: Record<number, string> = { 1: 'Order', 2: 'SubOrder' };

/** Each user's own notifications, newest first; a deleted one is gone for good. */
export const notificationRoutes = routes(
  route(ApiCalls.Notifications, 'user', (ctx) => {
    // filter copies the list before it is sorted. Equal times fall back to the higher ID first,
    // and the owner's id is stripped from the answer.
    const mine = ctx.data.notifications
      .filter((n) => n.userId === ctx.user.HashKey)
      .sort((a, b) => b.InsertDateTime.localeCompare(a.InsertDateTime) || b.ID - a.ID)
      .map(({ userId: _owner, ...n }) => ({
        ...n,
        TypeTitle: TYPE_TITLE[n.Type],
        MappedDataTypeTitle: SUBJECT_TITLE[n.MappedDataType],
      }));
    return ok(NotificationsModel.Data.toJson({ Notifications: mine }));
  }),

  route(ApiCalls.DeleteNotification, 'user', (ctx) => {
    const { NotificationId } = readBody(DeleteNotificationParamModel, ctx.body);
    const note = ctx.data.notifications.find((n) => n.ID === NotificationId && n.userId === ctx.user.HashKey);
    // Another user's notification reads as unknown: ids of others are not confirmed.
    if (!note) refuse('This notification does not exist.');
    // Compares by object, so exactly the entry found above is dropped.
    ctx.data.notifications = ctx.data.notifications.filter((n) => n !== note);
    return ok(null);
  }),
);
