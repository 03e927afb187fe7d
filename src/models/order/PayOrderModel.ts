import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "Payment/PayOrder". The card data live in this body alone and never reach any output. */
export const PayOrderModel = defineRecord('PayOrderModel', {
  OrderHashKey: f.text(),
  /** Without white space. */
  CardNumber: f.text({ secret: true }),
  /** Two digits. */
  ExpiryMonth: f.text({ secret: true }),
  /** Four digits. */
  ExpiryYear: f.text({ secret: true }),
  FirstName: f.text(),
  LastName: f.text(),
  Address: f.text(),
  City: f.text(),
  State: f.text(),
  PostalCode: f.text(),
  /** By name. */
  Country: f.text(),
  Email: f.text(),
});
export type PayOrderModel = ValueOf<typeof PayOrderModel>;
