import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of the add path of the lookup kind shown; the form sends its one typed name as the code too. */
export const AddCommonTypeParamModel = defineRecord('AddCommonTypeParamModel', {
  Name: f.text(),
  Code: f.text(),
  IsActive: f.flag(),
});
export type AddCommonTypeParamModel = ValueOf<typeof AddCommonTypeParamModel>;
