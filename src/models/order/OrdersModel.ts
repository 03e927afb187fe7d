import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';
import { ColorShape } from '../shapes.ts';

/** Colour of an order's current priority. */
export const PriorityColor = ColorShape;
export type PriorityColor = ValueOf<typeof PriorityColor>;

/** A freelancer holding a sub-order of the order. */
export const SubOrderFreelancers = defineRecord('SubOrderFreelancers', {
  FullName: f.text(),
  Email: f.text(),
});
export type SubOrderFreelancers = ValueOf<typeof SubOrderFreelancers>;

/** One implant position of an order. */
const ToothInfos = defineRecord('OrdersModel.ToothInfos', {
  ToothNumber: f.int(),
  ImplantTypeId: f.int(),
  ImplantTypeName: f.text(),
  ImplantPlatformId: f.int(),
  ImplantPlatformName: f.text(),
  ImplantSizeId: f.int(),
  ImplantSizeName: f.text(),
  DepthOfImplantPositionId: f.int(),
  DepthOfImplantPositionName: f.text(),
});

/**
 * The summary of one order, handed from the list to every page about that order. Rows built by the app
 * (from a notification or a search hit) hold only some fields, so every field may be unset.
 */
const Orders = defineRecord('OrdersModel.Orders', {
  HashKey: f.text(),
  OrderNumber: f.text(),
  MessagingStatus: f.int(),
  CustomerId: f.text(),
  CustomerName: f.text(),
  CustomerEmail: f.text(),
  SendDateTime: f.text(),
  CreationDateTime: f.text(),
  ModifyDateTime: f.text(),
  Status: f.int(),
  TermsAndConditionsAccepted: f.flag(),
  ServiceTypeId: f.int(),
  ServiceTypeName: f.text(),
  ImplantSystemTypeId: f.int(),
  ImplantSystemTypeName: f.text(),
  ToothInfos: f.list(ToothInfos),
  SurgicalGuideTypeId: f.int(),
  SurgicalGuideTypeName: f.text(),
  SurgicalGuideDesignTypeId: f.int(),
  SurgicalGuideDesignTypeName: f.text(),
  ThicknessOfSurgicalGuideTypeId: f.int(),
  ThicknessOfSurgicalGuideTypeName: f.text(),
  SurgeryDate: f.text(),
  PatientName: f.text(),
  QCStatus: f.text(),
  AuthorCountryId: f.int(),
  AuthorContinentId: f.int(),
  FinalReportSubmitted: f.flag(),
  DueTimeHours: f.int(),
  LowPriorityDueTimeHours: f.int(),
  MediumPriorityDueTimeHours: f.int(),
  HighPriorityDueTimeHours: f.int(),
  DueTime: f.text(),
  LowPriorityDueTime: f.text(),
  MediumPriorityDueTime: f.text(),
  HighPriorityDueTime: f.text(),
  IsForwarded: f.flag(),
  ResponsibleAdminId: f.int(),
  ResponsibleAdminFullName: f.text(),
  ResponsibleAdminEmail: f.text(),
  ResponsibleAdminFullNameAndEmail: f.text(),
  Priority: f.text(),
  PriorityColor: f.record(PriorityColor),
  HasSubOrders: f.flag(),
  SubOrderFreelancers: f.list(SubOrderFreelancers),
  IsDeleted: f.flag(),
});

const Data = defineRecord('OrdersModel.Data', {
  Orders: f.list(Orders),
  /** Orders matching the filters over all pages. */
  Total: f.int(),
});

/** The reply of "Order/GetOrdersEx_V3". */
export const OrdersModel = defineResponse('OrdersModel', f.record(Data), { Data, Orders, ToothInfos });
export type OrdersModel = ValueOf<typeof OrdersModel>;
export declare namespace OrdersModel {
  type Data = ValueOf<typeof OrdersModel.Data>;
  type Orders = ValueOf<typeof OrdersModel.Orders>;
  type ToothInfos = ValueOf<typeof OrdersModel.ToothInfos>;
}
