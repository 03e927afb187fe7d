import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One promotion code. */
export const PromotionCodes = defineRecord('PromotionCodes', {
  /** Sent back by the edit and the delete. */
  HashKey: f.text(),
  Name: f.text(),
  Code: f.text(),
  ValidBeginDate: f.text(),
  ValidEndDate: f.text(),
  /** Whole percent. */
  Discount: f.int(),
  IsActive: f.flag(),
  IsUnlimited: f.flag(),
  /** Unset when unlimited. */
  AllowedUsageCount: f.int(),
});
export type PromotionCodes = ValueOf<typeof PromotionCodes>;

const Data = defineRecord('PromotionCodesModel.Data', {
  PromotionCodes: f.list(PromotionCodes),
});

/** The reply of "BaseInfo/PromotionCodes". */
export const PromotionCodesModel = defineResponse('PromotionCodesModel', f.record(Data), { Data });
export type PromotionCodesModel = ValueOf<typeof PromotionCodesModel>;
export declare namespace PromotionCodesModel {
  type Data = ValueOf<typeof PromotionCodesModel.Data>;
}
