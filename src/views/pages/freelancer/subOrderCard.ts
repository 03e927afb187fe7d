import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';

/**
 * The six lines of a sub-order's card, label and value. Absent names show as nothing, absent or
 * unreadable times and statuses as "N/A".
 */
export function subOrderCardRows(sub: GetSubOrdersModel.SubOrders): [label: string, value: string][] {
  return [
    ['Patient Name : ', sub.PatientName ?? ''],
    ['Suborder No. : ', sub.SubOrderNumber ?? ''],
    ['Admin Name', sub.AdminFullName ?? ''],
    ['Creation Time : ', CommonUtils.convertDateToString(sub.AssignDateTime)],
    ['Modify Time : ', CommonUtils.convertDateToString(sub.ModifyDateTime)],
    ['Status', CommonUtils.convertOrderStatus(sub.Status)],
  ];
}
