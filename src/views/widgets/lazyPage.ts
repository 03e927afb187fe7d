import {
  createElement,
  isValidElement,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A page kept in a chunk of its own, drawn like any component (`<SiteSearchPage role={role} />`). The
 * navigator waits for its module before the page's entry joins the stack, so no entry is ever drawn
 * empty; a page already loaded is drawn from its module's component directly, not through React.lazy.
 */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /**
   * Loads the module: one load is shared while it runs, and a failed one is forgotten, so that the next
   * call (a "Retry") loads afresh.
   */
  load(): Promise<ComponentType<P>>;
  /** Loads the module ahead of its first use; a failure here is left for that use to meet. */
  preload(): Promise<void>;
  /** Whether the module is here, so the page can be drawn at once. */
  readonly loaded: boolean;
  /** The module's component once loaded. */
  readonly component: ComponentType<P> | undefined;
}

const MARK = Symbol('lazyPage');

/** Declares a page by its module loader; src/views/pages/lazyPages.ts, where chunks are split, calls it. */
export function lazyPage<P extends object>(loader: Loader<P>): LazyPage<P> {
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
  // Drawn outside the navigator's wait (inside another element, say), the page suspends until its module
  // is here, and a failed load reaches the entry's boundary.
  const Page = ((props: P) =>
    createElement(
      (component ?? use(load())) as ComponentType<Record<string, unknown>>,
      props as Record<string, unknown>,
    )) as unknown as LazyPage<P>;
  Object.defineProperties(Page, {
    load: { value: load },
    preload: {
      value: () =>
        load().then(
          () => undefined,
          () => undefined,
        ),
    },
    loaded: { get: () => component !== undefined },
    component: { get: () => component },
    [MARK]: { value: true },
    displayName: { value: 'LazyPage' },
  });
  return Page;
}

function lazyTypeOf(node: ReactNode): LazyPage<object> | undefined {
  if (!isValidElement(node)) return undefined;
  const type = node.type as unknown as Record<symbol, unknown>;
  return typeof type === 'function' && type[MARK] ? (node.type as unknown as LazyPage<object>) : undefined;
}

/** The page an element still waits for, when it is a lazy page whose module is not loaded yet. */
export function pendingPage(node: ReactNode): LazyPage<object> | undefined {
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
