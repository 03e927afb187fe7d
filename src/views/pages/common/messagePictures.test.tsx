import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MESSAGE_PICTURES } from '../../../Utilitys/messagePictures.ts';
import { MessagePicture } from './messagePictures.tsx';

const CUSTOMER = [0, 1, 2].map((code) => `images/icon_message_customer_${code}.png`);
const ADMIN = [0, 1, 2].map((code) => `images/icon_message_${code}.png`);

describe('MessagePicture', () => {
  it.each([...CUSTOMER, ...ADMIN])('draws %s as a picture named by its text', (name) => {
    render(<MessagePicture name={name} label="New messages" />);
    const picture = screen.getByRole('img', { name: 'New messages' });
    expect(picture.children).toHaveLength(MESSAGE_PICTURES.get(name)!.length);
  });

  it.each([CUSTOMER, ADMIN])('tells the states apart: %j', (...names) => {
    const drawn = names.map((name) => {
      const { container, unmount } = render(<MessagePicture name={name} label="State" />);
      const markup = container.innerHTML;
      unmount();
      return markup;
    });
    expect(new Set(drawn).size).toBe(3);
  });
});
