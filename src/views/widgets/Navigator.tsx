import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { pendingPage, resolvedElement } from './lazyPage.ts';
import { appHooks } from '../../Utilitys/appHooks.ts';

/**
 * The app's one navigation stack: pages and dialogs are entries of the same stack, so a dialog shown by
 * code outside React (the network road) stacks above the page's own dialogs, and "replace the whole stack"
 * takes them all away. Each entry is closed through its own handle, never as "whatever is on top".
 */

export type Transition = 'fade' | 'scale' | 'slideUp' | 'slide';

/** A page together with the transition it enters and leaves with. */
export interface Route {
  readonly page: ReactNode;
  readonly transition: Transition;
}

/** The ordinary way between pages: opaque once it has faded in. */
export const FadeRoute = (page: ReactNode): Route => ({ page, transition: 'fade' });
/** Legal pages and pop-up style pages: see-through, scaled in along the fast-out-slow-in curve. */
export const ScaleRoute = (page: ReactNode): Route => ({ page, transition: 'scale' });
/** The per-tooth chooser: see-through, slides up from one full height below. */
export const SlideUpRoute = (page: ReactNode): Route => ({ page, transition: 'slideUp' });
/** The platform's standard page transition: opaque, slides in from the end side and back out to it. */
export const SlideRoute = (page: ReactNode): Route => ({ page, transition: 'slide' });

/** How long a page route takes to enter or leave. */
export const ROUTE_MS = 300;

interface EntryOptions {
  transition?: Transition;
  /** Dialogs: whether the system back closes it (with no result). */
  backCloses?: boolean;
  /** Dialogs: whether a tap on the barrier closes it (with no result). */
  barrierDismissible?: boolean;
  /** Dialogs: a label for assistive technology. */
  label?: string;
}

export interface Entry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  element: ReactNode;
  readonly transition: Transition;
  readonly backCloses: boolean;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  leaving: boolean;
  entered: boolean;
  backHandler?: () => boolean | void;
  finish(result: unknown): void;
}

export interface RouteHandle<T> {
  readonly id: number;
  /** Settles with the value the entry was closed with (undefined when it was dismissed or removed). */
  readonly result: Promise<T | undefined>;
  /** Closes this entry, wherever it stands in the stack; does nothing when it is already gone. */
  close(result?: T): void;
}

type Listener = () => void;

/** A stack change waiting its turn: changes apply in call order, and one that adds an entry whose page
 * module is not loaded yet holds back the changes after it until the module is here. */
interface Change {
  run: () => void;
  /** The entry the change adds, if any. */
  entry?: Entry;
  cancelled?: boolean;
  loading?: boolean;
}

export class NavigatorState {
  private entries: Entry[] = [];
  private snapshot: readonly Entry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private changes: Change[] = [];
  private waitingFlag = false;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.snapshot;

  /** Whether a change waits for a page module: the top entry takes no input meanwhile. */
  isWaiting = (): boolean => this.waitingFlag;

  private setWaiting(waiting: boolean): void {
    if (this.waitingFlag === waiting) return;
    this.waitingFlag = waiting;
    this.changed();
  }

  /** Applies a change now, or after the changes before it when one of them waits for its page. */
  private apply(change: Change): void {
    this.changes.push(change);
    this.drain();
  }

  private drain(): void {
    while (this.changes.length > 0) {
      const change = this.changes[0];
      if (change.cancelled) {
        this.changes.shift();
        continue;
      }
      const page = change.entry && pendingPage(change.entry.element);
      if (page) {
        if (!change.loading) {
          change.loading = true;
          page.load().then(
            () => this.drain(),
            () => this.loadFailed(change),
          );
        }
        this.setWaiting(true);
        return;
      }
      this.changes.shift();
      if (change.entry) change.entry.element = resolvedElement(change.entry.element);
      change.run();
    }
    this.setWaiting(false);
  }

