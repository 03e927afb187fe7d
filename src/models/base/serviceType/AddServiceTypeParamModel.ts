import { defineRecord, f, type ValueOf } from '../../record.ts';

/**
 * The body of "BaseInfo/AddServiceType". The second and further amounts are null unless the service type
 * takes several teeth.
 */
export const AddServiceTypeParamModel = defineRecord('AddServiceTypeParamModel', {
  Name: f.text(),
  /** The tariff form has no code field: its typed name goes here too. */
  Code: f.text(),
  Price: f.real(),
  SecondToothPrice: f.real(),
  OtherTeethPrice: f.real(),
  CancellationFee: f.real(),
  SecondToothCancellationFee: f.real(),
  OtherTeethCancellationFee: f.real(),
  EdentulousAllowed: f.flag(),
  IsActive: f.flag(),
  /** Null for an immediate change; otherwise day first, as in 07-03-2021T14:30:00. */
  ScheduledEffectiveDateTime: f.text(),
});
export type AddServiceTypeParamModel = ValueOf<typeof AddServiceTypeParamModel>;
