import { defineRecord, f, type ValueOf } from '../../record.ts';
import { PortionColorModel } from './GetDueTimeSettingsModel.ts';

/** The body of "BaseInfo/SetDueTimeSettings": a new division of the due time, with its three colours. */
export const SetDueTimeSettingsParamModel = defineRecord('SetDueTimeSettingsParamModel', {
  TotalHours: f.int(),
  LowPortionHours: f.int(),
  MediumPortionHours: f.int(),
  HighPortionHours: f.int(),
  LowPortionColor: f.record(PortionColorModel),
  MediumPortionColor: f.record(PortionColorModel),
  HighPortionColor: f.record(PortionColorModel),
  /** Null to take effect at once; otherwise date-time text. */
  EffectiveDateTime: f.text(),
});
export type SetDueTimeSettingsParamModel = ValueOf<typeof SetDueTimeSettingsParamModel>;
