import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { Notifications } from '../../../models/user/NotificationsModel.ts';

/** The words a notification's kind is shown by, and the counters and filters are built on. */
export function getNotificationType(notification: Notifications): string {
  switch (notification.Type) {
    case 1:
      return 'New Orders';
    case 2:
      return `${CommonUtils.convertOrderStatus(notification.MappedDataStatus)} Orders`;
    case 3:
      return 'New Messages';
    default:
      return 'N/A';
  }
}

export type CounterKey = 'Messages' | 'NewOrders' | 'ApprovedOrders' | 'CanceledOrders';

export interface Counter {
  key: CounterKey;
  label: string;
  /** ARGB. */
  color: number;
}

/** The counters of the notification bar, in the order they are laid out (two rows of two). */
export const COUNTERS: readonly Counter[] = [
  { key: 'Messages', label: 'New Messages : ', color: 0xffff9800 },
  { key: 'NewOrders', label: 'New Orders : ', color: 0xff9e9e9e },
  { key: 'ApprovedOrders', label: 'Approved Orders : ', color: 0xff4caf50 },
  { key: 'CanceledOrders', label: 'Canceled Orders : ', color: 0xfff44336 },
];

const COUNTED: Record<CounterKey, (n: Notifications) => boolean> = {
  Messages: (n) => n.Type === 3,
  NewOrders: (n) => n.Type === 1,
  ApprovedOrders: (n) => n.Type === 2 && n.MappedDataStatus === OrderStatus.Approved,
  CanceledOrders: (n) => n.Type === 2 && n.MappedDataStatus === OrderStatus.Canceled,
};

/** How many notifications of the whole list a counter counts; 0 for a key that is no counter's. */
export function notificationTypeCounter(list: readonly Notifications[], key: string): number {
  const counted = Object.hasOwn(COUNTED, key) ? COUNTED[key as CounterKey] : undefined;
  return counted ? list.filter(counted).length : 0;
}

/** The filter a tap on a counter sets: its label without the " : ". */
export function filterOfLabel(label: string): string {
  return label.split(' : ').join('');
}

/** The notifications drawn under a filter, in list order; "" draws every one. */
export function filterNotifications(list: readonly Notifications[], filter: string): Notifications[] {
  return list.filter((n) => getNotificationType(n).includes(filter));
}
