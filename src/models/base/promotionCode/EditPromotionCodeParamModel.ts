import { defineRecord, f, type ValueOf } from '../../record.ts';
import { AddPromotionCodeParamModel } from './AddPromotionCodeParamModel.ts';

/** The body of "BaseInfo/EditPromotionCode": the code's hash key, then the add body. */
export const EditPromotionCodeParamModel = defineRecord('EditPromotionCodeParamModel', {
  HashKey: f.text(),
  ...AddPromotionCodeParamModel.fields,
});
export type EditPromotionCodeParamModel = ValueOf<typeof EditPromotionCodeParamModel>;
