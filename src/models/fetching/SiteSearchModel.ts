import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One hit: an order ("ItemType" 1) or a sub-order (2); other kinds are read like any other. */
const Items = defineRecord('SiteSearchModel.Items', {
  ItemType: f.int(),
  ItemHashKey: f.text(),
  ItemDateTime: f.text(),
  /** The order number, or for a sub-order the sub-order number. */
  OrderNumber: f.text(),
  OrderDescription: f.text(),
  /** For a sub-order: its main info text, one captioned detail per line. */
  OrderInfo: f.text(),
  ServiceTypeName: f.text(),
  ImplantSystemTypeName: f.text(),
  ImplantTypeName: f.text(),
  SurgicalGuideTypeName: f.text(),
  ThicknessOfSurgicalGuideTypeName: f.text(),
  CountryName: f.text(),
  ContinentName: f.text(),
  CustomerName: f.text(),
  CustomerEmail: f.text(),
  CustomerId: f.text(),
  FreelancerName: f.text(),
  FreelancerEmail: f.text(),
  ForwardStatus: f.text(),
  ResponsibleAdminName: f.text(),
  ResponsibleAdminEmail: f.text(),
  PatientName: f.text(),
  PatientBirthDate: f.text(),
});

const Data = defineRecord('SiteSearchModel.Data', {
  /** Hits over all pages. */
  Total: f.int(),
  Items: f.list(Items),
});

/** The reply of "SiteSearch". */
export const SiteSearchModel = defineResponse('SiteSearchModel', f.record(Data), { Data, Items });
export type SiteSearchModel = ValueOf<typeof SiteSearchModel>;
export declare namespace SiteSearchModel {
  type Data = ValueOf<typeof SiteSearchModel.Data>;
  type Items = ValueOf<typeof SiteSearchModel.Items>;
}
