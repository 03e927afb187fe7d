import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';
import { OrderActivityHistoryModel } from '../order/OrderActivityHistoryModel.ts';

/** One change of status of a sub-order: the same keys as an order's. */
const Activities = defineRecord(
  'SubOrderActivityHistoryModel.Activities',
  OrderActivityHistoryModel.Activities.fields,
);

const Data = defineRecord('SubOrderActivityHistoryModel.Data', {
  Activities: f.list(Activities),
});

/** The reply of "SubOrder/ActivityHistory". */
export const SubOrderActivityHistoryModel = defineResponse('SubOrderActivityHistoryModel', f.record(Data), {
  Data,
  Activities,
});
export type SubOrderActivityHistoryModel = ValueOf<typeof SubOrderActivityHistoryModel>;
export declare namespace SubOrderActivityHistoryModel {
  type Data = ValueOf<typeof SubOrderActivityHistoryModel.Data>;
  type Activities = ValueOf<typeof SubOrderActivityHistoryModel.Activities>;
}
