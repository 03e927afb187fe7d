/*
 * Describes the reply listing implant sizes, the lowest of the levels. An entry repeats the id and
 * name of its system, type and platform next to its own fields.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One size of a platform. */
const Items = defineRecord('GetImplantSizesModel.Items', {
  ID: f.int(),
  ImplantSystemTypeId: f.int(),
  ImplantSystemTypeName: f.text(),
  ImplantTypeId: f.int(),
  ImplantTypeName: f.text(),
  ImplantPlatformId: f.int(),
  ImplantPlatformName: f.text(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});

const Data = defineRecord('GetImplantSizesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ImplantSizes". */
export const GetImplantSizesModel = defineResponse('GetImplantSizesModel', f.record(Data), { Data, Items });
export type GetImplantSizesModel = ValueOf<typeof GetImplantSizesModel>;
/**
 * Lets callers write GetImplantSizesModel.Items as a type, beside the runtime record of that name.
 */
export declare namespace GetImplantSizesModel {
  type Data = ValueOf<typeof GetImplantSizesModel.Data>;
  type Items = ValueOf<typeof GetImplantSizesModel.Items>;
}
