import { useCallback, useSyncExternalStore } from 'react';

/**
 * A form's values held outside React's state. Each row reads only its own slice of them, so that a key
 * typed in one row draws that row alone; the form itself reads only the few values that decide which rows
 * it shows, and its handlers read the latest values with `get` when they run.
 */
export interface FormStore<S> {
  get(): S;
  update(change: (state: S) => S): void;
  subscribe(listener: () => void): () => void;
}

export function createFormStore<S>(initial: S): FormStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      const next = change(state);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One slice of the store's state, `pick(state, key)`; the component draws again only when the slice
 * changes. `pick` must return a value already in the state (a field, not a new object or array), or it
 * would change each time; given once for all (not made anew at each draw), it costs the store nothing
 * more than a comparison when another slice changes.
 */
export function useFormSlice<S, K, T>(store: FormStore<S>, pick: (state: S, key: K) => T, key: K): T {
  const read = useCallback(() => pick(store.get(), key), [store, pick, key]);
  return useSyncExternalStore(store.subscribe, read);
}
