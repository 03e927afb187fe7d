/*
 * The pictures of an order's messaging state on the home cards, as the shapes of their drawings (a 24 × 24
 * view box). They are drawn in the page rather than served as picture files: each file was a document of
 * its own, built when the first card showing it was drawn, and three of them held up the first screen of
 * a home list by the time it takes to build three small pages.
 */

/** One shape of a drawing: the SVG element and its attributes, named as React names them. */
export interface Shape {
  readonly tag: 'path' | 'rect' | 'circle';
  readonly attrs: Readonly<Record<string, string>>;
}

const line = { strokeWidth: '1.6', strokeLinejoin: 'round' };

/** A speech bubble with its tail at the lower left: the customer's pictures. */
const bubble = (fill: string, stroke: string): Shape => ({
  tag: 'path',
  attrs: {
    d: 'M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z',
    fill,
    stroke,
    ...line,
  },
});

/** A closed envelope: the admin's pictures. */
const envelope = (fill: string, stroke: string): Shape[] => [
  {
    tag: 'rect',
    attrs: { x: '2.5', y: '5', width: '19', height: '14', rx: '2', fill, stroke, strokeWidth: '1.6' },
  },
  { tag: 'path', attrs: { d: 'M3.5 6.5 12 13l8.5-6.5', fill: 'none', stroke, ...line } },
];

/** The red dot at the upper right: something new to read. */
const unread = (cy: string): Shape => ({
  tag: 'circle',
  attrs: { cx: '20', cy, r: '3.2', fill: '#e53935', stroke: '#fff', strokeWidth: '1.2' },
});

const dot = (cx: string): Shape => ({ tag: 'circle', attrs: { cx, cy: '11', r: '1.3', fill: '#1e88e5' } });

/** Each picture's shapes, by the name the desks' rules give the picture. */
export const MESSAGE_PICTURES: ReadonlyMap<string, readonly Shape[]> = new Map([
  ['images/icon_message_customer_0.png', [bubble('#eceff1', '#90a4ae')]],
  [
    'images/icon_message_customer_1.png',
    [bubble('#e3f2fd', '#1e88e5'), dot('8'), dot('12'), dot('16'), unread('4.5')],
  ],
  [
    'images/icon_message_customer_2.png',
    [
      bubble('#fff8e1', '#fb8c00'),
      {
        tag: 'path',
        attrs: {
          d: 'M12 7.2v4.1l2.6 1.6',
          fill: 'none',
          stroke: '#fb8c00',
          strokeWidth: '1.7',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      },
    ],
  ],
  ['images/icon_message_0.png', envelope('#eceff1', '#90a4ae')],
  ['images/icon_message_1.png', [...envelope('#e8f5e9', '#2e7d32'), unread('5')]],
  [
    'images/icon_message_2.png',
    [
      ...envelope('#fff8e1', '#ef6c00'),
      {
        tag: 'path',
        attrs: {
          d: 'M18 14.5v3.2M18 19.6v.1',
          stroke: '#ef6c00',
          strokeWidth: '1.8',
          strokeLinecap: 'round',
        },
      },
    ],
  ],
]);
