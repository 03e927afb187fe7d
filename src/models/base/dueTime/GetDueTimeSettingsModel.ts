import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';
import { ColorShape } from '../../shapes.ts';

/** Colour of one priority portion of the due time. */
export const PortionColorModel = ColorShape;
export type PortionColorModel = ValueOf<typeof PortionColorModel>;

/** A division of the due time waiting to take effect; it carries no colours. */
export const ScheduledSettings = defineRecord('ScheduledSettings', {
  TotalHours: f.int(),
  LowPortionHours: f.int(),
  MediumPortionHours: f.int(),
  HighPortionHours: f.int(),
  EffectiveDateTime: f.text(),
});
export type ScheduledSettings = ValueOf<typeof ScheduledSettings>;

/** The division in force, and the scheduled one if any. */
const Data = defineRecord('GetDueTimeSettingsModel.Data', {
  TotalHours: f.int(),
  LowPortionHours: f.int(),
  MediumPortionHours: f.int(),
  HighPortionHours: f.int(),
  LowPortionColor: f.record(PortionColorModel),
  MediumPortionColor: f.record(PortionColorModel),
  HighPortionColor: f.record(PortionColorModel),
  ScheduledSettings: f.record(ScheduledSettings),
});

/** The reply of "BaseInfo/GetDueTimeSettings". */
export const GetDueTimeSettingsModel = defineResponse('GetDueTimeSettingsModel', f.record(Data), { Data });
export type GetDueTimeSettingsModel = ValueOf<typeof GetDueTimeSettingsModel>;
export declare namespace GetDueTimeSettingsModel {
  type Data = ValueOf<typeof GetDueTimeSettingsModel.Data>;
}
