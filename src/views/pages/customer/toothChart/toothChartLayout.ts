/**
 * Where the 32 teeth sit on the chart. A tooth's slot ("chart index", 0 to 31) is the same in both
 * numberings and equals its Universal number less one; seen on the screen the patient's right side is on
 * the left. The picture number counts in each quarter from the third molar (1) to the central incisor (8).
 */

export type Numbering = 1 | 2;
/** The Universal numbering (1 to 32). */
export const UNIVERSAL = 2;
/** The FDI two-digit notation (11 to 48). */
export const FDI = 1;

export type Side = 'left' | 'right';
export type Jaw = 'upper' | 'lower';
export type ToothKind = 'molar' | 'premolar' | 'canine' | 'incisor';

export interface ToothPlace {
  index: number;
  fdi: string;
  universal: string;
  /** The picture's name: "images/" + picture + ".png" is the asset the chart and the sheet show. */
  picture: string;
  /** The square the tooth is drawn in. */
  size: number;
  row: string;
  side: Side;
  /** Badge offset away from the cell's inner edge. */
  badgeH: number;
  /** Badge offset of its bottom edge above the cell's; null centres it vertically. */
  badgeV: number | null;
}

/** The FDI label of a slot. */
export function fdiNumber(index: number): number {
  if (index < 8) return 18 - index;
  if (index < 16) return 13 + index;
  if (index < 24) return 54 - index;
  return 17 + index;
}

function pictureOf(index: number): string {
  if (index < 8) return `img_teeth_upper_left${index + 1}`;
  if (index < 16) return `img_teeth_upper_right${16 - index}`;
  if (index < 24) return `img_teeth_lower_right${index - 15}`;
  return `img_teeth_lower_left${32 - index}`;
}

function sizeOf(index: number): number {
  if (index >= 5 && index <= 10) return 35;
  if (index >= 21 && index <= 26) return 30;
  return 40;
}

/** Badge offsets (h, v) by slot, from the third molar of the upper jaw's screen-left half onwards. */
const BADGES: ReadonlyArray<readonly [number, number | null]> = [
  [52, 3],
  [56, 8],
  [58, 15],
  [52, 23],
  [50, 30],
  [43, 35],
  [30, 40],
  [13, 50],
  [13, 50],
  [30, 40],
  [43, 35],
  [50, 30],
  [52, 23],
  [58, 15],
  [56, 8],
  [52, 3],
  [55, null],
  [56, 5],
  [55, -5],
  [52, -10],
  [45, -20],
  [32, -27],
  [17, -30],
  [6, -37],
  [6, -37],
  [17, -30],
  [32, -27],
  [45, -20],
  [52, -10],
  [55, -5],
  [56, 5],
  [55, null],
];

export interface ToothRow {
  name: string;
  jaw: Jaw;
  /** Distance from the top (upper jaw) or the bottom (lower jaw) of the tooth area. */
  edge: number;
  /** Null: the row is as wide as its two teeth, which touch, and is centred. */
  insets: readonly [number, number] | null;
  /** Slots of the tooth on the screen's left and right. */
  teeth: readonly [number, number];
}

/** In drawing order: a later row is drawn over an earlier one. */
export const ROWS: readonly ToothRow[] = [
  { name: 'U1', jaw: 'upper', edge: 15, insets: null, teeth: [7, 8] },
  { name: 'U2', jaw: 'upper', edge: 25, insets: [85, 85], teeth: [6, 9] },
  { name: 'U3', jaw: 'upper', edge: 48, insets: [65, 65], teeth: [5, 10] },
  { name: 'U4', jaw: 'upper', edge: 72, insets: [42, 42], teeth: [4, 11] },
  { name: 'U5', jaw: 'upper', edge: 102, insets: [23, 23], teeth: [3, 12] },
  { name: 'U6', jaw: 'upper', edge: 136, insets: [15, 16], teeth: [2, 13] },
  { name: 'U7', jaw: 'upper', edge: 173, insets: [9, 9], teeth: [1, 14] },
  { name: 'U8', jaw: 'upper', edge: 210, insets: [12, 12], teeth: [0, 15] },
  { name: 'L1', jaw: 'lower', edge: 205, insets: [-3, -3], teeth: [31, 16] },
  { name: 'L2', jaw: 'lower', edge: 165, insets: [-5, -5], teeth: [30, 17] },
  { name: 'L3', jaw: 'lower', edge: 127, insets: [0, 0], teeth: [29, 18] },
  { name: 'L4', jaw: 'lower', edge: 90, insets: [13, 13], teeth: [28, 19] },
  { name: 'L5', jaw: 'lower', edge: 55, insets: [35, 35], teeth: [27, 20] },
  { name: 'L6', jaw: 'lower', edge: 35, insets: [60, 60], teeth: [26, 21] },
  { name: 'L7', jaw: 'lower', edge: 18, insets: [77, 77], teeth: [25, 22] },
  { name: 'L8', jaw: 'lower', edge: 12, insets: null, teeth: [24, 23] },
];

