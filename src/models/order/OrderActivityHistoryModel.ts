import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One change of status; the sub-order history reads the same keys. */
const Activities = defineRecord('OrderActivityHistoryModel.Activities', {
  /** The server writes "name" with a small n here. */
  AuthorFullname: f.text(),
  FromStatus: f.int(),
  FromStatusTitle: f.text(),
  ToStatus: f.int(),
  ToStatusTitle: f.text(),
  ActivityDateTime: f.text(),
  Description: f.text(),
});

const Data = defineRecord('OrderActivityHistoryModel.Data', {
  Activities: f.list(Activities),
});

/** The reply of "Order/ActivityHistory". */
export const OrderActivityHistoryModel = defineResponse('OrderActivityHistoryModel', f.record(Data), {
  Data,
  Activities,
});
export type OrderActivityHistoryModel = ValueOf<typeof OrderActivityHistoryModel>;
export declare namespace OrderActivityHistoryModel {
  type Data = ValueOf<typeof OrderActivityHistoryModel.Data>;
  type Activities = ValueOf<typeof OrderActivityHistoryModel.Activities>;
}
