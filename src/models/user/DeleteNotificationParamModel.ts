import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/DeleteNotification". */
export const DeleteNotificationParamModel = defineRecord('DeleteNotificationParamModel', {
  /** The notification's "ID", as an integer. */
  NotificationId: f.int(),
});
export type DeleteNotificationParamModel = ValueOf<typeof DeleteNotificationParamModel>;
