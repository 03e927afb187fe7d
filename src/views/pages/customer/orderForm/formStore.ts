import { useSyncExternalStore } from 'react';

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
 * One slice of the store's state; the component draws again only when the slice changes. `pick` must
 * return a value already in the state (a field, not a new object or array), or it would change each time.
 */
export function useFormSlice<S, T>(store: FormStore<S>, pick: (state: S) => T): T {
  return useSyncExternalStore(store.subscribe, () => pick(store.get()));
}
