import { defineRecord, f, type ValueOf } from '../../record.ts';
import { AddCommonTypeParamModel } from './AddCommonTypeParamModel.ts';

/** The body of the edit path of the lookup kind shown: the entry's id, then the add body. */
export const EditCommonTypeParamModel = defineRecord('EditCommonTypeParamModel', {
  ID: f.int(),
  ...AddCommonTypeParamModel.fields,
});
export type EditCommonTypeParamModel = ValueOf<typeof EditCommonTypeParamModel>;
