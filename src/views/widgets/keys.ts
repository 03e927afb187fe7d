import type { KeyboardEvent } from 'react';

/**
 * The key handler of an element that acts as a button without being one: Enter and Space run `run`, as
 * a tap would, and do not also scroll or type. Without `run` no key is taken.
 */
export function pressedBy(run: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (run && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      run();
    }
  };
}
