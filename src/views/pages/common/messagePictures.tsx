import { createElement } from 'react';
import { MESSAGE_PICTURES } from '../../../Utilitys/messagePictures.ts';

/** One messaging-state picture of a home card, by the name the desk's rules give it, with its text alternative. */
export function MessagePicture({ name, label }: { name: string; label: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label={label}>
      {MESSAGE_PICTURES.get(name)?.map((shape, index) =>
        createElement(shape.tag, { key: index, ...shape.attrs }),
      )}
    </svg>
  );
}
