/*
 * Describes the reply listing the guide thicknesses. The entry fields come from
 * SurgicalGuideTypesModel and are read while this module loads, so that module must not import
 * this one back.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';
import { SurgicalGuideTypesModel } from './SurgicalGuideTypesModel.ts';

/** One thickness of surgical guide. */
const Items = defineRecord('ThicknessOfSurgicalGuideTypesModel.Items', SurgicalGuideTypesModel.Items.fields);

const Data = defineRecord('ThicknessOfSurgicalGuideTypesModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ThicknessOfSurgicalGuideTypes". */
export const ThicknessOfSurgicalGuideTypesModel = defineResponse(
  'ThicknessOfSurgicalGuideTypesModel',
  f.record(Data),
  { Data, Items },
);
export type ThicknessOfSurgicalGuideTypesModel = ValueOf<typeof ThicknessOfSurgicalGuideTypesModel>;
/**
 * Lets callers write the nested types with the model's name; removing Data or Items from the
 * object passed to defineResponse would break these queries.
 */
export declare namespace ThicknessOfSurgicalGuideTypesModel {
  type Data = ValueOf<typeof ThicknessOfSurgicalGuideTypesModel.Data>;
  type Items = ValueOf<typeof ThicknessOfSurgicalGuideTypesModel.Items>;
}
