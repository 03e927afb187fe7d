/**
 * The pure core of the list gestures: which way a drag goes once it has moved far enough, and whether a
 * swipe that was let go removes the card.
 */

/** How far a pointer moves before a drag counts as one, in CSS pixels. */
export const DRAG_SLOP = 8;

export type DragAxis = 'undecided' | 'horizontal' | 'vertical';

/** The axis of a drag, decided once it leaves the slop; the larger component wins, ties go vertical. */
export function dragAxis(dx: number, dy: number, slop = DRAG_SLOP): DragAxis {
  if (Math.max(Math.abs(dx), Math.abs(dy)) <= slop) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** A card let go after moving this share of its width towards the start is swiped away. */
export const DISMISS_THRESHOLD = 0.4;
/** Or flung towards the start at least this fast, in pixels per millisecond. */
export const FLING_VELOCITY = 0.7;

/**
 * Whether a released swipe removes the card. `offset` is how far it was moved towards the start side
 * (positive), `velocity` how fast it was moving that way at release.
 */
export function swipeDismisses(offset: number, width: number, velocity: number): boolean {
  if (offset <= 0 || width <= 0) return false;
  return offset >= width * DISMISS_THRESHOLD || velocity >= FLING_VELOCITY;
}

/** The pull that starts a refresh, in CSS pixels of indicator travel. */
export const REFRESH_TRIGGER = 64;
export const REFRESH_MAX = 110;

/** The indicator's travel for a finger's pull: it lags the finger and stops at its maximum. */
export function pullTravel(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(REFRESH_MAX, dy * 0.5);
}
