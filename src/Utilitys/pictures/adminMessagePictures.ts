import { unread, type Shape } from './messagePicture.ts';

/** A closed envelope. */
const envelope = (fill: string, stroke: string): Shape[] => [
  ['M4.5 5h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z', fill, stroke, '1.6'],
  ['M3.5 6.5 12 13l8.5-6.5', 'none', stroke, '1.6'],
];

/** The admin's pictures of the messaging states, by the names the admin's rules give them. */
export const ADMIN_MESSAGE_PICTURES: ReadonlyMap<string, readonly Shape[]> = new Map([
  ['images/icon_message_0.png', envelope('#eceff1', '#90a4ae')],
  ['images/icon_message_1.png', [...envelope('#e8f5e9', '#2e7d32'), unread(5)]],
  [
    'images/icon_message_2.png',
    [...envelope('#fff8e1', '#ef6c00'), ['M18 14.5v3.2M18 19.6v.1', 'none', '#ef6c00', '1.8', true]],
  ],
]);
