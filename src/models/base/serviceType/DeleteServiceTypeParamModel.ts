import { defineRecord, f, type ValueOf } from '../../record.ts';

/** The body of "BaseInfo/DeleteServiceType". */
export const DeleteServiceTypeParamModel = defineRecord('DeleteServiceTypeParamModel', {
  ID: f.int(),
  /** True deletes the scheduled change of the service type, false its entry in force. */
  FromScheduleds: f.flag(),
});
export type DeleteServiceTypeParamModel = ValueOf<typeof DeleteServiceTypeParamModel>;
