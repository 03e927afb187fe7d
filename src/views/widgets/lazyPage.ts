import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** The pages whose code failed to load, each with the step that makes its next draw load it afresh. */
const failed = new Set<() => void>();

export interface LazyPage<P> {
  (props: P): ReturnType<typeof createElement>;
  /** Loads the page's code ahead of its first draw; a failure here is left for that draw to meet. */
  preload(): Promise<void>;
}

/**
 * A page drawn from its own chunk. React keeps a failed lazy component failed for good, so after a
 * failure the page gets a new one: the next draw (a "Retry") imports the chunk again.
 */
export function lazyPage<P extends object>(load: Loader<P>): LazyPage<P> {
  let inner: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    inner = lazy(() =>
      load().catch((error: unknown) => {
        failed.add(renew);
        throw error;
      }),
    );
  };
  renew();
  const page = (props: P) => createElement(inner, props);
  return Object.assign(page, {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Lets every page whose code failed to load try again at its next draw. */
export function retryFailedLoads(): void {
  const again = [...failed];
  failed.clear();
  for (const renew of again) renew();
}
