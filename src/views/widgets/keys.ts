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

/**
 * The key handler of a form's one-line fields: Enter in the text does what the form's main button does,
 * as a phone keyboard's "go" key would. Enter on a button beside the text (a field's eye) stays that
 * button's, and Enter while an input method is composing a word only ends the word.
 */
export function submittedBy(run: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    run();
  };
}
