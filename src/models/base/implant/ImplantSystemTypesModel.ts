import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One implant system. The system named "others" (in any case) stands for implants typed by hand. */
const Items = defineRecord('ImplantSystemTypesModel.Items', {
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
  ManualEntry: f.flag(),
});

const Data = defineRecord('ImplantSystemTypesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ImplantSystemTypes". */
export const ImplantSystemTypesModel = defineResponse('ImplantSystemTypesModel', f.record(Data), {
  Data,
  Items,
});
export type ImplantSystemTypesModel = ValueOf<typeof ImplantSystemTypesModel>;
export declare namespace ImplantSystemTypesModel {
  type Data = ValueOf<typeof ImplantSystemTypesModel.Data>;
  type Items = ValueOf<typeof ImplantSystemTypesModel.Items>;
}
