import {
  createElement,
  isValidElement,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

/** Which desk's idle-time preloading takes a page; "common" pages go with every desk. */
export type PageGroup = 'login' | 'home' | 'common' | 'customer' | 'admin' | 'freelancer';

/**
 * A page kept in a chunk of its own, drawn like any component (`<SiteSearchPage role={role} />`). The
 * navigator waits for its module before the page's entry joins the stack, so no entry is ever drawn
 * empty; a page already loaded is drawn from its module's component directly.
 */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Loads the module: one load is shared while it runs; a failed one is forgotten, so a later call tries anew. */
  load(): Promise<ComponentType<P>>;
  /** Whether the module is here, so the page can be drawn at once. */
  readonly loaded: boolean;
  /** The module's component once loaded. */
  readonly component: ComponentType<P> | undefined;
  readonly group: PageGroup;
}

/** What preloading needs of a page, whatever its props. */
interface Loadable {
  load(): Promise<unknown>;
  readonly loaded: boolean;
  readonly group: PageGroup;
}

const pages: Loadable[] = [];
const MARK = Symbol('lazyPage');

/** Declares a page by its module loader; the one place pages are split into chunks calls this. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- page props are whatever the page takes.
export function lazyPage<P = any>(
  loader: () => Promise<{ default: ComponentType<P> }>,
  group: PageGroup,
): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    loading ??= loader().then(
      (module) => (component = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Drawn outside the navigator (or inside another element), the page suspends until its module is here.
  const Page = ((props: P) =>
    createElement(
      (component ?? use(load())) as ComponentType<Record<string, unknown>>,
      props as Record<string, unknown>,
    )) as unknown as LazyPage<P>;
  Object.defineProperties(Page, {
    load: { value: load },
    loaded: { get: () => component !== undefined },
    component: { get: () => component },
    group: { value: group },
    [MARK]: { value: true },
    displayName: { value: 'LazyPage' },
  });
  pages.push(Page);
  return Page;
}

function lazyTypeOf(node: ReactNode): LazyPage<unknown> | undefined {
  if (!isValidElement(node)) return undefined;
  const type = node.type as unknown as Record<symbol, unknown>;
  return typeof type === 'function' && type[MARK] ? (node.type as unknown as LazyPage<unknown>) : undefined;
}

/** The page module an element still waits for, if it is a lazy page not yet loaded. */
export function pendingPage(node: ReactNode): LazyPage<unknown> | undefined {
  const page = lazyTypeOf(node);
  return page && !page.loaded ? page : undefined;
}

/** The element drawn from the page module's own component when it is a loaded lazy page. */
export function resolvedElement(node: ReactNode): ReactNode {
  const page = lazyTypeOf(node);
  if (!page?.component) return node;
  const element = node as ReactElement<Record<string, unknown>>;
  return createElement(page.component as ComponentType<Record<string, unknown>>, {
    ...element.props,
    key: element.key,
  });
}

/** Loads pages ahead, ignoring failures (a push loads again and reports them). */
export function preload(...targets: Loadable[]): void {
  for (const page of targets) page.load().catch(() => {});
}

/** Loads the pages of these groups one after another while the browser is idle. */
export function preloadWhenIdle(groups: readonly PageGroup[]): void {
  const queue = pages.filter((page) => groups.includes(page.group) && !page.loaded);
  const idle =
    typeof requestIdleCallback === 'function'
      ? (run: () => void) => requestIdleCallback(run, { timeout: 2000 })
      : (run: () => void) => setTimeout(run, 200);
  const next = () => {
    const page = queue.shift();
    if (!page) return;
    page
      .load()
      .catch(() => {})
      .finally(() => idle(next));
  };
  idle(next);
}
