import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import {
  measureElement,
  useVirtualizer,
  type ScrollToOptions,
  type Virtualizer,
} from '@tanstack/react-virtual';
import './VirtualRows.css';

/** What a row component is given: its item, and the props the list passes to every row alike. */
export type RowProps<T, P> = { item: T } & P;

/** What a page may ask of its list beyond drawing it. */
export interface VirtualRowsHandle {
  scrollToIndex(index: number, options?: ScrollToOptions): void;
}

export interface VirtualRowsProps<T, P extends object> {
  /** The list's accessible name. */
  label: string;
  items: readonly T[];
  /** A key that stays with an item when items before it come or go. */
  itemKey: (item: T, index: number) => string;
  /**
   * The card of one item. It should be memoized (`memo`), and `rowProps` should keep its values between
   * redraws: a row then draws again only when its own item changes.
   */
  row: ComponentType<RowProps<T, P>>;
  rowProps: P;
  /** The element that scrolls the list. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The height of a card (or of an item's card), so that rows entering the view are laid out once. */
  estimateSize: number | ((item: T) => number);
  /**
   * Every card is exactly `estimateSize` high (its lines never wrap). A row entering the view is then taken
   * at that height and checked by its resize observation once the frame is laid out, instead of being
   * measured on the spot: such a measurement forces a layout per row, and a card that starts an animation
   * as it is drawn makes each of them a full one. Such a list also draws its first rows in its very first
   * render, for a screen's height, before its scroller is there to ask.
   */
  exactSize?: boolean;
  overscan?: number;
  paddingStart?: number;
  paddingEnd?: number;
  handle?: Ref<VirtualRowsHandle>;
  /**
   * Told when the last item's row is drawn (within the overscan), once for each length of the list: a
   * paged list loads its next page here.
   */
  onEndReached?: () => void;
}

/** A row's height: its observed size once the frame is laid out, its known or expected one before. */
function sizeAfterLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * A long list that keeps only the cards in view (and a few beyond) in the document. It owns its
 * virtualizer, so a scroll step draws this list and the rows that enter it, never the page around it.
 * Each row is placed where the virtualizer puts it and measured there, so cards of any height follow one
 * another.
 */
export function VirtualRows<T, P extends object>({
  label,
  items,
  itemKey,
  row: Row,
  rowProps,
  scrollRef,
  estimateSize,
  exactSize = false,
  overscan = 3,
  paddingStart = 6,
  paddingEnd = 16,
  handle,
  onEndReached,
}: VirtualRowsProps<T, P>) {
  // The virtualizer lays out every item again whenever the key function changes: kept while the items and
  // the page's functions stay, a redraw of the list as it scrolls does not lay out a thousand items anew.
  const keyOf = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const sizeOf = useCallback(
    (index: number) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(items[index])),
    [items, estimateSize],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer redraws this list itself.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: sizeOf,
    overscan,
    paddingStart,
    paddingEnd,
    getItemKey: keyOf,
    measureElement: exactSize ? sizeAfterLayout : measureElement,
    // The scroller is never taller than the screen; its own height is read as soon as it is attached.
    initialRect: exactSize ? { width: 0, height: window.innerHeight } : undefined,
  });
  // The scroller is usually an element around this list, whose ref is set only after this list's own
  // layout effects ran: once the commit has attached it, and before the frame is painted, the virtualizer
  // looks for it again, so the first rows come with the list's first frame.
  useLayoutEffect(() => {
    if (virtualizer.scrollElement) return;
    queueMicrotask(() => {
      if (!virtualizer.scrollElement && scrollRef.current) flushSync(() => virtualizer._willUpdate());
    });
  });
  useEffect(() => {
    virtualizer._willUpdate();
  }, [virtualizer]);
  const rows = virtualizer.getVirtualItems();
  const lastDrawn = rows.length > 0 ? rows[rows.length - 1].index : -1;
  const toldAt = useRef(-1);
  useEffect(() => {
    if (!onEndReached || items.length === 0 || lastDrawn !== items.length - 1) return;
    if (toldAt.current === items.length) return;
    toldAt.current = items.length;
    onEndReached();
  }, [lastDrawn, items.length, onEndReached]);
  useImperativeHandle(
    handle,
    () => ({ scrollToIndex: (index, options) => virtualizer.scrollToIndex(index, options) }),
    [virtualizer],
  );
  return (
    <div role="list" aria-label={label} className="kv-rows" style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((entry) => (
        <div
          key={entry.key}
          role="listitem"
          className="kv-row"
          data-index={entry.index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${entry.start}px)` }}
        >
          <Row item={items[entry.index]} {...rowProps} />
        </div>
      ))}
    </div>
  );
}
