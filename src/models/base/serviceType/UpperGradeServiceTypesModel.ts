import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/** One service type an order can be upgraded to. */
export const ServiceTypes = defineRecord('ServiceTypes', {
  /** Sent as the order's new "ServiceTypeId". */
  ID: f.int(),
  Code: f.text(),
  Name: f.text(),
  IsActive: f.flag(),
});
export type ServiceTypes = ValueOf<typeof ServiceTypes>;

const Data = defineRecord('UpperGradeServiceTypesModel.Data', {
  ServiceTypes: f.list(ServiceTypes),
});

/** The reply of "BaseInfo/UpperGradeServiceTypes"; the order's own service type is one of its entries. */
export const UpperGradeServiceTypesModel = defineResponse('UpperGradeServiceTypesModel', f.record(Data), {
  Data,
});
export type UpperGradeServiceTypesModel = ValueOf<typeof UpperGradeServiceTypesModel>;
export declare namespace UpperGradeServiceTypesModel {
  type Data = ValueOf<typeof UpperGradeServiceTypesModel.Data>;
}