  private loadFailed(change: Change): void {
    if (change.cancelled) return;
    this.changes = this.changes.filter((c) => c !== change);
    change.loading = false;
    this.drain();
    // The dialog of a page that fails to draw: "Retry" loads again and then adds the entry.
    showLoadFailure(
      this.live.length === 0,
      () => {
        if (!change.cancelled) this.apply(change);
      },
      () => {
        change.cancelled = true;
        change.entry?.finish(undefined);
      },
    );
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }

  private create<T>(kind: Entry['kind'], element: ReactNode, options: EntryOptions): [Entry, RouteHandle<T>] {
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const entry: Entry = {
      id: this.nextId++,
      kind,
      element,
      transition: options.transition ?? 'fade',
      backCloses: options.backCloses ?? false,
      barrierDismissible: options.barrierDismissible ?? false,
      label: options.label,
      leaving: false,
      entered: false,
      finish: (value) => settle(value as T | undefined),
    };
    return [entry, { id: entry.id, result, close: (value?: T) => this.remove(entry.id, value) }];
  }

  /** The entries that are still on the stack (leaving ones excluded). */
  get live(): Entry[] {
    return this.entries.filter((entry) => !entry.leaving);
  }

  private scheduleEntered(entry: Entry): void {
    setTimeout(() => {
      entry.entered = true;
      this.changed();
    }, ROUTE_MS);
  }

  private leave(entry: Entry, result: unknown): void {
    if (entry.leaving) return;
    entry.leaving = true;
    entry.finish(result);
    if (entry.kind === 'dialog') {
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      setTimeout(() => {
        this.entries = this.entries.filter((e) => e !== entry);
        this.changed();
      }, ROUTE_MS);
    }
  }

  private join(entry: Entry): void {
    this.entries.push(entry);
    if (entry.kind === 'page') this.scheduleEntered(entry);
    this.changed();
  }

  /** Pushes a page; the handle comes at once, the entry joins once its page module is here. */
  push<T = unknown>(route: Route): RouteHandle<T> {
    const [entry, handle] = this.create<T>('page', route.page, { transition: route.transition });
    this.apply({ entry, run: () => this.join(entry) });
    return handle;
  }

  /** Replaces the topmost page (and any dialog above it) by a new page. */
  replace<T = unknown>(route: Route): RouteHandle<T> {
    const [entry, handle] = this.create<T>('page', route.page, { transition: route.transition });
    this.apply({
      entry,
      run: () => {
        const live = this.live;
        const lastPage = [...live].reverse().find((e) => e.kind === 'page');
        const from = lastPage ? live.indexOf(lastPage) : live.length;
        for (const e of live.slice(from)) this.leave(e, undefined);
        this.join(entry);
      },
    });
    return handle;
  }

  /** Pushes a page and removes every other page and dialog. */
  pushAndRemoveAll<T = unknown>(route: Route): RouteHandle<T> {
    const [entry, handle] = this.create<T>('page', route.page, { transition: route.transition });
    this.apply({
      entry,
      run: () => {
        for (const e of this.live) this.leave(e, undefined);
        this.join(entry);
      },
    });
    return handle;
  }

  /** Closes the topmost entry with a result. */
  pop(result?: unknown): void {
    this.apply({
      run: () => {
        const top = this.live.at(-1);
        if (top) this.removeNow(top, result);
      },
    });
  }

  /** Closes everything above the first page. */
  popToFirst(): void {
    this.apply({
      run: () => {
        for (const entry of this.live.slice(1)) this.leave(entry, undefined);
        this.changed();
      },
    });
  }

  showDialog<T = unknown>(element: ReactNode, options: EntryOptions = {}): RouteHandle<T> {
    const [entry, handle] = this.create<T>('dialog', element, { transition: 'fade', ...options });
    this.apply({ entry, run: () => this.join(entry) });
    return handle;
  }

