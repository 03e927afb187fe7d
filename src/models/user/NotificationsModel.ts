import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One notification of the signed-in user. */
export const Notifications = defineRecord('Notifications', {
  /** Sent back to delete it. */
  ID: f.int(),
  /** 1 a new order, 2 a change of status, 3 a new message. */
  Type: f.int(),
  MappedDataId: f.int(),
  MappedDataStatus: f.int(),
  /** 1 an order, 2 a sub-order. */
  MappedDataType: f.int(),
  /** The order or sub-order the notification opens. */
  MappedDataHashKey: f.text(),
  Title: f.text(),
  Description: f.text(),
  InsertDateTime: f.text(),
  TypeTitle: f.text(),
  MappedDataTypeTitle: f.text(),
});
export type Notifications = ValueOf<typeof Notifications>;

const Data = defineRecord('NotificationsModel.Data', {
  Notifications: f.list(Notifications),
});

/** The reply of "User/Notifications". */
export const NotificationsModel = defineResponse('NotificationsModel', f.record(Data), { Data });
export type NotificationsModel = ValueOf<typeof NotificationsModel>;
export declare namespace NotificationsModel {
  type Data = ValueOf<typeof NotificationsModel.Data>;
}
