import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/AddPromotionCode"; the form sends its one typed name as the code too. */
export const AddPromotionCodeParamModel = defineRecord('AddPromotionCodeParamModel', {
  Name: f.text(),
  Code: f.text(),
  Discount: f.int(),
  IsActive: f.flag(),
  /** Date-time text. */
  ValidBeginDate: f.text(),
  /** Date-time text. */
  ValidEndDate: f.text(),
  IsUnlimited: f.flag(),
  /** Null when unlimited. */
  AllowedUsageCount: f.int(),
});
export type AddPromotionCodeParamModel = ValueOf<typeof AddPromotionCodeParamModel>;
