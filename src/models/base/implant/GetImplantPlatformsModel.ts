/*
 * Describes the reply listing implant platforms. Each entry carries the ids and names of the
 * system and type above it, so a row can be shown without looking up its parents.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One platform of an implant type. */
const Items = defineRecord('GetImplantPlatformsModel.Items', {
  ID: f.int(),
  ImplantSystemTypeId: f.int(),
  ImplantSystemTypeName: f.text(),
  ImplantTypeId: f.int(),
  ImplantTypeName: f.text(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});

const Data = defineRecord('GetImplantPlatformsModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ImplantPlatforms". */
export const GetImplantPlatformsModel = defineResponse('GetImplantPlatformsModel', f.record(Data), {
  Data,
  Items,
});
export type GetImplantPlatformsModel = ValueOf<typeof GetImplantPlatformsModel>;
/**
 * Gives type names to the two records that defineResponse receives as its last argument.
 */
export declare namespace GetImplantPlatformsModel {
  type Data = ValueOf<typeof GetImplantPlatformsModel.Data>;
  type Items = ValueOf<typeof GetImplantPlatformsModel.Items>;
}
