import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One scheduled change of a service type: what it sets, then what is in force now. */
export const Itemss = defineRecord('Itemss', {
  /** Sent as "ID" by the edit and delete of this change. */
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  EdentulousAllowed: f.flag(),
  IsActive: f.flag(),
  Price: f.real(),
  SecondToothPrice: f.real(),
  OtherTeethPrice: f.real(),
  CancellationFee: f.real(),
  SecondToothCancellationFee: f.real(),
  OtherTeethCancellationFee: f.real(),
  ActiveCode: f.text(),
  ActiveName: f.text(),
  ActiveStatus: f.flag(),
  ActivePrice: f.real(),
  ActiveSecondToothPrice: f.real(),
  ActiveOtherTeethPrice: f.real(),
  ActiveCancellationFee: f.real(),
  ActiveSecondToothCancellationFee: f.real(),
  ActiveOtherTeethCancellationFee: f.real(),
  IsAdded: f.flag(),
  /** When the change takes effect, year first. */
  ScheduledDateTime: f.text(),
  ScheduledAction: f.int(),
});
export type Itemss = ValueOf<typeof Itemss>;

const Data = defineRecord('ScheduledServiceTypesModel.Data', {
  Items: f.list(Itemss),
});

/** The reply of "BaseInfo/ScheduledServiceTypes". */
export const ScheduledServiceTypesModel = defineResponse('ScheduledServiceTypesModel', f.record(Data), {
  Data,
});
export type ScheduledServiceTypesModel = ValueOf<typeof ScheduledServiceTypesModel>;
export declare namespace ScheduledServiceTypesModel {
  type Data = ValueOf<typeof ScheduledServiceTypesModel.Data>;
}
