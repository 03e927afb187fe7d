import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One entry of any lookup kind kept by the generic settings pages; only some kinds carry the amounts. */
const Items = defineRecord('CommonServiceTypeModel.Items', {
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
  Price: f.real(),
  CancellationFee: f.real(),
});

const Data = defineRecord('CommonServiceTypeModel.Data', {
  Items: f.list(Items),
});

/** The reply of the list path of the lookup kind shown (implant systems, surgical guides, thicknesses, design types). */
export const CommonServiceTypeModel = defineResponse('CommonServiceTypeModel', f.record(Data), {
  Data,
  Items,
});
export type CommonServiceTypeModel = ValueOf<typeof CommonServiceTypeModel>;
export declare namespace CommonServiceTypeModel {
  type Data = ValueOf<typeof CommonServiceTypeModel.Data>;
  type Items = ValueOf<typeof CommonServiceTypeModel.Items>;
}
