/*
 * Turns a downward drag at the top of a scrolling area into a refresh. Touch and pointer listeners
 * feed the same three steps, begin, move and end, which share one `pull` record living in the
 * effect rather than in React state. Only the drawn distance and the settling flag are state, and
 * they drive the indicator. The refresh key skips the gesture and calls the same latest
 * `onRefresh`.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Colors } from '../../Utilitys/Colors.ts';
import { dragAxis, pullTravel, REFRESH_MAX, REFRESH_TRIGGER } from './gestures.ts';
import { Icon, iconRefresh } from './Icons.tsx';

interface Pull {
  startX: number;
  startY: number;
  /**
   * Stays 'undecided' until the movement shows a direction. A pull that goes on is 'vertical' from
   * then on, as any other outcome drops the record.
   */
  axis: ReturnType<typeof dragAxis>;
  /**
   * The same distance as the `travel` state, kept here because the listeners' closures would see
   * only the state of the render that made them.
   */
  travel: number;
}

/**
 * A scrolling area that a downward pull from its very top refreshes, by finger (touch events, so the
 * browser's own scrolling keeps working everywhere else), mouse or pen. The indicator follows the pull;
 * let go past the trigger and `onRefresh` runs. The area scrolls by `scrollRef`, which a virtualized list
 * inside uses as its scroll element. With the focus inside, the refresh key (F5, or Ctrl+R) refreshes too.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  onScroll,
  children,
  color,
  scrollStyle,
}: {
  /**
   * Created by the owner and expected to stay the same object: the listeners are attached again
   * only when the ref object changes.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
  onScroll?: () => void;
  children: ReactNode;
  color: string;
  /**
   * Spread after the area's own styles, so its values win, even over the height and overflow that
   * scrolling relies on.
   */
  scrollStyle?: CSSProperties;
}) {
  const [travel, setTravel] = useState(0);
  const [settling, setSettling] = useState(false);
  // Holds the newest callback for listeners that are attached once. Were `onRefresh` an effect
  // dependency instead, an inline function would re-attach them at every redraw, and the first
  // `setTravel` that redrew the owner could lose the pull in progress.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    let pull: Pull | null = null;

    const begin = (x: number, y: number) => {
      // Only a gesture that starts at the top can become a pull. The test is `<= 0` because
      // elastic scrolling can report a negative `scrollTop`.
      pull = area.scrollTop <= 0 ? { startX: x, startY: y, axis: 'undecided', travel: 0 } : null;
    };
    /** True while the gesture is a pull (the caller then keeps the browser from scrolling). */
    const move = (x: number, y: number): boolean => {
      if (!pull) return false;
      const dx = x - pull.startX;
      const dy = y - pull.startY;
      if (pull.axis === 'undecided') {
        pull.axis = dragAxis(dx, dy);
        // Returning false leaves the browser free to scroll while the direction is still open.
        if (pull.axis === 'undecided') return false;
        // A sideways or upward drag, or an area that has scrolled meanwhile, ends the pull for
        // good: later moves of this gesture find no record and do nothing.
        if (pull.axis === 'horizontal' || dy < 0 || area.scrollTop > 0) {
          pull = null;
          return false;
        }
        // Turns the transition off, so the indicator follows the pull directly instead of lagging
        // 200 ms behind.
        setSettling(false);
      }
      // Worked out from the whole distance since the start, not summed step by step, so moving
      // back up is taken into account too.
      pull.travel = pullTravel(dy);
      setTravel(pull.travel);
      return true;
    };
    const end = () => {
      if (!pull) return;
      // Read before the record is cleared. A tap never leaves 'undecided', so it neither refreshes
      // nor touches the state.
      const fired = pull.axis === 'vertical' && pull.travel >= REFRESH_TRIGGER;
      const pulled = pull.axis === 'vertical';
      pull = null;
      if (!pulled) return;
      // The transition comes on together with the return to zero, so the indicator glides back
      // instead of jumping.
      setSettling(true);
      setTravel(0);
      if (fired) refresh.current();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY);
      else pull = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // `move` runs first because it also updates the pull. A touchmove belonging to a scroll the
      // browser has already started may not be cancelable, hence the check before preventing it.
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onWindowPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientX, event.clientY);
    };
    const onWindowPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      window.removeEventListener('pointermove', onWindowPointerMove);
      window.removeEventListener('pointerup', onWindowPointerUp);
      window.removeEventListener('pointercancel', onWindowPointerUp);
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Fingers are followed by their touch events; mouse and pen here.
      if (event.pointerType === 'touch' || !event.isPrimary || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      // Listened for on the window, so a drag that leaves the area is still followed and its
      // release still noticed.
      window.addEventListener('pointermove', onWindowPointerMove);
      window.addEventListener('pointerup', onWindowPointerUp);
      window.addEventListener('pointercancel', onWindowPointerUp);
    };

    area.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: the browser ignores `preventDefault` in a passive listener and would
    // scroll during the pull.
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('pointerdown', onPointerDown);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('pointerdown', onPointerDown);
      // An unmount in the middle of a drag would otherwise leave these behind; removing one that
      // was not added does nothing.
      window.removeEventListener('pointermove', onWindowPointerMove);
      window.removeEventListener('pointerup', onWindowPointerUp);
      window.removeEventListener('pointercancel', onWindowPointerUp);
    };
  }, [scrollRef]);

  // Runs from 0 to 1 and stops there. Halfway to the trigger it is 0.5, giving an opacity of 0.4 +
  // 0.6 × 0.5 = 0.7; from the trigger on the indicator is fully opaque.
  const progress = Math.min(1, travel / REFRESH_TRIGGER);
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onKeyDown={(event) => {
        // The keyboard's way to do what the pull does: the refresh key, with the focus in the list.
        const refreshKey = event.key === 'F5' || ((event.ctrlKey || event.metaKey) && event.key === 'r');
        if (!refreshKey) return;
        // Keeps the browser from reloading the page on the same key; other keys have already
        // returned and keep their default.
        event.preventDefault();
        refresh.current();
      }}
    >
      <div
        ref={scrollRef}
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: travel > 0 ? 'none' : undefined,
          ...scrollStyle,
        }}
      >
        {children}
      </div>
      <div
        aria-hidden="true"
        data-pull={travel >= REFRESH_TRIGGER ? 'armed' : travel > 0 ? 'pulling' : 'rest'}
        style={{
          position: 'absolute',
          top: -44,
          left: '50%',
          width: 40,
          height: 40,
          marginLeft: -20,
          borderRadius: '50%',
          background: Colors.color_white.css,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${travel + (travel > 0 ? 14 : 0)}px)`,
          transition: settling ? 'transform 200ms ease-out' : undefined,
          opacity: travel > 0 ? 0.4 + 0.6 * progress : 0,
          pointerEvents: 'none',
        }}
      >
        <Icon
          d={iconRefresh}
          color={color}
          style={{ transform: `rotate(${(travel / REFRESH_MAX) * 360}deg)` }}
        />
      </div>
    </div>
  );
}
