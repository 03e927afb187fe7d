/*
 * Works out the computed parts of order replies from a StoredOrder and the lists in StandinData,
 * without changing either. orderRow and orderInfo both start with common, which resolves the
 * order's ids once, and hand its result to guideFields. Money takes two paths: invoiceOf builds
 * discounted lines that amountOf adds up, while priceFor gives an undiscounted amount and also
 * serves the cancellation fee in orderInfo. Both paths apply the same first, second and further
 * tooth steps, so a change to one has to be matched in the other.
 */
import type {
  InvoiceInfoModel,
  InvoiceItems,
  OrderInfoModel,
  OrdersModel,
  PriorityColor,
} from '../src/models/ApiRecords.ts';
import { sizeOf } from './attachments.ts';
import { readDateTime } from './clock.ts';
import type { StandinData } from './data.ts';
import { Status } from './lifecycle.ts';
import { fullName, userOf } from './service.ts';
import type { StoredOrder, StoredPromotionCode, StoredServiceType } from './store.ts';

/*
 * The values of order replies. A stored order keeps ids; names, customer details, prices and the current
 * priority are looked up here, when a reply is written.
 */

const byId = <T extends { ID: number }>(list: readonly T[], id: number | undefined): T | undefined =>
  id === undefined ? undefined : list.find((item) => item.ID === id);

/**
 * An unset or unlisted id gives undefined, which callers have to allow for.
 */
export const serviceTypeOf = (data: StandinData, id: number | undefined) => byId(data.serviceTypes, id);

/**
 * Keeps amounts to two decimals, so that 33.3333 becomes 33.33 and the binary remainder of 0.1 +
 * 0.2 does not reach a reply.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The amount of a service for n teeth: per tooth when the service takes several, else one flat price. */
export function priceFor(service: StoredServiceType, teeth: number, kind: 'price' | 'fee' = 'price'): number {
  // Prices and cancellation fees share one three-step scheme, so only the source of the steps
  // differs by kind.
  const [first, second, other] =
    kind === 'price'
      ? [service.Price, service.SecondToothPrice, service.OtherTeethPrice]
      : [service.CancellationFee, service.SecondToothCancellationFee, service.OtherTeethCancellationFee];
  // The flat amount does not depend on the number of teeth.
  if (!service.EdentulousAllowed) return first;
  let sum = 0;
  // With steps of 100, 60 and 40, four teeth cost 100 + 60 + 40 + 40 = 240. No teeth give 0, and
  // an unset second or further step adds nothing.
  for (let i = 0; i < teeth; i++) sum += i === 0 ? first : i === 1 ? (second ?? 0) : (other ?? 0);
  return round2(sum);
}

/** A promotion code as given with an order (any case), if it exists. */
export const promotionOf = (data: StandinData, code: string | undefined): StoredPromotionCode | undefined =>
  code ? data.promotionCodes.find((p) => p.Code.toLowerCase() === code.trim().toLowerCase()) : undefined;

/** Whether a code may be used now: active, in its period and not used up. */
export function promotionUsable(promotion: StoredPromotionCode, now: number): boolean {
  // A bound that gives no date leaves that side of the period open.
  const begin = readDateTime(promotion.ValidBeginDate) ?? -Infinity;
  const end = readDateTime(promotion.ValidEndDate) ?? Infinity;
  // A limited code without an allowed count is treated as having zero uses to give, so it does not
  // pass.
  const left = promotion.IsUnlimited || promotion.usedCount < (promotion.AllowedUsageCount ?? 0);
  // Both ends of the period are inclusive: the code still works at the exact moment of its end
  // date.
  return promotion.IsActive && begin <= now && now <= end && left;
}

/**
 * Builds the invoice afresh from the order's service, teeth and promotion code. The code is only
 * looked up, not tested with promotionUsable, so an order keeps its discount after the code's
 * period ends or its uses run out.
 */
