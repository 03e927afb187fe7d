/**
 * Settles once the browser has painted the next frame: a task queued from a frame callback runs once that
 * frame is done. Work that follows a tap goes here when the tap's own answer (a colour, a ripple) should
 * be on screen first. A hidden tab paints nothing, so there a short timer settles it instead; only there,
 * as on a slow phone a frame may well take longer than the timer.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    if (document.visibilityState === 'hidden') setTimeout(resolve, 100);
  });
}

/** Runs `work` once the browser is idle; where it cannot tell, at once in a turn of its own. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
