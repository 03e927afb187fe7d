import { defineRecord, f, type ValueOf } from './record.ts';

/*
 * Bodies and elements that many records of the order service share. Each is declared once here; every
 * record of one of these forms is the same schema exported under its own name.
 */

/** {"OrderHashKey"}: the hash key of the addressed order (or, for a sub-order thread, of the sub-order). */
export const OrderKeyShape = defineRecord('OrderKeyShape', {
  OrderHashKey: f.text(),
});
export type OrderKeyShape = ValueOf<typeof OrderKeyShape>;

/** {"HashKey"}: the hash key of the addressed sub-order, user or promotion code. */
export const HashKeyShape = defineRecord('HashKeyShape', {
  HashKey: f.text(),
});
export type HashKeyShape = ValueOf<typeof HashKeyShape>;

/** {"ID"}: the id of the base-data entry to delete. */
export const IdShape = defineRecord('IdShape', {
  ID: f.int(),
});
export type IdShape = ValueOf<typeof IdShape>;

/** {"SubOrderHashKey", "Description"}: a sub-order and the reason typed by the user. */
export const SubOrderReasonShape = defineRecord('SubOrderReasonShape', {
  SubOrderHashKey: f.text(),
  Description: f.text(),
});
export type SubOrderReasonShape = ValueOf<typeof SubOrderReasonShape>;

/** {"SubOrderHashKey"}: the hash key of the addressed sub-order. */
export const SubOrderKeyShape = defineRecord('SubOrderKeyShape', {
  SubOrderHashKey: f.text(),
});
export type SubOrderKeyShape = ValueOf<typeof SubOrderKeyShape>;

/** A file sent with a request: its name as picked and its whole content in standard Base64. */
export const AttachmentShape = defineRecord('AttachmentShape', {
  Filename: f.text(),
  Base64: f.text(),
});
export type AttachmentShape = ValueOf<typeof AttachmentShape>;

/** A colour of three channels, each 0 to 255, always shown fully opaque. */
export const ColorShape = defineRecord('ColorShape', {
  Red: f.int(),
  Green: f.int(),
  Blue: f.int(),
});
export type ColorShape = ValueOf<typeof ColorShape>;
