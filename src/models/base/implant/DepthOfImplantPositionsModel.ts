/*
 * Describes the list of implant position depths, from the single entry up to the reply, and
 * derives the static types from the same records.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One depth of an implant position. */
const Items = defineRecord('DepthOfImplantPositionsModel.Items', {
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});

const Data = defineRecord('DepthOfImplantPositionsModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/DepthOfImplantPositions". */
export const DepthOfImplantPositionsModel = defineResponse('DepthOfImplantPositionsModel', f.record(Data), {
  Data,
  Items,
});
export type DepthOfImplantPositionsModel = ValueOf<typeof DepthOfImplantPositionsModel>;
/**
 * Merges with the constant and type of the same name, so Data and Items can also be named as
 * types.
 */
export declare namespace DepthOfImplantPositionsModel {
  type Data = ValueOf<typeof DepthOfImplantPositionsModel.Data>;
  type Items = ValueOf<typeof DepthOfImplantPositionsModel.Items>;
}
