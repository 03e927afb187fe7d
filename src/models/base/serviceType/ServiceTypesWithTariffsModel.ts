import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';
import { ServiceTypeItems } from './ServiceTypesModel.ts';

/** One service type with its tariff in force, as the tariff settings list it: the order forms' keys. */
const Items = defineRecord('ServiceTypesWithTariffsModel.Items', ServiceTypeItems.fields);

const Data = defineRecord('ServiceTypesWithTariffsModel.Data', {
  Items: f.list(Items),
});

/** The reply of "BaseInfo/ServiceTypesWithTariffs". */
export const ServiceTypesWithTariffsModel = defineResponse('ServiceTypesWithTariffsModel', f.record(Data), {
  Data,
  Items,
});
export type ServiceTypesWithTariffsModel = ValueOf<typeof ServiceTypesWithTariffsModel>;
export declare namespace ServiceTypesWithTariffsModel {
  type Data = ValueOf<typeof ServiceTypesWithTariffsModel.Data>;
  type Items = ValueOf<typeof ServiceTypesWithTariffsModel.Items>;
}
