import { defineRecord, f, type ValueOf } from '../../record.ts';
import { AddServiceTypeParamModel } from './AddServiceTypeParamModel.ts';

/** The body of "BaseInfo/EditServiceType": the entry's id, then the add body. */
export const EditServiceTypeParamModel = defineRecord('EditServiceTypeParamModel', {
  ID: f.int(),
  ...AddServiceTypeParamModel.fields,
});
export type EditServiceTypeParamModel = ValueOf<typeof EditServiceTypeParamModel>;
