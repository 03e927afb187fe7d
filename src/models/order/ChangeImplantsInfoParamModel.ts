import { defineRecord, f, type ValueOf } from '../record.ts';

/** One completed tooth of the chart: all ids first, then all names. */
const ToothInfos = defineRecord('ChangeImplantsInfoParamModel.ToothInfos', {
  ToothNumber: f.int(),
  ImplantTypeId: f.int(),
  ImplantPlatformId: f.int(),
  ImplantSizeId: f.int(),
  DepthOfImplantPositionId: f.int(),
  ImplantTypeName: f.text(),
  ImplantPlatformName: f.text(),
  ImplantSizeName: f.text(),
  DepthOfImplantPositionName: f.text(),
});

/** The body of "Order/ChangeImplantsInfo": the new implant positions of a submitted order. */
export const ChangeImplantsInfoParamModel = defineRecord(
  'ChangeImplantsInfoParamModel',
  {
    OrderHashKey: f.text(),
    ToothInfos: f.list(ToothInfos),
  },
  { ToothInfos },
);
export type ChangeImplantsInfoParamModel = ValueOf<typeof ChangeImplantsInfoParamModel>;
export declare namespace ChangeImplantsInfoParamModel {
  type ToothInfos = ValueOf<typeof ChangeImplantsInfoParamModel.ToothInfos>;
}
