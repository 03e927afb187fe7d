/*
 * Draws two faces stacked in one grid cell and turns between them on animation frames. A toggle
 * changes at once which face takes touches, while progress runs between 0 (front) and 1 (back) and
 * is mapped to the two angles on each render. Refs mirror the state so that the frame callback and
 * the imperative handle read current values without being rebuilt.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { easeIn, easeOut } from './curves.ts';

export enum FlipDirection {
  HORIZONTAL = 'HORIZONTAL',
}

export interface FlipViewState {
  /** Turns the card to its other face; returns at once, the turn runs for 500 ms. */
  toggleCard(): void;
}

export interface FlipViewProps {
  front: ReactNode;
  back: ReactNode;
  duration?: number;
  direction?: FlipDirection;
  flag?: boolean;
  ref?: Ref<FlipViewState>;
}

const TURN_MS = 500;

/** The faces' angles for a progress p of the turn: the front turns away, then the back turns in. */
export function flipAngles(p: number): { front: number; back: number } {
  const half = Math.PI / 2;
  // Each half of the progress is stretched to 0..1 for its easing: p = 0.25 gives `easeIn(0.5)`,
  // with the back still edge-on and so hidden.
  if (p < 0.5) return { front: easeIn(p / 0.5) * half, back: half };
  return { front: half, back: -half + easeOut((p - 0.5) / 0.5) * half };
}

function AnimationCard({
  face,
  angle,
  interactive,
}: {
  face: ReactNode;
  angle: number;
  interactive: boolean;
}) {
  return (
    <div
      style={{
        gridArea: '1 / 1',
        transform: `perspective(1000px) rotateY(${angle}rad)`,
        transformOrigin: 'center',
        pointerEvents: interactive ? 'auto' : 'none',
        visibility: Math.abs(angle) >= Math.PI / 2 - 1e-6 ? 'hidden' : 'visible',
      }}
      inert={!interactive}
    >
      {face}
    </div>
  );
}

/** Shows one of two faces and turns over to the other, like a card, when its owner asks. */
export function FlipView({ front, back, ref }: FlipViewProps) {
  const [frontShown, setFrontShown] = useState(true);
  // Kept beside the state because two toggles may come before a render; the second must see the
  // first one's result.
  const frontShownRef = useRef(true);
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const runTo = useCallback((target: number) => {
    // Only one frame loop may run, or the old one would keep pulling progress towards its own
    // target.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = progressRef.current;
    // The time shrinks with the distance left: turning back from 0.2 to 0 takes 0.2 * 500 = 100
    // ms.
    const span = Math.abs(target - from) * TURN_MS;
    const started = performance.now();
    const step = (now: number) => {
      // A zero distance counts as finished at once, which avoids dividing by zero.
      const t = span === 0 ? 1 : Math.min(1, (now - started) / span);
      progressRef.current = from + (target - from) * t;
      setProgress(progressRef.current);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(
    () => () => {
      // Without this a pending frame would go on setting state after the card is gone.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      toggleCard: () => {
        const shown = frontShownRef.current;
        runTo(shown ? 1 : 0);
        frontShownRef.current = !shown;
        setFrontShown(!shown);
      },
    }),
    [runTo],
  );

  const angles = flipAngles(progress);
  return (
    <div style={{ display: 'grid' }}>
      <AnimationCard face={front} angle={angles.front} interactive={frontShown} />
      <AnimationCard face={back} angle={angles.back} interactive={!frontShown} />
    </div>
  );
}
