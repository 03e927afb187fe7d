/*
 * Checks the texts an order review shows for coded or missing fields. The rows hold finished
 * results, since each label function is called while the table is being built; a function that
 * throws there breaks the loading of the tests rather than failing one row.
 */
import { describe, expect, it } from 'vitest';
import { reviewLabels } from './reviewLabels.ts';

describe('order review labels', () => {
  // Missing and unknown differ by field. Chart style and guide mode read "-" without a value but
  // an empty text for a number they don't know, such as guide mode 1. Guide type and thickness use
  // one fallback for both, empty unless the caller passes another, and a known number ignores it.
  // Thickness numbers have gaps, so 182 is unknown although 181 is not. Teeth keep their brackets
  // even when the list is missing.
  it.each([
    ['guide type 1', reviewLabels.surgicalGuideType(1), 'Tooth Supported'],
    ['guide type 3', reviewLabels.surgicalGuideType(3), 'Bone Reduction Guide'],
    ['guide type 4', reviewLabels.surgicalGuideType(4), ''],
    ['guide type none', reviewLabels.surgicalGuideType(undefined), ''],
    ['thickness 181', reviewLabels.thickness(181), '3.7mm'],
    ['thickness 221', reviewLabels.thickness(221), '2.5mm'],
    ['thickness 182', reviewLabels.thickness(182), ''],
    ['guide type 4, written null', reviewLabels.surgicalGuideType(4, 'null'), 'null'],
    ['guide type none, written null', reviewLabels.surgicalGuideType(undefined, 'null'), 'null'],
    ['guide type 2, written null when missing', reviewLabels.surgicalGuideType(2, 'null'), 'Bone Supported'],
    ['thickness none, written null', reviewLabels.thickness(undefined, 'null'), 'null'],
    ['chart style none', reviewLabels.dentalChartStyle(undefined), '-'],
    ['chart style 2', reviewLabels.dentalChartStyle(2), 'Universal Numbering\n(American)'],
    ['chart style 5', reviewLabels.dentalChartStyle(5), ''],
    ['guide mode none', reviewLabels.guideMode(undefined), '-'],
    ['guide mode 3', reviewLabels.guideMode(3), 'Fully Guided'],
    ['guide mode 1', reviewLabels.guideMode(1), ''],
    ['plan B false', reviewLabels.yesNo(false), 'No'],
    ['plan B none', reviewLabels.yesNo(undefined), '-'],
    ['patient name none', reviewLabels.patientName(undefined), '---'],
    ['teeth 11 and 21', reviewLabels.toothNumbers([11, 21]), '[11, 21]'],
    ['no teeth', reviewLabels.toothNumbers([]), '[]'],
    ['teeth missing', reviewLabels.toothNumbers(undefined), '[]'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The text starts with a line break, so it can follow a label directly and put the first line
  // below it.
  it('writes a position as four lines after its label', () => {
    expect(
      reviewLabels.toothInfo({
        ImplantTypeName: 'Type Q',
        ImplantPlatformName: 'P4',
        ImplantSizeName: '4 x 10',
        DepthOfImplantPositionName: 'Bone level',
      }),
    ).toBe(
      '\nImplant Type : Type Q\nImplant Platform : P4\nImplant Size : 4 x 10\nDepth Of Implant Position : Bone level',
    );
  });
});
