import type {
  ContinentAndCountriesModel,
  DepthOfImplantPositionsModel,
  GetSubOrderModel,
  GetDueTimeSettingsModel,
  GetImplantPlatformsModel,
  GetImplantSizesModel,
  GetImplantTypesModel,
  ImplantSystemTypesModel,
  Itemss,
  MessagesModel,
  Notifications,
  OrderActivityHistoryModel,
  OrderInfoModel,
  PortionColorModel,
  PromotionCodes,
  ScheduledSettings,
  ServiceTypeItems,
  ShippmentInfoModel,
  SurgicalGuideTypesModel,
} from '../src/models/ApiRecords.ts';

/*
 * What the service keeps besides its accounts. Every shape is cut from the app's own record types, so the
 * stored data and the replies written from it cannot drift apart. Names that a reply shows of related
 * data (the service type's name in an order, a customer's name) are not copied: replies look them up, so
 * a renamed entry reads the same everywhere.
 */

type Req<T, K extends keyof T> = Required<Pick<T, K>>;

/** An uploaded file. Its id is generated; the client's file name is kept only as a (cleaned) label. */
export interface StoredFile {
  id: string;
  name: string;
  extension: string;
  bytes: Uint8Array;
  attachedAt: string;
}

export interface StoredOrderAttachment {
  HashKey: string;
  fileId: string;
}

type OrderInfo = OrderInfoModel.Data;

export interface StoredOrder
  extends
    Pick<
      OrderInfo,
      | 'SurgicalGuideTypeId'
      | 'SurgicalGuideDesignTypeId'
      | 'ThicknessOfSurgicalGuideTypeId'
      | 'SurgeryDate'
      | 'DentalChartStyle'
      | 'ToothNumbers'
      | 'KelvorOfferPlanB'
      | 'GuideMode'
      | 'GuidedSurgicalKitTypeDescription'
      | 'ImmediateRestoration'
      | 'PlannedRestorationDescription'
      | 'PromotionCode'
      | 'Description'
      | 'DueTimeHours'
      | 'LowPriorityDueTimeHours'
      | 'MediumPriorityDueTimeHours'
      | 'HighPriorityDueTimeHours'
      | 'DueTime'
      | 'LowPriorityDueTime'
      | 'MediumPriorityDueTime'
      | 'HighPriorityDueTime'
      | 'PatientFirstName'
      | 'PatientLastName'
      | 'PatientBirthDate'
      | 'PatientGender'
    >,
    Req<
      OrderInfo,
      | 'HashKey'
      | 'OrderNumber'
      | 'Status'
      | 'ServiceTypeId'
      | 'ImplantSystemTypeId'
      | 'TermsAndConditionsAccepted'
      | 'MessagingStatus'
      | 'IsArchived'
    > {
  /** The numeric id that notifications name. */
  Id: number;
  /** The owner's user hash key. */
  CustomerId: string;
  CreationDateTime: string;
  ModifyDateTime: string;
  SendDateTime?: string;
  ToothInfos: OrderInfoModel.ToothInfos[];
  Attachments: StoredOrderAttachment[];
  /** The hash key of the admin in charge. */
  ResponsibleAdminId?: string;
  IsForwarded: boolean;
  QCStatus?: string;
  FinalReportSubmitted?: boolean;
  Shipment?: ShippmentInfoModel.Data;
  /** A payment has been taken for the draft; sending it needs one. */
  Paid: boolean;
}

export interface StoredSubOrder extends Req<
  GetSubOrderModel.Data,
  'SubOrderNumber' | 'Description' | 'OrderInfo' | 'Status' | 'ReportSubmitted' | 'ReportConfirmed'
> {
  Id: number;
  HashKey: string;
  OrderHashKey: string;
  FreelancerId: string;
  /** The admin who gave the sub-order. */
  AdminId: string;
  AssignDateTime: string;
  ModifyDateTime: string;
}

export interface StoredMessageAttachment {
  HashKey: string;
  fileId: string;
  AttachmentTypeId: number;
}

export interface StoredMessage extends Req<
  MessagesModel.Items,
  'HashKey' | 'OrderHashKey' | 'Comment' | 'SendDateTime' | 'SenderIsCustomer'
> {
  thread: 'order' | 'suborder';
  SenderId: string;
  Attachments: StoredMessageAttachment[];
}

/** One change of status of an order or a sub-order; the titles are written from the codes. */
export interface StoredActivity extends Req<
  OrderActivityHistoryModel.Activities,
  'AuthorFullname' | 'FromStatus' | 'ToStatus' | 'ActivityDateTime'
> {
  subjectKey: string;
  Description?: string;
}

export interface StoredNotification
  extends
    Req<
      Notifications,
      | 'ID'
      | 'Type'
      | 'MappedDataId'
      | 'MappedDataStatus'
      | 'MappedDataType'
      | 'MappedDataHashKey'
      | 'Title'
      | 'InsertDateTime'
    >,
    Pick<Notifications, 'Description'> {
  userId: string;
}

