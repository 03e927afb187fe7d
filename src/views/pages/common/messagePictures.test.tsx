/*
 * Checks that the customer's and the admin's messaging pictures exist for the codes 0, 1 and 2 and
 * are drawn under their label. The two desks differ in their picture map and file name pattern, so
 * one table runs the same steps for both.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ADMIN_MESSAGE_PICTURES } from '../../../Utilitys/pictures/adminMessagePictures.ts';
import { CUSTOMER_MESSAGE_PICTURES } from '../../../Utilitys/pictures/customerMessagePictures.ts';
import { MessagePicture } from './messagePictures.tsx';

const DESKS = [
  ['customer', CUSTOMER_MESSAGE_PICTURES, (code: number) => `images/icon_message_customer_${code}.png`],
  ['admin', ADMIN_MESSAGE_PICTURES, (code: number) => `images/icon_message_${code}.png`],
] as const;

describe('MessagePicture', () => {
  it.each(DESKS)(
    "draws each of the %s's messaging states, named by its text, each state its own way",
    (_desk, pictures, name) => {
      const drawn = [0, 1, 2].map((code) => {
        const shapes = pictures.get(name(code));
        const { unmount } = render(<MessagePicture shapes={shapes} label="New messages" />);
        const picture = screen.getByRole('img', { name: 'New messages' });
        expect(picture.querySelectorAll('path')).toHaveLength(shapes!.length);
        const markup = picture.outerHTML;
        // The markup is taken before this, and the picture is removed so that the next code's
        // lookup by role finds a single image.
        unmount();
        return markup;
      });
      // A set drops equal markups, so a size of 3 means that no two states look alike.
      expect(new Set(drawn).size).toBe(3);
    },
  );
});