export function invoiceOf(data: StandinData, order: StoredOrder): InvoiceInfoModel.Data {
  const service = serviceTypeOf(data, order.ServiceTypeId);
  const system = byId(data.implantSystems, order.ImplantSystemTypeId);
  const promotion = promotionOf(data, order.PromotionCode);
  const percent = promotion?.Discount ?? 0;
  const teeth = order.ToothInfos.map((t) => t.ToothNumber!);
  const line = (Title: string, Tooth: string, price: number): InvoiceItems => {
    // The discount is rounded first and then subtracted, so the three amounts on a line always
    // agree. A price of 99.99 at 15 percent gives 14.9985, shown as 15, and a final price of
    // 84.99.
    const discount = round2((price * percent) / 100);
    return {
      Title,
      Tooth,
      Price: price,
      DiscountPercent: percent,
      DiscountPrice: discount,
      FinalPrice: round2(price - discount),
    };
  };
  let Items: InvoiceItems[] = [];
  // Without a known service or any tooth the list stays empty, and amountOf then comes to 0.
  if (service && teeth.length > 0) {
    // The price step follows the position in the order's list, not the tooth number: for teeth 36,
    // 11 and 24, tooth 36 pays the first price, 11 the second and 24 the further one. A service
    // for a single position gets one line at its flat price.
    Items = service.EdentulousAllowed
      ? teeth.map((n, i) =>
          line(
            `${service.Name}, implant position ${i + 1}`,
            String(n),
            i === 0
              ? service.Price
              : i === 1
                ? (service.SecondToothPrice ?? 0)
                : (service.OtherTeethPrice ?? 0),
          ),
        )
      : [line(service.Name, teeth.join(', '), service.Price)];
  }
  // The ID of a tooth is just its place in this reply, counted from 1, and is not stored. The
  // implant system comes from the order, since all its teeth share one, while the other names are
  // those saved with the tooth.
  return {
    ToothInfos: order.ToothInfos.map((t, i) => ({
      ID: i + 1,
      ToothNumber: t.ToothNumber,
      ImplantSystemTypeId: order.ImplantSystemTypeId,
      ImplantTypeId: t.ImplantTypeId,
      ImplantPlatformId: t.ImplantPlatformId,
      ImplantSizeId: t.ImplantSizeId,
      DepthOfImplantPosition: t.DepthOfImplantPositionId,
      ImplantSystemTypeName: system?.Name,
      ImplantTypeName: t.ImplantTypeName,
      ImplantPlatformName: t.ImplantPlatformName,
      ImplantSizeName: t.ImplantSizeName,
      DepthOfImplantPositionName: t.DepthOfImplantPositionName,
    })),
    PromotionCode: promotion ? promotion.Code : undefined,
    PromotionDiscountPercent: promotion ? percent : undefined,
    Items,
  };
}

/** What the customer pays for an order: the invoice total. */
export const amountOf = (data: StandinData, order: StoredOrder): number =>
  round2((invoiceOf(data, order).Items ?? []).reduce((sum, item) => sum + (item.FinalPrice ?? 0), 0));

/**
 * An order in any other status gets no priority, even when its due times are still set.
 */
const IN_WORK: readonly number[] = [Status.Submitted, Status.Confirmed, Status.Approved];

/** The order's priority now: its low portion, then medium, then high (also once overdue). */
function priorityOf(
  data: StandinData,
  order: StoredOrder,
  now: number,
): { Priority?: string; PriorityColor?: PriorityColor } {
  const low = readDateTime(order.LowPriorityDueTime);
  const medium = readDateTime(order.MediumPriorityDueTime);
  // Both limits are needed to tell the three portions apart, so a missing one gives an empty
  // object, and spreading that leaves both priority keys out of the row.
  if (!IN_WORK.includes(order.Status) || low === undefined || medium === undefined) return {};
  const { LowPortionColor, MediumPortionColor, HighPortionColor } = data.dueTime;
  // Each limit already belongs to the next portion. With low at 10:00 and medium at 14:00, 9:59 is
  // Low, 10:00 is Medium, and from 14:00 on it is High.
  if (now < low) return { Priority: 'Low', PriorityColor: LowPortionColor };
  if (now < medium) return { Priority: 'Medium', PriorityColor: MediumPortionColor };
  return { Priority: 'High', PriorityColor: HighPortionColor };
}