/** Width of the tooth area each jaw's rows are placed in. */
export const TOOTH_AREA_WIDTH: Readonly<Record<Jaw, number>> = { upper: 300, lower: 270 };

/** Every slot with its labels, picture, size, row and badge, in slot order. */
export const TEETH: readonly ToothPlace[] = Array.from({ length: 32 }, (_, index) => {
  const row = ROWS.find((candidate) => candidate.teeth.includes(index))!;
  const [badgeH, badgeV] = BADGES[index];
  return {
    index,
    fdi: String(fdiNumber(index)),
    universal: String(index + 1),
    picture: pictureOf(index),
    size: sizeOf(index),
    row: row.name,
    side: row.teeth[0] === index ? 'left' : 'right',
    badgeH,
    badgeV,
  };
});

/** The label a slot shows and passes on a tap in a numbering (2 Universal, anything else FDI). */
export function toothLabel(index: number, numbering: number): string {
  return numbering === UNIVERSAL ? TEETH[index].universal : TEETH[index].fdi;
}

/** What a picture shows: its position in the quarter decides the kind of tooth. */
export function toothKind(picture: string): { jaw: Jaw; side: Side; kind: ToothKind } {
  const match = /^img_teeth_(upper|lower)_(left|right)([1-8])$/.exec(picture);
  if (!match) return { jaw: 'upper', side: 'left', kind: 'molar' };
  const place = Number(match[3]);
  const kind: ToothKind = place <= 3 ? 'molar' : place <= 5 ? 'premolar' : place === 6 ? 'canine' : 'incisor';
  return { jaw: match[1] as Jaw, side: match[2] as Side, kind };
}

/** A tooth's cell within its jaw's tooth area: where it sits and its place in the drawing order. */
export interface CellPlace {
  /** From the area's left edge, or, for a row's right tooth with insets, from its right edge. */
  left?: number;
  right?: number;
  /** From the top (upper jaw) or the bottom (lower jaw) of the area. */
  top?: number;
  bottom?: number;
  /** A later row is drawn over an earlier one, as the rows were laid out. */
  layer: number;
}

/**
 * Where each slot's cell sits in its jaw's tooth area, as its row places it: a row with insets puts its
 * teeth against them, one without is as wide as its two teeth and centred. Each cell is placed by itself,
 * so that the cells can follow the numbering in the document while the drawing keeps its overlap.
 */
export const CELLS: readonly CellPlace[] = (() => {
  const cells: CellPlace[] = [];
  ROWS.forEach((row, order) => {
    const area = TOOTH_AREA_WIDTH[row.jaw];
    const [left, right] = row.teeth.map((index) => TEETH[index]);
    const vertical = row.jaw === 'upper' ? { top: row.edge } : { bottom: row.edge };
    if (row.insets === null) {
      const start = (area - left.size - right.size) / 2;
      cells[left.index] = { left: start, ...vertical, layer: order * 2 + 1 };
      cells[right.index] = { left: start + left.size, ...vertical, layer: order * 2 + 2 };
    } else {
      cells[left.index] = { left: row.insets[0], ...vertical, layer: order * 2 + 1 };
      cells[right.index] = { right: row.insets[1], ...vertical, layer: order * 2 + 2 };
    }
  });
  return cells;
})();

/** A jaw's slots in the order of their numbers in a numbering: the order the keyboard takes them in. */
export function numberingOrder(jaw: Jaw, numbering: number): number[] {
  const slots = TEETH.filter((tooth) => (tooth.index < 16 ? 'upper' : 'lower') === jaw).map((t) => t.index);
  return slots.sort((a, b) => Number(toothLabel(a, numbering)) - Number(toothLabel(b, numbering)));
}

/** The width of a jaw block; its tooth area is centred in it. */
export const JAW_WIDTH = 330;

/**
 * The width the whole drawing needs, badges included, centred on the jaw blocks: the outermost badges
 * reach beyond the blocks, and a screen at least this wide shows everything at the chart's own sizes.
 */
export const DRAWING_WIDTH: number = (() => {
  let reach = JAW_WIDTH / 2;
  for (const tooth of TEETH) {
    const jaw: Jaw = tooth.index < 16 ? 'upper' : 'lower';
    const area = TOOTH_AREA_WIDTH[jaw];
    const cell = CELLS[tooth.index];
    const cellLeft = (JAW_WIDTH - area) / 2 + (cell.left ?? area - (cell.right ?? 0) - tooth.size);
    const badgeLeft =
      tooth.side === 'left' ? cellLeft + tooth.size - tooth.badgeH - 25 : cellLeft + tooth.badgeH;
    const edges = [cellLeft, cellLeft + tooth.size, badgeLeft, badgeLeft + 25];
    for (const x of edges) reach = Math.max(reach, Math.abs(x - JAW_WIDTH / 2));
  }
  // Two pixels more on each side keep a scaled drawing's rounding off the screen's edge.
  return Math.ceil(reach * 2) + 4;
})();
