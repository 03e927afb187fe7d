import { unread, type Shape } from './messagePicture.ts';

/** A speech bubble with its tail at the lower left. */
const bubble = (fill: string, stroke: string): Shape => [
  'M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z',
  fill,
  stroke,
  '1.6',
];

/** The customer's pictures of the messaging states, by the names the customer's rules give them. */
export const CUSTOMER_MESSAGE_PICTURES: ReadonlyMap<string, readonly Shape[]> = new Map([
  ['images/icon_message_customer_0.png', [bubble('#eceff1', '#90a4ae')]],
  [
    'images/icon_message_customer_1.png',
    [
      bubble('#e3f2fd', '#1e88e5'),
      // Three dots, each the round end of a line of no length.
      ['M8 11h0m4 0h0m4 0h0', 'none', '#1e88e5', '2.6', true],
      unread(4.5),
    ],
  ],
  [
    'images/icon_message_customer_2.png',
    [bubble('#fff8e1', '#fb8c00'), ['M12 7.2v4.1l2.6 1.6', 'none', '#fb8c00', '1.7', true]],
  ],
]);
