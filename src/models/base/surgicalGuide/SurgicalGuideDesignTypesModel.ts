/*
 * Describes the reply listing the surgical-guide design types. Its entries take their fields from
 * SurgicalGuideTypesModel, so a key added or changed there changes here too, while the record
 * keeps its own name.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';
import { SurgicalGuideTypesModel } from './SurgicalGuideTypesModel.ts';

/** One surgical-guide design type. */
const Items = defineRecord('SurgicalGuideDesignTypesModel.Items', SurgicalGuideTypesModel.Items.fields);

const Data = defineRecord('SurgicalGuideDesignTypesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/SurgicalGuideDesignTypes". */
export const SurgicalGuideDesignTypesModel = defineResponse('SurgicalGuideDesignTypesModel', f.record(Data), {
  Data,
  Items,
});
export type SurgicalGuideDesignTypesModel = ValueOf<typeof SurgicalGuideDesignTypesModel>;
/**
 * Adds types only; both queries need Data and Items attached to the model above.
 */
export declare namespace SurgicalGuideDesignTypesModel {
  type Data = ValueOf<typeof SurgicalGuideDesignTypesModel.Data>;
  type Items = ValueOf<typeof SurgicalGuideDesignTypesModel.Items>;
}
