import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pressedBy } from '../../widgets/keys.ts';
import type { Shape } from '../../../Utilitys/pictures/messagePicture.ts';
import { MessagePicture } from './messagePictures.tsx';
import './listCards.css';

/**
 * One labelled line of a home card: the bold label, then the value cut to one line. A thin rule parts a
 * card's lines; it is drawn by the style sheet, so that a card entering the list builds fewer elements.
 */
export function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-result-line">
      <span className="kv-result-label">{label}</span>
      <span className="kv-result-value">{value}</span>
    </div>
  );
}

/**
 * The last line of a home card: on the left "Message : " and the picture of the messaging state (drawn
 * from the desk's `picture`, described by `stateText`), on the right "Status : " and the status in bold.
 */
export function CardMessageStatus({
  picture,
  stateText,
  status,
}: {
  picture: readonly Shape[] | undefined;
  stateText: string;
  status: string;
}) {
  return (
    <div className="kv-home-last">
      <span className="kv-result-label">Message : </span>
      <MessagePicture shapes={picture} label={stateText} />
      <span className="kv-home-status kv-home-status-label">Status : </span>
      <b data-testid="order-status" className="kv-home-status">
        {status}
      </b>
    </div>
  );
}

export interface OrderCardProps {
  /** The record's hash key, kept on the card for tests and for finding the card again. */
  hashKey: string | undefined;
  /** How long the slide-in takes; read once, when the card is built. */
  slideInDuration: () => number;
  onOpen: () => void;
  /** Drawn at the card's left edge, beside the lines (the admin's priority bar). */
  leading?: ReactNode;
  /** The desk's lines. */
  children: ReactNode;
}

/**
 * One record's card on a home list: a button that opens the record's review. It slides in from the left
 * once, when it is first drawn; a card that stays shows a new record in place.
 */
export function OrderCard({ hashKey, slideInDuration, onOpen, leading, children }: OrderCardProps) {
  const [duration] = useState(slideInDuration);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node && typeof node.animate === 'function') {
      node.animate([{ transform: 'translateX(-300%)' }, { transform: 'translateX(0)' }], {
        duration,
        easing: 'linear',
        fill: 'backwards',
      });
    }
  }, [duration]);
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="order-card"
      data-hash-key={hashKey}
      className="kv-card kv-home-card"
      onClick={onOpen}
      onKeyDown={pressedBy(onOpen)}
    >
      {leading}
      <div className="kv-home-lines">{children}</div>
    </div>
  );
}