/** A notification to one user about an order or a sub-order, pointing at it as it stands now. */
export function notificationAbout(
  ID: number,
  userId: string,
  Type: number,
  subject: StoredOrder | StoredSubOrder,
  Title: string,
  Description: string,
  InsertDateTime: string,
): StoredNotification {
  return {
    ID,
    userId,
    Type,
    MappedDataId: subject.Id,
    MappedDataStatus: subject.Status,
    MappedDataType: 'SubOrderNumber' in subject ? 2 : 1,
    MappedDataHashKey: subject.HashKey,
    Title,
    Description,
    InsertDateTime,
  };
}

/** What a payment leaves behind: never more of the card than its last four digits. */
export interface StoredPayment {
  OrderHashKey: string;
  cardLast4: string;
  holder: string;
  amount: number;
  at: string;
}

export type StoredServiceType = Req<
  ServiceTypeItems,
  | 'ID'
  | 'Code'
  | 'Name'
  | 'EdentulousAllowed'
  | 'IsActive'
  | 'Price'
  | 'CancellationFee'
  | 'FileAttachmentMode'
> &
  Pick<
    ServiceTypeItems,
    'SecondToothPrice' | 'OtherTeethPrice' | 'SecondToothCancellationFee' | 'OtherTeethCancellationFee'
  > & {
    /** Upgrades go up a ladder: to higher ranks of the same family. */
    family: string;
    rank: number;
  };

/** A tariff change waiting for its date; its ID is the ID of the service type it changes (or adds). */
export type StoredScheduledServiceType = Req<
  Itemss,
  'ID' | 'ScheduledDateTime' | 'IsAdded' | 'ScheduledAction'
> &
  Omit<StoredServiceType, 'ID' | 'FileAttachmentMode'>;

export type StoredImplantSystem = Req<
  ImplantSystemTypesModel.Items,
  'ID' | 'Code' | 'Name' | 'IsActive' | 'ManualEntry'
>;
export type StoredImplantType = Req<
  GetImplantTypesModel.Items,
  'ID' | 'ImplantSystemTypeId' | 'Code' | 'Name' | 'IsActive'
>;
export type StoredImplantPlatform = Req<
  GetImplantPlatformsModel.Items,
  'ID' | 'ImplantTypeId' | 'Code' | 'Name' | 'IsActive'
>;
export type StoredImplantSize = Req<
  GetImplantSizesModel.Items,
  'ID' | 'ImplantPlatformId' | 'Code' | 'Name' | 'IsActive'
>;
export type StoredLookup = Req<SurgicalGuideTypesModel.Items, 'ID' | 'Code' | 'Name' | 'IsActive'>;
export type StoredDepth = Req<DepthOfImplantPositionsModel.Items, 'ID' | 'Code' | 'Name' | 'IsActive'>;

export type StoredDueTime = Req<
  GetDueTimeSettingsModel.Data,
  'TotalHours' | 'LowPortionHours' | 'MediumPortionHours' | 'HighPortionHours'
> & {
  LowPortionColor: PortionColorModel;
  MediumPortionColor: PortionColorModel;
  HighPortionColor: PortionColorModel;
  ScheduledSettings?: Required<ScheduledSettings>;
};

export type StoredPromotionCode = Req<
  PromotionCodes,
  'HashKey' | 'Name' | 'Code' | 'ValidBeginDate' | 'ValidEndDate' | 'Discount' | 'IsActive' | 'IsUnlimited'
> &
  Pick<PromotionCodes, 'AllowedUsageCount'> & { usedCount: number };

/** Continents (Type 1) and countries (Type 2) in one list, as the service keeps them. */
export type StoredPlace = Req<
  ContinentAndCountriesModel.Items,
  'ID' | 'Type' | 'Code' | 'Name' | 'IsActive'
> &
  Pick<ContinentAndCountriesModel.Items, 'ParentId'>;

export interface Catalog {
  serviceTypes: StoredServiceType[];
  scheduledServiceTypes: StoredScheduledServiceType[];
  implantSystems: StoredImplantSystem[];
  implantTypes: StoredImplantType[];
  implantPlatforms: StoredImplantPlatform[];
  implantSizes: StoredImplantSize[];
  depths: StoredDepth[];
  guideTypes: StoredLookup[];
  designTypes: StoredLookup[];
  thicknesses: StoredLookup[];
  dueTime: StoredDueTime;
  promotionCodes: StoredPromotionCode[];
  places: StoredPlace[];
}

/** Everything of the order service but its accounts and sessions. */
export interface ServiceData extends Catalog {
  orders: StoredOrder[];
  subOrders: StoredSubOrder[];
  messages: StoredMessage[];
  activities: StoredActivity[];
  notifications: StoredNotification[];
  payments: StoredPayment[];
  files: Map<string, StoredFile>;
  /** The last number given out, per kind of numbered thing. */
  seq: Record<'order' | 'subOrder' | 'notification' | 'user' | 'base', number>;
}
