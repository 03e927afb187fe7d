/**
 * The in-page side of the benchmark, installed before the app's own scripts. It keeps its readings in
 * the page's own clock (`performance.now()`) so that no timing crosses the DevTools connection.
 * It is handed to the browser as source text, so it uses nothing from outside its own body.
 */
export function installProbe(): void {
  interface LayerTimes {
    layer: number;
    page: number | null;
  }
  const layers: LayerTimes[] = [];
  const seen = new WeakMap<Element, LayerTimes>();
  const events: { name: string; start: number; duration: number; id: number }[] = [];
  const state = { pointerDown: -1 };
  const keyPaints: number[] = [];
  performance.setResourceTimingBufferSize(5000);

  // A navigation layer is committed when its element joins the document; its page when it holds anything.
  new MutationObserver(() => {
    const now = performance.now();
    for (const el of document.querySelectorAll('.kv-route')) {
      let times = seen.get(el);
      if (!times) {
        times = { layer: now, page: null };
        seen.set(el, times);
        layers.push(times);
      }
      if (times.page === null && el.firstElementChild) times.page = now;
    }
  }).observe(document, { childList: true, subtree: true });

  // Only the latest press's events are ever read (its responsiveness), so the ones before it are let go:
  // kept, they grew the page's heap by some 8 KiB a review and form cycle, which the cycles' rows took
  // for the app's.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (e.startTime < state.pointerDown - 1) continue;
      events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener(
    'pointerdown',
    (event) => {
      state.pointerDown = event.timeStamp;
      events.length = 0;
    },
    true,
  );

  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  // After the frame has been painted: a task queued from a frame callback runs once that frame is done.
  const afterPaint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );

  const fieldByLabel = (text: string): HTMLElement | null => {
    for (const label of document.querySelectorAll('label')) {
      if ((label.textContent ?? '').replace(/[\s*]+$/, '').trim() === text && label.htmlFor) {
        return document.getElementById(label.htmlFor);
      }
    }
    return null;
  };

  const scrollParent = (el: Element | null): HTMLElement | null => {
    for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    return null;
  };

  const rowsCoverMiddle = (list: Element, scroller: HTMLElement): boolean => {
    const box = scroller.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    for (const row of list.querySelectorAll('[role="listitem"]')) {
      const r = row.getBoundingClientRect();
      if (r.top <= middle && r.bottom >= middle && row.firstElementChild) return true;
    }
    return false;
  };

  // Each key press to the next painted frame: the frame after the handlers of the press have run.
  addEventListener(
    'keydown',
    (event) => {
      const down = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => keyPaints.push(performance.now() - down), 0));
    },
    true,
  );

  const visibleContent = (e: Element) => e.textContent || e.childElementCount > 0;

  let watching: Promise<{ usable: number; empty: number }> | undefined;
  let rowWatch: Promise<number> | undefined;
  let paintWatch: Promise<number> | undefined;

  const bench = {
    layers,
    keyPaints,
    /** The latest pointerdown's time. */
    pointerDown: () => state.pointerDown,
    /** The first painted frame in which the field labelled `text` is there and enabled. */
    async fieldUsable(text: string): Promise<number> {
      for (;;) {
        const t = await afterPaint();
        const el = fieldByLabel(text) as HTMLInputElement | null;
        if (el && !el.disabled && el.getBoundingClientRect().width > 0) return t;
      }
    },
    /**
     * Watches, from now on, the frames in which `shell` is drawn while `content` is not; ends at the first
     * painted frame with `content`. Read by `watched()`.
     */
    watchEmpty(shell: string, content: string): void {
      watching = (async () => {
        let empty = 0;
        const started = performance.now();
        for (;;) {
          const t = await afterPaint();
          const ready = [...document.querySelectorAll(content)].some(visibleContent);
          if (ready || t - started > 20_000) return { usable: t, empty };
          if (document.querySelector(shell)) empty++;
        }
      })();
    },
    watched: () => watching!,
    /** Watches, from now on, for the first painted frame with a list row that holds `text`. */
    watchRow(text: string): void {
      rowWatch = (async () => {
        for (;;) {
          const t = await afterPaint();
          for (const row of document.querySelectorAll('[role="listitem"]')) {
            if (row.textContent?.includes(text)) return t;
          }
        }
      })();
    },
    watchedRow: () => rowWatch!,
    /** The time the field labelled `text` last moved or animated, once it has stood still for `quietMs`. */
    async settled(text: string, quietMs: number): Promise<number> {
      let last = '';
      let changed = performance.now();
      for (;;) {
        const now = await frame();
        const el = fieldByLabel(text);
        if (!el) {
          changed = now;
          continue;
        }
        const r = el.getBoundingClientRect();
        const animating = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        const shape = `${r.x},${r.y},${r.width},${r.height}`;
        if (shape !== last || animating) {
          last = shape;
          changed = now;
        } else if (now - changed >= quietMs) {
          return changed;
        }
      }
    },
    /** The end of the latest reply of a path. */
    responseEnd(path: string): number {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(`/${path}`)) as PerformanceResourceTiming[];
      return entries.length ? entries[entries.length - 1].responseEnd : NaN;
    },
    /**
     * Watches, from now on (before a tap, so that a frame painted at once is not missed while the tap is
     * still being sent), for the first painted frame in which `selector` has content. Read by
     * `watchedPainted()`.
     */
    watchPainted(selector: string): void {
      paintWatch = bench.paintedWhen(selector);
    },
    watchedPainted: () => paintWatch!,
    /** The first painted frame in which `selector` matches at least `count` elements (with content). */
    async paintedWhen(selector: string, count = 1): Promise<number> {
      for (;;) {
        const t = await afterPaint();
        const found = [...document.querySelectorAll(selector)].filter(
          (e) => e.textContent || e.childElementCount > 0,
        );
        if (found.length >= count) return t;
      }
    },
    rows(list: string): number {
      return document.querySelectorAll(`${list} [role="listitem"]`).length;
    },
    /** Press → landing: from the press's pointerdown, and the press's interaction time (its INP). */
    press(): { down: number; inp: number } {
      const down = state.pointerDown;
      const mine = events.filter((e) => e.id > 0 && e.start >= down - 1);
      return { down, inp: mine.reduce((worst, e) => Math.max(worst, e.duration), 0) };
    },
    /** Jumps three screens at a time; each step lasts until rows cover the new view in a painted frame. */
    async jumpSteps(list: string, steps: number): Promise<number[]> {
      const listEl = document.querySelector(list)!;
      const scroller = scrollParent(listEl)!;
      const times: number[] = [];
      for (let i = 0; i < steps; i++) {
        await afterPaint();
        const t0 = performance.now();
        scroller.scrollTop = Math.min(
          scroller.scrollHeight - scroller.clientHeight,
          scroller.scrollTop + 3 * scroller.clientHeight,
        );
        for (;;) {
          const t = await afterPaint();
          if (rowsCoverMiddle(listEl, scroller) || t - t0 > 5000) {
            times.push(t - t0);
            break;
          }
        }
      }
      return times;
    },
    /** Scrolls `px` a frame for `frames` frames; counts the frames that took longer than 50 ms. */
    async smoothScroll(list: string, frames: number, px: number): Promise<number> {
      const scroller = scrollParent(document.querySelector(list))!;
      let last = await frame();
      let slow = 0;
      for (let i = 0; i < frames; i++) {
        scroller.scrollTop += px;
        const t = await frame();
        if (t - last > 50) slow++;
        last = t;
      }
      return slow;
    },
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
}

export type Probe = {
  layers: { layer: number; page: number | null }[];
  keyPaints: number[];
  pointerDown(): number;
  fieldUsable(text: string): Promise<number>;
  watchEmpty(shell: string, content: string): void;
  watched(): Promise<{ usable: number; empty: number }>;
  watchRow(text: string): void;
  watchedRow(): Promise<number>;
  settled(text: string, quietMs: number): Promise<number>;
  responseEnd(path: string): number;
  paintedWhen(selector: string, count?: number): Promise<number>;
  watchPainted(selector: string): void;
  watchedPainted(): Promise<number>;
  rows(list: string): number;
  press(): { down: number; inp: number };
  jumpSteps(list: string, steps: number): Promise<number[]>;
  smoothScroll(list: string, frames: number, px: number): Promise<number>;
};