  /** Closes an entry; one that has not joined the stack yet never does. */
  remove(id: number, result?: unknown): void {
    const waiting = this.changes.find((change) => change.entry?.id === id && !change.cancelled);
    if (waiting) {
      waiting.cancelled = true;
      waiting.entry!.finish(undefined);
      this.drain();
      return;
    }
    this.apply({
      run: () => {
        const entry = this.entries.find((e) => e.id === id);
        if (entry) this.removeNow(entry, result);
      },
    });
  }

  private removeNow(entry: Entry, result: unknown): void {
    if (entry.leaving) return;
    this.leave(entry, result);
    this.changed();
  }

  setBackHandler(id: number, handler: (() => boolean | void) | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.backHandler = handler;
  }

  /** The system back action, acting on whatever is on top. */
  systemBack(): void {
    this.apply({ run: () => this.backNow() });
  }

  private backNow(): void {
    const live = this.live;
    const top = live.at(-1);
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.backCloses) this.removeNow(top, undefined);
      return;
    }
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (live.filter((entry) => entry.kind === 'page').length > 1) this.removeNow(top, undefined);
  }

  tapBarrier(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.barrierDismissible) this.remove(id);
  }

  /** For tests: forgets every entry. */
  reset(): void {
    for (const entry of this.entries) entry.finish(undefined);
    for (const change of this.changes) change.entry?.finish(undefined);
    this.changes = [];
    this.waitingFlag = false;
    this.entries = [];
    this.changed();
  }
}

/** The global navigation key: code outside React reaches the stack through it. */
export const navigatorKey: { currentState: NavigatorState } = { currentState: new NavigatorState() };

export interface RouteContextValue {
  id: number;
  close(result?: unknown): void;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The entry a page or dialog is drawn in: lets it close itself with a result. */
export function useRoute(): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside the navigation stack');
  return route;
}

/** Lets a page answer the system back itself (for example with an exit question). */
export function useBackHandler(handler: () => boolean | void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    navigatorKey.currentState.setBackHandler(route.id, () => latest.current());
    return () => navigatorKey.currentState.setBackHandler(route.id, undefined);
  }, [route]);
}

// One context value an entry, so that a redraw of the stack draws no page again through its context.
const routeContexts = new WeakMap<Entry, RouteContextValue>();
function routeContextOf(entry: Entry, state: NavigatorState): RouteContextValue {
  let value = routeContexts.get(entry);
  if (!value) {
    value = { id: entry.id, close: (result) => state.remove(entry.id, result) };
    routeContexts.set(entry, value);
  }
  return value;
}

// The dialog lives with the other dialogs, which draw on this stack: the app puts it in place at its start.
const showLoadFailure = (only: boolean, retry: () => void, giveUp: () => void): void =>
  appHooks.loadFailure(only, retry, giveUp);

interface BoundaryProps {
  entryId: number;
  children: ReactNode;
}

/**
 * Keeps a page whose code fails to load (a lost connection, a chunk gone after a redeploy) or that throws
 * while drawing from taking the whole app down: the failure is told, "Retry" draws the page afresh, and
 * leaving the dialog otherwise closes that page. The stack's only page can only be retried.
 */
class EntryBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    const state = navigatorKey.currentState;
    const only = state.live.length <= 1;
    // A page module whose load failed is loaded afresh at the next draw.
    showLoadFailure(
      only,
      () => this.setState({ failed: false }),
      () => state.remove(this.props.entryId),
    );
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const FOCUSABLE = 'h1, h2, [role="heading"]';

/**
 * What each entry on the stack was opened from, so that the focus can go back there when it closes. An
 * entry's opener is kept while the entry is drawn and forgotten once it is not, however it left (closed on
 * top, replaced, or removed while another covered it): an opener is often a list row, and holding on to
 * one the list has dropped would keep the whole row alive.
 */
export class FocusTrail {
  private readonly openers = new Map<number, Element | null>();

