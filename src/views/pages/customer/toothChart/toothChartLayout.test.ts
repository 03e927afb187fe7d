/*
 * Pins the chart's layout tables and numbering with worked values. Teeth are addressed by slot, 0
 * to 31, and that slot ties together the picture, both numbers, the row and the drawn cell.
 * Samples check exact entries, while the set and sort checks cover all slots for gaps and
 * duplicates.
 */
import { describe, expect, it } from 'vitest';
import {
  CELLS,
  DRAWING_WIDTH,
  FDI,
  ROWS,
  TEETH,
  UNIVERSAL,
  fdiNumber,
  numberingOrder,
  toothKind,
  toothLabel,
} from './toothChartLayout.ts';

describe('tooth places', () => {
  // The samples sit at the ends and turning points of the jaws. The Universal number is the slot
  // plus one, while FDI runs down from 18 to 11 and starts again at 21.
  it.each([
    [0, '18', '1', 'img_teeth_upper_left1', 40, 'U8', 'left', 52, 3],
    [7, '11', '8', 'img_teeth_upper_left8', 35, 'U1', 'left', 13, 50],
    [8, '21', '9', 'img_teeth_upper_right8', 35, 'U1', 'right', 13, 50],
    [13, '26', '14', 'img_teeth_upper_right3', 40, 'U6', 'right', 58, 15],
    [16, '38', '17', 'img_teeth_lower_right1', 40, 'L1', 'right', 55, null],
    [21, '33', '22', 'img_teeth_lower_right6', 30, 'L6', 'right', 32, -27],
    [24, '41', '25', 'img_teeth_lower_left8', 30, 'L8', 'left', 6, -37],
    [31, '48', '32', 'img_teeth_lower_left1', 40, 'L1', 'left', 55, null],
  ])('slot %i', (index, fdi, universal, picture, size, row, side, badgeH, badgeV) => {
    expect(TEETH[index]).toEqual({ index, fdi, universal, picture, size, row, side, badgeH, badgeV });
  });

  it('gives every slot its own picture and FDI number, and each row two teeth', () => {
    // A set drops duplicates, so 32 entries left means no two slots share a picture.
    expect(new Set(TEETH.map((tooth) => tooth.picture)).size).toBe(32);
    expect(new Set(TEETH.map((tooth) => fdiNumber(tooth.index))).size).toBe(32);
    // Sorted by number, the rows' teeth must equal the slots, so none is left out or placed in two
    // rows.
    expect(ROWS.flatMap((row) => row.teeth).sort((a, b) => a - b)).toEqual(TEETH.map((tooth) => tooth.index));
    expect(ROWS.find((row) => row.name === 'U6')?.insets).toEqual([15, 16]);
    expect(TEETH.filter((tooth) => tooth.badgeV === null).map((tooth) => tooth.index)).toEqual([16, 31]);
  });

  it('labels by numbering: 2 Universal, anything else FDI', () => {
    // Slot 7 is 8 in Universal and 11 in FDI; the values 1 and 0 both fall back to FDI.
    expect([toothLabel(7, 2), toothLabel(7, 1), toothLabel(7, 0)]).toEqual(['8', '11', '11']);
  });

  it.each([
    ['img_teeth_upper_left1', 'upper', 'left', 'molar'],
    ['img_teeth_lower_right4', 'lower', 'right', 'premolar'],
    ['img_teeth_upper_right6', 'upper', 'right', 'canine'],
    ['img_teeth_lower_left7', 'lower', 'left', 'incisor'],
  ])('%s pictures a %s %s %s', (picture, jaw, side, kind) => {
    expect(toothKind(picture)).toEqual({ jaw, side, kind });
  });
});

describe('the keyboard order and the drawing order', () => {
  it.each([
    ['upper', UNIVERSAL, ['1', '2', '8', '9', '16']],
    ['lower', UNIVERSAL, ['17', '18', '24', '25', '32']],
    ['upper', FDI, ['11', '12', '18', '21', '28']],
    ['lower', FDI, ['31', '32', '38', '41', '48']],
  ] as const)('the %s jaw in numbering %i runs by number', (jaw, numbering, picks) => {
    // numberingOrder returns slots, so they are turned into labels before the order is checked.
    const labels = numberingOrder(jaw, numbering).map((slot) => toothLabel(slot, numbering));
    expect(labels).toHaveLength(16);
    // Compared as numbers, since a text sort would put '10' before '2'.
    expect(labels.map(Number)).toEqual([...labels.map(Number)].sort((a, b) => a - b));
    for (const label of picks) expect(labels).toContain(label);
  });

  it('places each cell as its row did, a later row over an earlier one', () => {
    // U1 has no insets: its two incisors touch and are centred in the 300 px area.
    expect(CELLS[7]).toEqual({ left: 115, top: 15, layer: 1 });
    // Two teeth 35 wide leave 230 of the 300, half of it on each side: the first starts at 115 and
    // the second at 115 + 35 = 150.
    expect(CELLS[8]).toEqual({ left: 150, top: 15, layer: 2 });
    // U6 stands 15 px from the left and 16 px from the right.
    expect(CELLS[2]).toEqual({ left: 15, top: 136, layer: 11 });
    // The right tooth of an inset row is placed from the right edge, so its inset holds without
    // knowing the tooth's width.
    expect(CELLS[13]).toEqual({ right: 16, top: 136, layer: 12 });
    // Lower cells are measured from the bottom, and a negative left lets the tooth stand out
    // beyond the area.
    expect(CELLS[31]).toEqual({ left: -3, bottom: 205, layer: 17 });
    expect(new Set(CELLS.map((cell) => cell.layer)).size).toBe(32);
  });

  it('needs more than the jaw blocks for the drawing: the outer badges reach beyond them', () => {
    // The lower molars' badges reach 17 px beyond each side of the 330 px block; 2 px more are kept.
    expect(DRAWING_WIDTH).toBe(368);
  });
});
