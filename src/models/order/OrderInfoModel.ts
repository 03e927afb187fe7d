import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';
import { OrdersModel } from './OrdersModel.ts';

/** One implant position: the keys of a list row's position. The order forms also build these. */
const ToothInfos = defineRecord('OrderInfoModel.ToothInfos', OrdersModel.ToothInfos.fields);

/** One file stored with the order. */
const Attachments = defineRecord('OrderInfoModel.Attachments', {
  /** Sent back to delete the file. */
  HashKey: f.text(),
  OrderHashKey: f.text(),
  FileName: f.text(),
  Extension: f.text(),
  AttachmentDate: f.text(),
  TotalBytes: f.int(),
  SizeValue: f.real(),
  SizeUnit: f.text(),
});

/** The whole order. */
const Data = defineRecord('OrderInfoModel.Data', {
  HashKey: f.text(),
  OrderNumber: f.text(),
  IsEdentulous: f.flag(),
  ServiceTypeId: f.int(),
  ServiceTypeName: f.text(),
  ServiceTypeCode: f.text(),
  SurgicalGuideTypeId: f.int(),
  SurgicalGuideTypeName: f.text(),
  SurgicalGuideDesignTypeId: f.int(),
  SurgicalGuideDesignTypeName: f.text(),
  ThicknessOfSurgicalGuideTypeId: f.int(),
  ThicknessOfSurgicalGuideTypeName: f.text(),
  SurgeryDate: f.text(),
  ImplantSystemTypeId: f.int(),
  ImplantSystemTypeName: f.text(),
  /** 1 FDI two-digit notation, 2 Universal numbering. */
  DentalChartStyle: f.int(),
  ToothNumbers: f.intList(),
  KelvorOfferPlanB: f.flag(),
  /** 2 partially guided, 3 fully guided. */
  GuideMode: f.int(),
  GuidedSurgicalKitTypeDescription: f.text(),
  ImmediateRestoration: f.flag(),
  PlannedRestorationDescription: f.text(),
  PromotionCode: f.text(),
  TermsAndConditionsAccepted: f.flag(),
  Description: f.text(),
  AuthorCountryId: f.int(),
  Status: f.int(),
  MessagingStatus: f.int(),
  DueTime: f.text(),
  LowPriorityDueTime: f.text(),
  MediumPriorityDueTime: f.text(),
  HighPriorityDueTime: f.text(),
  DueTimeHours: f.int(),
  LowPriorityDueTimeHours: f.int(),
  MediumPriorityDueTimeHours: f.int(),
  HighPriorityDueTimeHours: f.int(),
  ResponsibleAdminFullName: f.text(),
  ResponsibleAdminEmail: f.text(),
  PatientFirstName: f.text(),
  PatientLastName: f.text(),
  PatientBirthDate: f.text(),
  /** 1 male, 2 female, 3 others. */
  PatientGender: f.int(),
  CustomerFirstName: f.text(),
  CustomerLastName: f.text(),
  CustomerEmail: f.text(),
  CustomerId: f.text(),
  Attachments: f.list(Attachments),
  ToothInfos: f.list(ToothInfos),
  IsArchived: f.flag(),
  /** What cancelling the order would cost. */
  CancellationFee: f.real(),
});

/** The reply of "Order/OrderInfo_V3". */
export const OrderInfoModel = defineResponse('OrderInfoModel', f.record(Data), {
  Data,
  ToothInfos,
  Attachments,
});
export type OrderInfoModel = ValueOf<typeof OrderInfoModel>;
export declare namespace OrderInfoModel {
  type Data = ValueOf<typeof OrderInfoModel.Data>;
  type ToothInfos = ValueOf<typeof OrderInfoModel.ToothInfos>;
  type Attachments = ValueOf<typeof OrderInfoModel.Attachments>;
}
