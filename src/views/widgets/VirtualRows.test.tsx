/*
 * Renders the real list inside a small page under jsdom, where faked element sizes decide which
 * rows count as in view. Each test waits for a row to appear, may then scroll or rerender, and
 * reads the outcome from the document, from spies or from the two module-level draw records. Those
 * records and the size fakes are shared, so they are reset before each test and the fakes undone
 * after it. Scrolling is imitated by fixing scrollTop first and firing the event second, because
 * the list reads the offset when the event arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows, type RowProps } from './VirtualRows.tsx';

interface Card {
  id: string;
  title: string;
}

const VIEW = 700;
const CARD = 100;
const cards = (count: number): Card[] =>
  Array.from({ length: count }, (_, i) => ({ id: `c${i}`, title: `Card ${i}` }));

/**
 * Draws per card id. A row that leaves the document keeps its count, so drawing it again on
 * re-entry would show as 2.
 */
const rowDraws = new Map<string, number>();
/** One entry a draw of the page around the list. */
const pageDraws: number[] = [];

/**
 * The list spreads `rowProps` onto the row, so memo compares `item` by identity and `tone` by
 * value; the fresh `rowProps` object of each page draw does not by itself redraw a row.
 */
const CountingRow = memo(function CountingRow({ item, tone }: RowProps<Card, { tone: string }>) {
  rowDraws.set(item.id, (rowDraws.get(item.id) ?? 0) + 1);
  return <div className={tone}>{item.title}</div>;
});

/**
 * Declared outside the page so that its identity holds between draws: a new key function would
 * make the list lay out its items again.
 */
const cardKey = (card: Card) => card.id;

function Page({
  items,
  onEndReached,
  exactSize,
  itemKey = cardKey,
}: {
  items: readonly Card[];
  onEndReached?: () => void;
  exactSize?: boolean;
  itemKey?: (card: Card) => string;
}) {
  pageDraws.push(1);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows
        label="Cards"
        items={items}
        itemKey={itemKey}
        row={CountingRow}
        rowProps={{ tone: 'plain' }}
        scrollRef={scrollRef}
        estimateSize={CARD}
        exactSize={exactSize}
        onEndReached={onEndReached}
      />
    </div>
  );
}

// jsdom lays nothing out: the scroller is one phone screen high, every card one card high.
const heightOf = (el: HTMLElement) => (el.dataset.testid === 'scroller' ? VIEW : el.dataset.index ? CARD : 0);

beforeEach(() => {
  rowDraws.clear();
  pageDraws.length = 0;
  // A plain function rather than an arrow, so that `this` is the element being asked. Row 0
  // answers 100 as well, since its index is the non-empty string "0".
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 390);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return heightOf(this as HTMLElement);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => 390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      width: 390,
      height: heightOf(this),
      right: 390,
      bottom: heightOf(this),
      toJSON: () => ({}),
    };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('a list of 1,000 rows', () => {
  it('keeps only the rows in view and a few beyond in the document', async () => {
    render(<Page items={cards(1000)} />);
    const rows = await screen.findAllByRole('listitem');
    // After 6px of top padding, row 6 spans 606 to 706 and fills the 700px view; the overscan of
    // three extends the drawn rows to 0 through 9.
    expect(rows.length).toBeGreaterThanOrEqual(VIEW / CARD);
    expect(rows.length).toBeLessThan(20);
    expect(rows[0]).toHaveTextContent('Card 0');
  });

  it('draws again only the row whose record changed', async () => {
    const items = cards(1000);
    const { rerender } = render(<Page items={items} />);
    await screen.findByText('Card 2');
    const before = new Map(rowDraws);
    // The array is new but the other cards keep their identity, so only c2 fails the memo
    // comparison.
    const next = items.map((card, i) => (i === 2 ? { ...card, title: 'Card 2, renamed' } : card));
    rerender(<Page items={next} />);
    await act(async () => {});
    expect(screen.getByText('Card 2, renamed')).toBeInTheDocument();
    // A row first drawn by the rerender would fail here too, as `before` holds no count for it.
    for (const [id, draws] of rowDraws)
      expect([id, draws]).toEqual([id, id === 'c2' ? before.get(id)! + 1 : before.get(id)]);
  });

  it('scrolls without drawing the page, drawing each entering row once', async () => {
    render(<Page items={cards(1000)} />);
    await screen.findByText('Card 0');
    const drawsBefore = pageDraws.length;
    const scroller = screen.getByTestId('scroller');
    // At 5000 the view touches rows 49 to 56, and overscan widens that to 46 to 59: Card 52 is in,
    // Card 0 is out.
    Object.defineProperty(scroller, 'scrollTop', { value: 50 * CARD, configurable: true });
    act(() => {
      fireEvent.scroll(scroller);
    });
    expect(await screen.findByText('Card 52')).toBeInTheDocument();
    expect(screen.queryByText('Card 0')).toBeNull();
    expect(pageDraws.length).toBe(drawsBefore);
    expect(rowDraws.get('c52')).toBe(1);
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
  });

  it('keeps its layout of the items while it scrolls: only the rows it draws are asked for their keys', async () => {
    const keyOf = vi.fn(cardKey);
    render(<Page items={cards(1000)} itemKey={keyOf} />);
    await screen.findByText('Card 0');
    keyOf.mockClear();
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollTop', { value: 50 * CARD, configurable: true });
    act(() => {
      fireEvent.scroll(scroller);
    });
    expect(await screen.findByText('Card 52')).toBeInTheDocument();
    // Fourteen rows are drawn at this offset, while a new layout would ask for 1,000 keys; 100
    // separates the two with room for several redraws.
    expect(keyOf.mock.calls.length).toBeLessThan(100);
  });
});

describe('cards of one known height', () => {
  it('are placed one card apart without reading any row’s height', async () => {
    const measured = vi.fn();
    // Takes over from the shared fake to record reads on rows alone; the scroller has no index,
    // and its height must still be answered.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.index) measured(this.dataset.index);
      return heightOf(this);
    });
    render(<Page items={cards(1000)} exactSize />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.length).toBeGreaterThanOrEqual(VIEW / CARD);
    // The 6 is the list's default top padding: rows 0, 1 and 2 sit at 6, 106 and 206.
    expect(rows.map((row) => row.style.transform)).toEqual(
      rows.map((_, i) => `translateY(${6 + i * CARD}px)`),
    );
    expect(measured).not.toHaveBeenCalled();
  });
});

describe('the end of a paged list', () => {
  const scrollTo = (top: number) => {
    const scroller = screen.getByTestId('scroller');
    // Without `configurable`, a second call with another offset would throw.
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    act(() => void fireEvent.scroll(scroller));
  };

  it('is told once per length, when the last row is drawn, and again once the list has grown', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Page items={cards(20)} onEndReached={onEnd} />);
    await screen.findByText('Card 0');
    expect(onEnd).not.toHaveBeenCalled();
    // The view now ends at 2000, past the start of row 19 at 1906.
    scrollTo(13 * CARD);
    await screen.findByText('Card 19');
    scrollTo(12 * CARD);
    scrollTo(13 * CARD);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // At offset 1300 the drawn rows now stop at 22, short of 39, so growth alone triggers no call.
    rerender(<Page items={cards(40)} onEndReached={onEnd} />);
    await act(async () => {});
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(33 * CARD);
    await screen.findByText('Card 39');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a list shorter than the screen is at its end at once', async () => {
    const onEnd = vi.fn();
    render(<Page items={cards(3)} onEndReached={onEnd} />);
    await screen.findByText('Card 2');
    // Last drawn index 2 already equals the length minus one, without a scroll.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
