/*
 * Describes the reply listing implant types. An entry names the system it belongs to by id and by
 * name, next to its own code and name.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One implant type of a system. */
const Items = defineRecord('GetImplantTypesModel.Items', {
  ID: f.int(),
  ImplantSystemTypeId: f.int(),
  ImplantSystemTypeName: f.text(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});

const Data = defineRecord('GetImplantTypesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ImplantTypes". */
export const GetImplantTypesModel = defineResponse('GetImplantTypesModel', f.record(Data), { Data, Items });
export type GetImplantTypesModel = ValueOf<typeof GetImplantTypesModel>;
/**
 * The types follow the records above, so a field added there appears here too.
 */
export declare namespace GetImplantTypesModel {
  type Data = ValueOf<typeof GetImplantTypesModel.Data>;
  type Items = ValueOf<typeof GetImplantTypesModel.Items>;
}
