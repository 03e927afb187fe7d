import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import './reviewRows.css';

/** How far a sideways swipe must travel to change the tab. */
const TAB_SWIPE = 60;

export interface ReviewFrameProps {
  /** The title bar's text. */
  title: string;
  /** The tabs' labels, left to right; one panel each. */
  tabs: readonly string[];
  /** The tab strip's accessible name. */
  label: string;
  /**
   * What the page closes with, by its arrow, back or Escape: true where the list that opened it is to
   * be fetched again; nothing when absent.
   */
  result?: unknown;
  /** The panels, in the tabs' order; `close` closes the page with its result. */
  panels: (close: () => void) => readonly ReactNode[];
}

/** How a first tab that reads its content tells the frame when that content is drawn. */
interface FirstTabSignal {
  /** The first tab will say when it has settled. */
  waits(): void;
  settled(): void;
}

const FirstTabContext = createContext<FirstTabSignal | null>(null);

/**
 * For a review's first tab that draws a server reply: the other tabs are first drawn only once this one
 * has `settled` (its reply, or its failure, drawn) and that frame is on screen. Drawing the other tabs is
 * the costliest part of a page's first opening, and done earlier it would hold back the reply's drawing.
 */
export function useFirstTabSettled(settled: boolean): void {
  const signal = useContext(FirstTabContext);
  // A layout effect: it runs before the frame's own effect decides when to draw the other tabs.
  useLayoutEffect(() => {
    signal?.waits();
  }, [signal]);
  useEffect(() => {
    if (settled) signal?.settled();
  }, [signal, settled]);
}

/**
 * A review page's frame: a title bar with a back arrow and a tab strip over the panels. A sideways swipe
 * over the panels or the arrow keys on the strip change the tab. Every panel stays mounted, so each keeps
 * its state (typed text, picked files, a scroll position) while another is shown.
 */
export function ReviewFrame({ title, tabs, label, result, panels }: ReviewFrameProps) {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  // The first tab is drawn with the page; the others once that first frame is on screen, or once the first
  // tab has settled where it says so (or at once when chosen), so the page opens at the cost of its first
  // tab. Once drawn, a panel stays.
  const [drawn, setDrawn] = useState(1);
  const firstWaits = useRef(false);
  const [firstSettled, setFirstSettled] = useState(false);
  const [signal] = useState<FirstTabSignal>(() => ({
    waits: () => {
      firstWaits.current = true;
    },
    settled: () => setFirstSettled(true),
  }));
  useEffect(() => {
    if (firstWaits.current && !firstSettled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(tabs.length), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [tabs.length, firstSettled]);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const id = useId();
  const close = useCallback(() => route.close(result), [route, result]);
  useBackHandler(close);
  // Built once per page: a change of tab draws the strip again, never the panels' contents.
  const content = useMemo(() => panels(close), [panels, close]);

  const onPointerDown = (event: PointerEvent) => (swipe.current = { x: event.clientX, y: event.clientY });
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < TAB_SWIPE || Math.abs(event.clientY - start.y) > Math.abs(dx)) return;
    choose(Math.max(0, Math.min(tabs.length - 1, tab + (dx < 0 ? 1 : -1))));
  };

  const choose = (index: number) => {
    setTab(index);
    setDrawn((count) => Math.max(count, index + 1));
  };

  // The strip is one stop of the Tab order; the arrow keys (and Home, End) move between its tabs.
  const onKeyDown = (event: KeyboardEvent) => {
    const last = tabs.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? tab === last
          ? 0
          : tab + 1
        : event.key === 'ArrowLeft'
          ? tab === 0
            ? last
            : tab - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    choose(next);
    strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  return (
    <PageFrame bar={<PageBar title={title} onBack={close} />}>
      <div className="kv-review-body">
        <div ref={strip} role="tablist" aria-label={label} className="kv-review-tabs" onKeyDown={onKeyDown}>
          {tabs.map((text, index) => (
            <button
              key={text}
              type="button"
              role="tab"
              id={`${id}tab${index}`}
              aria-selected={tab === index}
              aria-controls={`${id}panel${index}`}
              tabIndex={tab === index ? 0 : -1}
              className="kv-review-tab"
              onClick={() => choose(index)}
            >
              {text}
            </button>
          ))}
        </div>
        <div className="kv-review-panels" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
          {content.map((panel, index) => (
            <div
              key={index}
              role="tabpanel"
              id={`${id}panel${index}`}
              aria-labelledby={`${id}tab${index}`}
              hidden={tab !== index}
              className="kv-review-panel"
            >
              {index === 0 ? (
                <FirstTabContext.Provider value={signal}>{panel}</FirstTabContext.Provider>
              ) : (
                index < drawn && panel
              )}
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
