import type { ReactNode } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * The list of cards that `virtualizer` has in view: each row is placed where the virtualizer puts it and
 * measured there, so cards of any height follow one another.
 */
export function VirtualRows({
  virtualizer,
  label,
  row,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  /** The list's accessible name. */
  label: string;
  /** The card of the item at an index. */
  row: (index: number) => ReactNode;
}) {
  return (
    <div role="list" aria-label={label} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start}px)`,
            padding: '6px 12px',
            boxSizing: 'border-box',
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