  has(id: number): boolean {
    return this.openers.has(id);
  }

  opened(id: number, opener: Element | null): void {
    this.openers.set(id, opener);
  }

  openerOf(id: number | undefined): Element | null {
    return id === undefined ? null : (this.openers.get(id) ?? null);
  }

  /** Forgets the openers of the entries that are no longer drawn. */
  keepOnly(drawn: ReadonlyMap<number, unknown>): void {
    for (const id of this.openers.keys()) if (!drawn.has(id)) this.openers.delete(id);
  }

  /** How many openers are held: for tests. */
  get size(): number {
    return this.openers.size;
  }
}

/**
 * What last had the focus in each entry. Held weakly: it is often a card of a virtual list, which leaves
 * the document when the list scrolls on, and the entry may stay drawn for the rest of the session.
 */
type LastFocused = Map<number, WeakRef<Element>>;

/**
 * Focus follows the stack: an entry that comes on top takes it, and when it goes the focus returns to
 * what had it before it opened, or to the heading of the entry below when that is gone (a row scrolled
 * out of a virtual list, say).
 */
function useFocusFollowsStack(
  top: Entry | undefined,
  layers: Map<number, HTMLDivElement>,
  lastFocused: LastFocused,
  trail: FocusTrail,
  closing: ReadonlySet<number>,
): void {
  const previous = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    // What closed entries had focused is forgotten.
    for (const id of lastFocused.keys()) if (!layers.has(id)) lastFocused.delete(id);
    const from = previous.current;
    previous.current = top?.id;
    if (top && top.id !== from) moveFocus(top, from, layers, lastFocused, trail, closing);
    // Read above when their entry has just closed; after that nothing needs them.
    trail.keepOnly(layers);
  });
}

