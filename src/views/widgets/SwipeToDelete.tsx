import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { dragAxis, swipeDismisses } from './gestures.ts';

const SLIDE_MS = 200;
const COLLAPSE_MS = 200;

type Phase = 'rest' | 'dragging' | 'settling' | 'leaving' | 'collapsing' | 'gone';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** +1 when the start side is the left (left-to-right text), -1 otherwise. */
  towardsStart: number;
  axis: ReturnType<typeof dragAxis>;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * A row that the user swipes away from the end side towards the start side (right to left in
 * left-to-right text) with a finger, a mouse or a pen. The background is uncovered as the row moves;
 * once it has gone and its space has closed, `onDismissed` runs. A drag in any other direction is left to
 * the list (scrolling, pull-to-refresh), and a drag never counts as a tap on the row. From the keyboard,
 * Delete on the focused row sends it away the same way.
 */
export function SwipeToDelete({
  children,
  background,
  onDismissed,
  disabled = false,
}: {
  children: ReactNode;
  background: ReactNode;
  onDismissed: () => void;
  disabled?: boolean;
}) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The start side is the left in left-to-right text: the row moves by -offset there.
  const [towardsStart, setTowardsStart] = useState(1);
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    if (phase === 'leaving') {
      const timer = setTimeout(() => {
        setHeight(root.current?.offsetHeight ?? 0);
        setPhase('collapsing');
      }, SLIDE_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'collapsing') {
      // One frame at the measured height, then down to nothing, so the space closes smoothly.
      const frame = requestAnimationFrame(() => setHeight(0));
      const timer = setTimeout(() => {
        setPhase('gone');
        dismissed.current();
      }, COLLAPSE_MS + 20);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
    if (phase === 'settling') {
      const timer = setTimeout(() => setPhase('rest'), SLIDE_MS);
      return () => clearTimeout(timer);
    }
  }, [phase]);

  const width = () => root.current?.offsetWidth ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || phase !== 'rest' || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const rtl = root.current ? getComputedStyle(root.current).direction === 'rtl' : false;
    suppressClick.current = false;
    setTowardsStart(rtl ? -1 : 1);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      towardsStart: rtl ? -1 : 1,
      axis: 'undecided',
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.axis === 'undecided') {
      d.axis = dragAxis(dx, dy);
      if (d.axis === 'undecided') return;
      // Only a drag towards the start side is ours; any other is the list's.
      if (d.axis === 'vertical' || dx * d.towardsStart > 0) {
        drag.current = null;
        return;
      }
      suppressClick.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('dragging');
    }
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = ((d.lastX - event.clientX) * d.towardsStart) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    setOffset(Math.max(0, -dx * d.towardsStart));
  };

  const release = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (d.axis !== 'horizontal') return;
    // A pause before letting go is no fling.
    const velocity = event.timeStamp - d.lastT > 100 ? 0 : d.velocity;
    if (!cancelled && swipeDismisses(offset, width(), velocity)) {
      setOffset(width());
      setPhase('leaving');
    } else {
      setOffset(0);
      setPhase('settling');
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Delete' || disabled || phase !== 'rest') return;
    event.preventDefault();
    setOffset(width());
    setPhase('leaving');
  };

  const moving = phase === 'leaving' || phase === 'settling';
  return (
    <div
      ref={root}
      data-swipe-phase={phase}
      style={{
        position: 'relative',
        // Clipped only while the space closes, so the row's own shadow shows the rest of the time.
        overflow: phase === 'collapsing' || phase === 'gone' ? 'hidden' : undefined,
        height: phase === 'collapsing' || phase === 'gone' ? height : undefined,
        transition: phase === 'collapsing' ? `height ${COLLAPSE_MS}ms ease-in` : undefined,
      }}
    >
      {offset > 0 && (
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          {background}
        </div>
      )}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => release(event, false)}
        onPointerCancel={(event) => release(event, true)}
        onKeyDown={onKeyDown}
        onClickCapture={(event) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
        style={{
          position: 'relative',
          transform: offset ? `translateX(${-towardsStart * offset}px)` : undefined,
          transition: moving ? `transform ${SLIDE_MS}ms ease-out` : undefined,
          // Vertical pans stay the browser's (scrolling); horizontal ones come to us.
          touchAction: 'pan-y',
          userSelect: phase === 'dragging' ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
