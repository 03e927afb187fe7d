import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One surgical-guide type; the design types and thicknesses have the same keys. */
const Items = defineRecord('SurgicalGuideTypesModel.Items', {
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});

const Data = defineRecord('SurgicalGuideTypesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/SurgicalGuideTypes". */
export const SurgicalGuideTypesModel = defineResponse('SurgicalGuideTypesModel', f.record(Data), {
  Data,
  Items,
});
export type SurgicalGuideTypesModel = ValueOf<typeof SurgicalGuideTypesModel>;
export declare namespace SurgicalGuideTypesModel {
  type Data = ValueOf<typeof SurgicalGuideTypesModel.Data>;
  type Items = ValueOf<typeof SurgicalGuideTypesModel.Items>;
}
