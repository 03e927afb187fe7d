import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';

type Order = OrderInfoModel.Data;
type Row = OrdersModel.Orders;
type Tooth = OrderInfoModel.ToothInfos;

/**
 * Values go into the sub-order's text as the server gave them; one it left out reads "null", so the
 * freelancer sees that it was missing rather than an empty line that looks filled.
 */
const text = (value: string | number | undefined): string => (value === undefined ? 'null' : String(value));

/** The chart style as the order's review words it: "-" when the order names none, "" for an unknown one. */
export function chartStyleText(style: number | undefined): string {
  if (style === undefined) return '-';
  if (style === 1) return 'FDI Two Digits Notation\n(European)';
  if (style === 2) return 'Universal Numbering\n(American)';
  return '';
}

const toothList = (numbers: readonly number[] | undefined): string =>
  numbers === undefined ? 'null' : `[${numbers.join(', ')}]`;

/** The four names of one implant position, each on its own line. */
const toothLines = (tooth: Tooth): string[] => [
  `Implant Type : ${text(tooth.ImplantTypeName)}`,
  `Implant Platform : ${text(tooth.ImplantPlatformName)}`,
  `Implant Size : ${text(tooth.ImplantSizeName)}`,
  `Depth Of Implant Position : ${text(tooth.DepthOfImplantPositionName)}`,
];

const TOOTH_RULE = '____________________';

/** One block per implant position, each closed by a rule line; "" for an order without positions. */
export function teethDetailText(teeth: readonly Tooth[] | undefined): string {
  return (teeth ?? [])
    .map(
      (tooth) => `Teeth ${text(tooth.ToothNumber)} info : \n${toothLines(tooth).join('\n')}\n${TOOTH_RULE}\n`,
    )
    .join('');
}

/**
 * The "Main Info" the create page offers for a new sub-order: the order's key data line by line, then its
 * implant positions. The order's own data gives number, service, system, chart and teeth; the guide names
 * come from the row the review was opened with, which a notification leaves without them. The search
 * page cuts the texts after "Service Type : " and "Implant System : " back out of a sub-order, so those
 * labels must stay as they are.
 */
export function mainInfoText(order: Order, row: Row): string {
  return (
    `Order number : ${text(order.OrderNumber)}` +
    `\nService Type : ${text(order.ServiceTypeName)}` +
    `\nImplant System : ${text(order.ImplantSystemTypeName)}` +
    `\nDental Chart Style : ${chartStyleText(order.DentalChartStyle)}` +
    `\nSelected Tooth : ${toothList(order.ToothNumbers)}` +
    `\nSergical Guide Type : ${text(row.SurgicalGuideTypeName)}` +
    `\nThickness Of Surgical Guide : ${text(row.ThicknessOfSurgicalGuideTypeName)}` +
    `\n\nTeeth Detail Info : \n` +
    teethDetailText(order.ToothInfos)
  );
}

/** The "Order Information" rows of the create page, as label and value; tooth values start on a new line. */
export function orderInformationRows(order: Order, row: Row): [label: string, value: string][] {
  return [
    ['Order Number : ', text(row.OrderNumber)],
    ['Service Type : ', text(row.ServiceTypeName)],
    ['Implant System : ', text(row.ImplantSystemTypeName)],
    ['Dental Chart Style: ', chartStyleText(order.DentalChartStyle)],
    ['Selected Thoot: ', toothList(order.ToothNumbers)],
    ...(order.ToothInfos ?? []).map((tooth): [string, string] => [
      `Teeth ${text(tooth.ToothNumber)} info : `,
      `\n${toothLines(tooth).join('\n')}`,
    ]),
    ['Surgical Guide Type : ', text(row.SurgicalGuideTypeName)],
    ['Thickness Of Surgical Guide : ', text(row.ThicknessOfSurgicalGuideTypeName)],
  ];
}

/** What the create page checks before it posts: a description (blanks count) and a chosen freelancer. */
export function createSubOrderReady(description: string, freelancerChosen: boolean): boolean {
  return description !== '' && freelancerChosen;
}
