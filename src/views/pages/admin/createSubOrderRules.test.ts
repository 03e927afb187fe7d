/*
 * Fixes the exact wording of the two views of an order on the create page: the main info text and
 * the order information rows. Both builders get an order and the list row the review was opened
 * with, and the cases vary one of the two to show which source fills which line. Line breaks and
 * label spelling are compared literally, because other code finds values by these labels.
 */
import { describe, expect, it } from 'vitest';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { mainInfoText, orderInformationRows } from './createSubOrderRules.ts';

/**
 * The names are the same for every number, so two blocks in the expected text differ only in their
 * "Teeth N info" line.
 */
const tooth = (n: number): OrderInfoModel.ToothInfos => ({
  ToothNumber: n,
  ImplantTypeName: 'Orvane Core',
  ImplantPlatformName: 'NP',
  ImplantSizeName: '3.5 x 10 mm',
  DepthOfImplantPositionName: 'Bone level',
});

/**
 * Carries no guide names; a text that shows them must have taken them from the row.
 */
const order: OrderInfoModel.Data = {
  OrderNumber: 'KV-1040',
  ServiceTypeName: 'Surgical Guide',
  ImplantSystemTypeName: 'Orvane',
  DentalChartStyle: 1,
  ToothNumbers: [36, 46],
  ToothInfos: [tooth(36), tooth(46)],
};

/**
 * Number, service and system repeat the order's values, so a test that needs to tell the two
 * sources apart drops fields from this row.
 */
const listRow = {
  HashKey: 'ord-c-submitted',
  OrderNumber: 'KV-1040',
  ServiceTypeName: 'Surgical Guide',
  ImplantSystemTypeName: 'Orvane',
  SurgicalGuideTypeName: 'Bone Supported',
  ThicknessOfSurgicalGuideTypeName: '3.7mm',
};

// The chart style value holds a line break of its own, so "(European)" stands on a separate line
// before "Selected Tooth".
describe('main info of a new sub-order', () => {
  it('writes the order line by line, then one block per tooth', () => {
    expect(mainInfoText(order, listRow)).toBe(
      'Order number : KV-1040\n' +
        'Service Type : Surgical Guide\n' +
        'Implant System : Orvane\n' +
        'Dental Chart Style : FDI Two Digits Notation\n(European)\n' +
        'Selected Tooth : [36, 46]\n' +
        'Sergical Guide Type : Bone Supported\n' +
        'Thickness Of Surgical Guide : 3.7mm\n' +
        '\n' +
        'Teeth Detail Info : \n' +
        'Teeth 36 info : \nImplant Type : Orvane Core\nImplant Platform : NP\nImplant Size : 3.5 x 10 mm\n' +
        'Depth Of Implant Position : Bone level\n____________________\n' +
        'Teeth 46 info : \nImplant Type : Orvane Core\nImplant Platform : NP\nImplant Size : 3.5 x 10 mm\n' +
        'Depth Of Implant Position : Bone level\n____________________\n',
    );
  });

  it.each([
    [undefined, 'Dental Chart Style : -\n'],
    [1, 'Dental Chart Style : FDI Two Digits Notation\n(European)\n'],
    [2, 'Dental Chart Style : Universal Numbering\n(American)\n'],
    [3, 'Dental Chart Style : \n'],
  ])('chart style %s', (style, line) => {
    // The leading line break and the following label enclose the whole value, so extra text on
    // either side fails too; style 3 leaves nothing after the colon.
    expect(mainInfoText({ ...order, DentalChartStyle: style }, listRow)).toContain(`\n${line}Selected Tooth`);
  });

  it('ends after the teeth heading when the order has no positions', () => {
    // A missing list and an empty one must give the same result: the heading stays and no tooth
    // block follows.
    for (const ToothInfos of [undefined, []]) {
      const textOf = mainInfoText({ ...order, ToothInfos }, listRow);
      expect(textOf.endsWith('\n\nTeeth Detail Info : \n')).toBe(true);
      expect(orderInformationRows({ ...order, ToothInfos }, listRow).map(([label]) => label)).not.toContain(
        'Teeth 36 info : ',
      );
    }
  });

  it('writes "null" for the guide names a notification record lacks, a search hit its names', () => {
    const fromNotification = mainInfoText(order, { HashKey: 'ord-c-submitted' });
    expect(fromNotification).toContain('\nSergical Guide Type : null\nThickness Of Surgical Guide : null\n');
    // The order's own data still fills the rest.
    expect(fromNotification).toContain('Order number : KV-1040\nService Type : Surgical Guide\n');

    // Dropping the row's service name leaves the guide type line as it was, since that line reads
    // its own field of the row.
    const fromSearch = mainInfoText(order, { ...listRow, ServiceTypeName: undefined });
    expect(fromSearch).toContain('Sergical Guide Type : Bone Supported\n');
  });

  it('keeps the labels the search rows cut the service and the system out by', () => {
    const textOf = mainInfoText(order, listRow);
    // Reads from the end of the label to the next line break. A label that is gone makes indexOf
    // return -1, the cut then starts near the top of the text, and the comparison fails.
    const after = (label: string) => textOf.slice(textOf.indexOf(label) + label.length).split('\n')[0];
    expect([after('Service Type : '), after('Implant System : ')]).toEqual(['Surgical Guide', 'Orvane']);
  });
});

describe('order information of the create page', () => {
  it('takes the row for names and numbers, the order for chart and teeth; absent reads "null"', () => {
    // The order does have number KV-1040, yet the row reads "null", because number, service and
    // system come from the list row here. Tooth values begin with a line break and have no closing
    // rule line, unlike the main info.
    expect(orderInformationRows({ ...order, ToothInfos: [tooth(36)] }, { HashKey: 'k' })).toEqual([
      ['Order Number : ', 'null'],
      ['Service Type : ', 'null'],
      ['Implant System : ', 'null'],
      ['Dental Chart Style: ', 'FDI Two Digits Notation\n(European)'],
      ['Selected Thoot: ', '[36, 46]'],
      [
        'Teeth 36 info : ',
        '\nImplant Type : Orvane Core\nImplant Platform : NP\nImplant Size : 3.5 x 10 mm\nDepth Of Implant Position : Bone level',
      ],
      ['Surgical Guide Type : ', 'null'],
      ['Thickness Of Surgical Guide : ', 'null'],
    ]);
  });
});
