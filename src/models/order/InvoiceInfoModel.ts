/*
 * Defines the invoice reply: the implant positions covered, the promotion applied and the priced
 * lines. The line record is exported by itself, while the position record is reached through the
 * model, as InvoiceInfoModel.ToothInfos.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One invoice line. */
export const InvoiceItems = defineRecord('InvoiceItems', {
  Title: f.text(),
  Tooth: f.text(),
  Price: f.real(),
  DiscountPercent: f.real(),
  DiscountPrice: f.real(),
  FinalPrice: f.real(),
});
export type InvoiceItems = ValueOf<typeof InvoiceItems>;

/** One implant position that the invoice covers. */
const ToothInfos = defineRecord('InvoiceInfoModel.ToothInfos', {
  ID: f.int(),
  ToothNumber: f.int(),
  ImplantSystemTypeId: f.int(),
  ImplantTypeId: f.int(),
  ImplantPlatformId: f.int(),
  ImplantSizeId: f.int(),
  /** The depth's id; the server's key has no "Id" ending. */
  DepthOfImplantPosition: f.int(),
  ImplantSystemTypeName: f.text(),
  ImplantTypeName: f.text(),
  ImplantPlatformName: f.text(),
  ImplantSizeName: f.text(),
  DepthOfImplantPositionName: f.text(),
});

/**
 * The discount percent is a real here, so 12.5 can be read, although the promotion code list
 * refuses a fractional "Discount".
 */
const Data = defineRecord('InvoiceInfoModel.Data', {
  ToothInfos: f.list(ToothInfos),
  PromotionCode: f.text(),
  PromotionDiscountPercent: f.real(),
  Items: f.list(InvoiceItems),
});

/** The reply of "Order/Invoice_V3". */
export const InvoiceInfoModel = defineResponse('InvoiceInfoModel', f.record(Data), { Data, ToothInfos });
export type InvoiceInfoModel = ValueOf<typeof InvoiceInfoModel>;
export declare namespace InvoiceInfoModel {
  type Data = ValueOf<typeof InvoiceInfoModel.Data>;
  type ToothInfos = ValueOf<typeof InvoiceInfoModel.ToothInfos>;
}