/** The surgical guide's choices by id and by name, and the surgery date, as both order records carry them. */
function guideFields(order: StoredOrder, { guideType, design, thickness }: ReturnType<typeof common>) {
  return {
    SurgicalGuideTypeId: order.SurgicalGuideTypeId,
    SurgicalGuideTypeName: guideType?.Name,
    SurgicalGuideDesignTypeId: order.SurgicalGuideDesignTypeId,
    SurgicalGuideDesignTypeName: design?.Name,
    ThicknessOfSurgicalGuideTypeId: order.ThicknessOfSurgicalGuideTypeId,
    ThicknessOfSurgicalGuideTypeName: thickness?.Name,
    SurgeryDate: order.SurgeryDate,
  };
}

/**
 * Resolves every id that both order records need. Entries may be undefined, for instance while no
 * admin is responsible, so readers have to allow for that.
 */
function common(data: StandinData, order: StoredOrder) {
  const customer = userOf(data, order.CustomerId);
  const admin = userOf(data, order.ResponsibleAdminId);
  // The country is fetched as a whole place because orderRow reports its ParentId as the
  // customer's continent.
  const country = customer ? byId(data.places, customer.CountryId) : undefined;
  return {
    customer,
    admin,
    country,
    service: serviceTypeOf(data, order.ServiceTypeId),
    system: byId(data.implantSystems, order.ImplantSystemTypeId),
    guideType: byId(data.guideTypes, order.SurgicalGuideTypeId),
    design: byId(data.designTypes, order.SurgicalGuideDesignTypeId),
    thickness: byId(data.thicknesses, order.ThicknessOfSurgicalGuideTypeId),
  };
}

/** One row of the order lists. */
export function orderRow(data: StandinData, order: StoredOrder, now: number): OrdersModel.Orders {
  const named = common(data, order);
  const { customer, admin, country, service, system } = named;
  const subs = data.subOrders.filter((s) => s.OrderHashKey === order.HashKey);
  // A freelancer with several sub-orders of this order is listed once: ids 7, 9, 7 give two
  // entries, in order of first appearance. The lookup is asserted, so each sub-order must name an
  // existing user.
  const freelancers = [...new Set(subs.map((s) => s.FreelancerId))].map((id) => userOf(data, id)!);
  return {
    HashKey: order.HashKey,
    OrderNumber: order.OrderNumber,
    MessagingStatus: order.MessagingStatus,
    CustomerId: order.CustomerId,
    CustomerName: customer ? fullName(customer) : undefined,
    CustomerEmail: customer?.Email,
    SendDateTime: order.SendDateTime,
    CreationDateTime: order.CreationDateTime,
    ModifyDateTime: order.ModifyDateTime,
    Status: order.Status,
    TermsAndConditionsAccepted: order.TermsAndConditionsAccepted,
    ServiceTypeId: order.ServiceTypeId,
    ServiceTypeName: service?.Name,
    ImplantSystemTypeId: order.ImplantSystemTypeId,
    ImplantSystemTypeName: system?.Name,
    ToothInfos: order.ToothInfos,
    ...guideFields(order, named),
    PatientName: [order.PatientFirstName, order.PatientLastName].filter(Boolean).join(' '),
    QCStatus: order.QCStatus,
    AuthorCountryId: customer?.CountryId,
    AuthorContinentId: country?.ParentId,
    FinalReportSubmitted: order.FinalReportSubmitted,
    DueTimeHours: order.DueTimeHours,
    LowPriorityDueTimeHours: order.LowPriorityDueTimeHours,
    MediumPriorityDueTimeHours: order.MediumPriorityDueTimeHours,
    HighPriorityDueTimeHours: order.HighPriorityDueTimeHours,
    DueTime: order.DueTime,
    LowPriorityDueTime: order.LowPriorityDueTime,
    MediumPriorityDueTime: order.MediumPriorityDueTime,
    HighPriorityDueTime: order.HighPriorityDueTime,
    IsForwarded: order.IsForwarded,
    ResponsibleAdminId: admin?.Id,
    ResponsibleAdminFullName: admin ? fullName(admin) : undefined,
    ResponsibleAdminEmail: admin?.Email,
    ResponsibleAdminFullNameAndEmail: admin ? `${fullName(admin)} (${admin.Email})` : undefined,
    ...priorityOf(data, order, now),
    HasSubOrders: subs.length > 0,
    SubOrderFreelancers: freelancers.map((f) => ({ FullName: fullName(f), Email: f.Email })),
    IsDeleted: false,
  };
}

