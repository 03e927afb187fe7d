import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import type { InfoRow } from '../common/InfoRows.tsx';
import { reviewLabels } from '../common/reviewLabels.ts';

type Order = OrderInfoModel.Data;

/** A value the admin's review shows as it came; an absent one reads "null". */
const orNull = (value: string | undefined): string => value ?? 'null';

/** The rows of the admin's review of one order, section by section, from the order as it was fetched. */
export const adminReviewRows = {
  customer: (order: Order): InfoRow[] => [
    ['Customer Id : ', orNull(order.CustomerId)],
    ['Full Name : ', `${orNull(order.CustomerFirstName)} ${orNull(order.CustomerLastName)}`],
    ['Email Address : ', orNull(order.CustomerEmail)],
  ],
  /** From the status down to the implant positions. */
  order: (order: Order): InfoRow[] => [
    ['Status : ', CommonUtils.convertOrderStatus(order.Status)],
    ['Order Number : ', orNull(order.OrderNumber)],
    ['Service Type : ', orNull(order.ServiceTypeName)],
    ['Implant System : ', orNull(order.ImplantSystemTypeName)],
    ['Surgical Guide Type : ', reviewLabels.surgicalGuideType(order.SurgicalGuideTypeId, 'null')],
    ['Thickness Of Surgical Guide : ', reviewLabels.thickness(order.ThicknessOfSurgicalGuideTypeId, 'null')],
    ['Dental Chart Style: ', reviewLabels.dentalChartStyle(order.DentalChartStyle)],
    ['Implant Position(s) : ', reviewLabels.toothNumbers(order.ToothNumbers)],
  ],
  /** After the per-tooth rows. */
  details: (order: Order): InfoRow[] => [
    [
      'In case of anatomical limitations, would you like Kelvor offer another size and position for the same implant brand as Plan B? : ',
      reviewLabels.yesNo(order.KelvorOfferPlanB),
    ],
    ['Guided Mode : ', reviewLabels.guideMode(order.GuideMode)],
    ['Surgical Kit Type Description : ', reviewLabels.orDash(order.GuidedSurgicalKitTypeDescription)],
    ['Immediate Or Provisional Restoration? : ', order.ImmediateRestoration === true ? 'Yes' : 'No'],
  ],
  patient: (order: Order): InfoRow[] => [
    ['First Name : ', orNull(order.PatientFirstName)],
    ['Last Name : ', reviewLabels.patientName(order.PatientLastName)],
    ['Date Of Birth : ', CommonUtils.convertJustDateToString(order.PatientBirthDate)],
  ],
};
