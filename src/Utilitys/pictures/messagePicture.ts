/*
 * The pictures of an order's messaging state on the home cards are drawn in the page from the strokes
 * below (a 24 × 24 view box), not served as picture files: each file was a document of its own, built
 * when the first card showing it was drawn, and three of them held up the first screen of a home list by
 * the time it takes to build three small pages. Each desk's pictures live in a module of their own, so
 * that a desk's chunk carries only its own.
 */

/** One stroke of a drawing: its path, fill, line colour and width, and whether its ends are round. */
export type Shape = readonly [d: string, fill: string, stroke: string, width: string, roundEnds?: true];

/** The red dot at the upper right: something new to read. */
export const unread = (cy: number): Shape => [
  `M20 ${cy - 3.2}a3.2 3.2 0 1 1 0 6.4a3.2 3.2 0 1 1 0-6.4z`,
  '#e53935',
  '#fff',
  '1.2',
];
