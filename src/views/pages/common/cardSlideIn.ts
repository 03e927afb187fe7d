/**
 * How long the next card of a home list takes to slide in. Cards built in one go follow each other,
 * each 200 ms after the one before (200, 400, 600 ... ms); a card built on its own later takes 400 ms.
 * The clock lives as long as its list and is never reset.
 */
export function createSlideInClock(now: () => number = () => performance.now()): () => number {
  let stamp: number | undefined;
  return () => {
    const at = now();
    if (stamp === undefined) {
      stamp = at;
      return 200;
    }
    const elapsed = at - stamp;
    if (elapsed > 200) return 400;
    stamp += 200;
    return 400 - elapsed;
  };
}
