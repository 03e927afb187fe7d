import { defineRecord, f, type ValueOf } from '../record.ts';
import { SaveDraftParamModel } from './SaveDraftParamModel.ts';

/** The body of "Order/SaveDraft_V3" for an existing draft: its hash key, then the new-draft body. */
export const EditDraftParamModel = defineRecord('EditDraftParamModel', {
  HashKey: f.text(),
  ...SaveDraftParamModel.fields,
});
export type EditDraftParamModel = ValueOf<typeof EditDraftParamModel>;
