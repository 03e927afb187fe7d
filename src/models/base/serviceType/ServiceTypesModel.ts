import { defineRecord, defineResponse, f, type ValueOf } from '../../record.ts';

/**
 * One service type with its tariff in force. With "EdentulousAllowed" the first tooth costs "Price", the
 * second "SecondToothPrice" and each further one "OtherTeethPrice" (the fees likewise); without it,
 * "Price" and "CancellationFee" alone make the quote.
 */
export const ServiceTypeItems = defineRecord('ServiceTypeItems', {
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
  /** 2 files may be attached; 1 the draft save shows the server's messages and ends the order form. */
  FileAttachmentMode: f.int(),
});
export type ServiceTypeItems = ValueOf<typeof ServiceTypeItems>;

const Data = defineRecord('ServiceTypesModel.Data', {
  Items: f.list(ServiceTypeItems),
});

/** The reply of "BaseInfo/ServiceTypes". */
export const ServiceTypesModel = defineResponse('ServiceTypesModel', f.record(Data), { Data });
export type ServiceTypesModel = ValueOf<typeof ServiceTypesModel>;
export declare namespace ServiceTypesModel {
  type Data = ValueOf<typeof ServiceTypesModel.Data>;
}
