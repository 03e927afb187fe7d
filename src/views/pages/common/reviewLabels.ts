import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';

const GUIDE_TYPES: Readonly<Record<number, string>> = {
  1: 'Tooth Supported',
  2: 'Bone Supported',
  3: 'Bone Reduction Guide',
};

const THICKNESSES: Readonly<Record<number, string>> = {
  1: '3mm',
  2: '3.5mm',
  3: '4mm',
  181: '3.7mm',
  201: '5mm',
  202: '5.2mm',
  203: '6.3mm',
  221: '2.5mm',
};

const lookup = (table: Readonly<Record<number, string>>, id: number | undefined, missing: string): string =>
  id !== undefined && Object.hasOwn(table, id) ? table[id] : missing;

/**
 * The order reviews' texts for the coded fields of an order. A guide type or thickness the table does not
 * know reads `missing`: nothing on the customer's review, "null" on the admin's.
 */
export const reviewLabels = {
  surgicalGuideType: (id: number | undefined, missing = '') => lookup(GUIDE_TYPES, id, missing),
  thickness: (id: number | undefined, missing = '') => lookup(THICKNESSES, id, missing),
  dentalChartStyle(id: number | undefined): string {
    if (id === undefined) return '-';
    return id === 1
      ? 'FDI Two Digits Notation\n(European)'
      : id === 2
        ? 'Universal Numbering\n(American)'
        : '';
  },
  guideMode(mode: number | undefined): string {
    if (mode === undefined) return '-';
    return mode === 2 ? 'Partially Guided' : mode === 3 ? 'Fully Guided' : '';
  },
  yesNo: (flag: boolean | undefined) => (flag === undefined ? '-' : flag ? 'Yes' : 'No'),
  orDash: (text: string | undefined) => text ?? '-',
  patientName: (text: string | undefined) => text ?? '---',
  toothNumbers: (numbers: readonly number[] | undefined) => `[${(numbers ?? []).join(', ')}]`,
  /** The four lines of one implant position, each begun by a line break. */
  toothInfo(tooth: OrderInfoModel.ToothInfos): string {
    return (
      `\nImplant Type : ${tooth.ImplantTypeName ?? ''}` +
      `\nImplant Platform : ${tooth.ImplantPlatformName ?? ''}` +
      `\nImplant Size : ${tooth.ImplantSizeName ?? ''}` +
      `\nDepth Of Implant Position : ${tooth.DepthOfImplantPositionName ?? ''}`
    );
  },
};
