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