/** The focus move when `top` has come on top of the stack, where `from` was. */
function moveFocus(
  top: Entry,
  from: number | undefined,
  layers: Map<number, HTMLDivElement>,
  lastFocused: LastFocused,
  trail: FocusTrail,
  closing: ReadonlySet<number>,
): void {
  const layer = layers.get(top.id);
  if (!layer) return;
  if (!trail.has(top.id)) {
    const active = document.activeElement;
    // A field of the new entry may have taken focus itself as it was drawn with its page (autoFocus).
    const takenByNew = layer.contains(active);
    // What has the focus in an entry that is closing goes with it.
    const stillShown =
      !takenByNew && [...layers].some(([id, node]) => !closing.has(id) && node.contains(active));
    // Focus may have been dropped just before (hiding the keyboard blurs the field or button): then the
    // opener is what last had it in the entry below. An entry that takes the place of one closed at the
    // same moment (the progress box giving way to the outcome, or the list's progress box coming up as
    // a review closes) returns it where the closed one would have.
    const below =
      from === undefined || !layers.has(from) || closing.has(from)
        ? undefined
        : lastFocused.get(from)?.deref();
    const opener = stillShown ? active : (below ?? trail.openerOf(from));
    trail.opened(top.id, opener);
    if (!takenByNew) layer.focus({ preventScroll: true });
    return;
  }
  // Back to an entry that was covered: the one that closed was opened from here.
  const opener = trail.openerOf(from);
  if (opener instanceof HTMLElement && opener.isConnected && layer.contains(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const heading = layer.querySelector<HTMLElement>(FOCUSABLE);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  } else {
    layer.focus({ preventScroll: true });
  }
}

function layerClass(entry: Entry): string {
  const name = entry.kind === 'dialog' ? 'kv-dialog' : `kv-route kv-${entry.transition}`;
  return `${name}${entry.leaving ? ' kv-leaving' : ''}`;
}

/** Fields that take typed text: there Escape first leaves the field, as a phone's back first closes its keyboard. */
function isTextEntry(target: EventTarget | null): target is HTMLElement {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NOT_TYPED.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * Makes the layers below the top entry inert. Taking `inert` away happens before the focus moves (an inert
 * element cannot take it); putting it on waits until the focus has moved, because the restyle of a whole
 * covered page that `inert` asks for would otherwise be forced by the focus call, on the tap's own time.
 */
function useInertLayers(layers: Map<number, HTMLDivElement>, inert: ReadonlySet<number>): void {
  useLayoutEffect(() => {
    for (const [id, node] of layers) if (!inert.has(id)) node.toggleAttribute('inert', false);
  });
  useEffect(() => {
    for (const [id, node] of layers) if (inert.has(id)) node.toggleAttribute('inert', true);
  });
}

/**
 * Draws the stack: pages hidden below an opaque page that has finished entering stay mounted but unseen.
 * `trail` is for tests, which look at what the focus bookkeeping holds.
 */
export function NavigatorHost({ trail: trailProp }: { trail?: FocusTrail } = {}): ReactNode {
  const state = navigatorKey.currentState;
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const waiting = useSyncExternalStore(state.subscribe, state.isWaiting);
  const layers = useRef(new Map<number, HTMLDivElement>());
  const lastFocused = useRef<LastFocused>(new Map());
  const [ownTrail] = useState(() => new FocusTrail());
  const trail = trailProp ?? ownTrail;

  useEffect(() => {
    // One history entry of our own: the browser's back button becomes the system back of the top entry.
    window.history.pushState({ kelvor: true }, '');
    const onPopState = () => {
      window.history.pushState({ kelvor: true }, '');
      state.systemBack();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      // The first Escape in a field leaves the field and keeps what was typed; the next one is back.
      if (isTextEntry(event.target)) event.target.blur();
      else state.systemBack();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKey);
    };
  }, [state]);

  let coveredBelow = -1;
  entries.forEach((entry, index) => {
    const opaque = entry.transition === 'fade' || entry.transition === 'slide';
    if (entry.kind === 'page' && opaque && entry.entered && !entry.leaving) {
      coveredBelow = index;
    }
  });
  const topLive = [...entries].reverse().find((entry) => !entry.leaving);
  const inertOf = (entry: Entry) => entry !== topLive || entry.leaving || waiting;
  const inertIds = new Set(entries.filter(inertOf).map((entry) => entry.id));
  const closing = new Set(entries.filter((entry) => entry.leaving).map((entry) => entry.id));
  /* eslint-disable react-hooks/refs -- the maps are filled by the layers' callbacks below. */
  useInertLayers(layers.current, inertIds);
  useFocusFollowsStack(topLive, layers.current, lastFocused.current, trail, closing);
  /* eslint-enable react-hooks/refs */

  return entries.map((entry, index) => {
    const hidden = index < coveredBelow;
    const inert = inertOf(entry);
    const value = routeContextOf(entry, state);
    return (
      <div
        key={entry.id}
        ref={(node) => {
          if (node) layers.current.set(entry.id, node);
          else layers.current.delete(entry.id);
        }}
        tabIndex={-1}
        onFocus={(event) => {
          if (event.target !== event.currentTarget) {
            lastFocused.current.set(entry.id, new WeakRef(event.target));
          }
        }}
        className={layerClass(entry)}
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={inert || undefined}
        data-entry={entry.kind}
        onClick={
          entry.kind === 'dialog'
            ? (event) => {
                if (event.target === event.currentTarget) state.tapBarrier(entry.id);
              }
            : undefined
        }
        // Each page is the main content while it is on top; the ones below are hidden from the tree.
        role={entry.kind === 'dialog' ? 'dialog' : 'main'}
        aria-modal={entry.kind === 'dialog' || undefined}
        aria-label={entry.label}
      >
        <RouteContext.Provider value={value}>
          <EntryBoundary entryId={entry.id}>
            <Suspense fallback={null}>{entry.element}</Suspense>
          </EntryBoundary>
        </RouteContext.Provider>
      </div>
    );
  });
}