/** The whole order, as the review pages and the forms read it. */
export function orderInfo(data: StandinData, order: StoredOrder): OrderInfoModel.Data {
  const named = common(data, order);
  const { customer, admin, service, system } = named;
  // Values read from the service are left undefined when its type is no longer listed. The
  // cancellation fee follows the current number of teeth.
  return {
    HashKey: order.HashKey,
    OrderNumber: order.OrderNumber,
    IsEdentulous: service?.EdentulousAllowed,
    ServiceTypeId: order.ServiceTypeId,
    ServiceTypeName: service?.Name,
    ServiceTypeCode: service?.Code,
    ...guideFields(order, named),
    ImplantSystemTypeId: order.ImplantSystemTypeId,
    ImplantSystemTypeName: system?.Name,
    DentalChartStyle: order.DentalChartStyle,
    ToothNumbers: order.ToothNumbers,
    KelvorOfferPlanB: order.KelvorOfferPlanB,
    GuideMode: order.GuideMode,
    GuidedSurgicalKitTypeDescription: order.GuidedSurgicalKitTypeDescription,
    ImmediateRestoration: order.ImmediateRestoration,
    PlannedRestorationDescription: order.PlannedRestorationDescription,
    PromotionCode: order.PromotionCode,
    TermsAndConditionsAccepted: order.TermsAndConditionsAccepted,
    Description: order.Description,
    AuthorCountryId: customer?.CountryId,
    Status: order.Status,
    MessagingStatus: order.MessagingStatus,
    DueTime: order.DueTime,
    LowPriorityDueTime: order.LowPriorityDueTime,
    MediumPriorityDueTime: order.MediumPriorityDueTime,
    HighPriorityDueTime: order.HighPriorityDueTime,
    DueTimeHours: order.DueTimeHours,
    LowPriorityDueTimeHours: order.LowPriorityDueTimeHours,
    MediumPriorityDueTimeHours: order.MediumPriorityDueTimeHours,
    HighPriorityDueTimeHours: order.HighPriorityDueTimeHours,
    ResponsibleAdminFullName: admin ? fullName(admin) : undefined,
    ResponsibleAdminEmail: admin?.Email,
    PatientFirstName: order.PatientFirstName,
    PatientLastName: order.PatientLastName,
    PatientBirthDate: order.PatientBirthDate,
    PatientGender: order.PatientGender,
    CustomerFirstName: customer?.FirstName,
    CustomerLastName: customer?.LastName,
    CustomerEmail: customer?.Email,
    CustomerId: order.CustomerId,
    Attachments: order.Attachments.flatMap(({ HashKey, fileId }) => {
      // An attachment holds only a key and a file id; name, date and size come from the stored
      // file. flatMap lets an entry whose file is gone drop out by returning an empty list, where
      // map would leave a hole.
      const file = data.files.get(fileId);
      if (!file) return [];
      const size = sizeOf(file.bytes.length);
      return [
        {
          HashKey,
          OrderHashKey: order.HashKey,
          FileName: file.name,
          Extension: file.extension,
          AttachmentDate: file.attachedAt,
          TotalBytes: file.bytes.length,
          SizeValue: size.value,
          SizeUnit: size.unit,
        },
      ];
    }),
    ToothInfos: order.ToothInfos,
    IsArchived: order.IsArchived,
    CancellationFee: service ? priceFor(service, order.ToothInfos.length, 'fee') : undefined,
  };
}
