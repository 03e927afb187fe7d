import { useLayoutEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { Icon, iconVisibility } from './Icons.tsx';
import { useStableHandler } from './useStableHandler.ts';

/*
 * What every text field of the app does with its text, whichever way it is drawn: the input filters and
 * length limit, the caret kept in place across a refused key, and the secret text's eye. The toolkit's
 * field (TextFields.tsx) and the login card's plain one (PlainControls.tsx) both take it from here.
 */

/**
 * The form fields' input filters: "text" keeps letters, blanks and "-", "letters" keeps letters and blanks
 * alone (the payment page's holder fields), "number" keeps digits, "both" keeps the printable ASCII
 * characters of address lines (blank to "_" is one range, so "#", "/" and "," pass) but not "`", "{",
 * "|", "}" or "~".
 *
 * The base-data forms have classes of their own, kept as the server's other clients have always applied
 * them: "lookupName" (the simple lookups) lets "+" to "_" through as one range, so ":" and "@" pass but
 * "%" does not; "entryName" (implant types, tariffs, promotion codes, user names) keeps letters, digits,
 * blanks and "@._!#^&*()+=-"; "platformName" keeps letters, digits, blanks and "./+=-"; "sizeName" keeps
 * letters, digits, blanks and ".,()_-".
 */
export type InputFilter =
  'text' | 'letters' | 'number' | 'both' | 'lookupName' | 'entryName' | 'platformName' | 'sizeName';

const ALLOWED: Record<InputFilter, RegExp> = {
  text: /[a-zA-Z -]/,
  letters: /[a-zA-Z ]/,
  number: /[0-9]/,
  both: /[a-zA-Z0-9 -_.]/,
  lookupName: /[0-9a-zA-Z ./*+-_]/,
  entryName: /[a-zA-Z0-9@._!#^&*()+= -]/,
  platformName: /[A-Za-z0-9 ./+=-]/,
  sizeName: /[A-Za-z0-9 .,()_-]/,
};

/**
 * Applies a filter and a length limit to an edit: refused characters are dropped, the text is cut to the
 * limit, and the caret moves back by what was dropped before it.
 */
export function applyInputRules(
  text: string,
  caret: number,
  filter: InputFilter | undefined,
  maxLength: number | undefined,
): { text: string; caret: number } {
  let kept = '';
  let keptBeforeCaret = 0;
  [...text].forEach((ch, index) => {
    if (filter && !ALLOWED[filter].test(ch)) return;
    kept += ch;
    if (index < caret) keptBeforeCaret += ch.length;
  });
  if (maxLength !== undefined && kept.length > maxLength) {
    // A paste that overflows keeps what fits, cut at the caret's side.
    kept = kept.slice(0, maxLength);
  }
  return { text: kept, caret: Math.min(keptBeforeCaret, kept.length) };
}

export interface FieldEditRules {
  value: string;
  onChange: (value: string) => void;
  filter?: InputFilter;
  maxLength?: number;
  /**
   * Lays each edit out anew in place of the filter and limit (a mask, say): it is given the edited text and
   * the caret and returns the text the field takes and where the caret goes.
   */
  edit?: (text: string, caret: number) => { text: string; caret: number };
}

/** Puts the caret of the focused `field` at `caret`, where it is not already. */
function putCaret(field: HTMLInputElement | HTMLTextAreaElement, caret: number): void {
  if (document.activeElement !== field) return;
  if (field.selectionStart !== caret || field.selectionEnd !== caret) field.setSelectionRange(caret, caret);
}

/**
 * A text input's edits under the field's rules, alike for typing and paste: the change handler (the same
 * function for the field's life) and the ref the input element takes.
 *
 * The owner's text decides what the element shows, as with a controlled input: it is written to the
 * element whenever the two differ after a draw, and an edit the owner does not take goes back to the
 * owner's text. The element may also be left to hold the text itself while the user types (given
 * `initialText` as its default value and no value of its own): a key typed then writes nothing to the
 * element, and an owner that draws only its field pays for no redraw of the element's parts.
 * `afterTextSet` is told when a text from outside was written to the element, for a box that sizes
 * itself by its text.
 */
export function useFieldEdits(
  { value, onChange, filter, maxLength, edit }: FieldEditRules,
  afterTextSet?: () => void,
) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [initialText] = useState(value);
  // The owner's text as last drawn, for an edit the owner leaves untaken.
  const ownerText = useRef(value);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    ownerText.current = value;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    const field = inputRef.current;
    if (!field) return;
    if (field.value !== value) {
      field.value = value;
      afterTextSet?.();
    }
    // Where a key was typed the caret mostly is already; only an owner that lays the text out anew moves it.
    if (caret !== null) putCaret(field, caret);
  });

  const handleChange = useStableHandler((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.target;
    const raw = field.value;
    const caret = field.selectionStart ?? raw.length;
    const next = edit ? edit(raw, caret) : applyInputRules(raw, caret, filter, maxLength);
    if (next.text !== raw) {
      // A refused or re-laid edit shows its kept text at once, the caret where the rules leave it.
      field.value = next.text;
      putCaret(field, next.caret);
    }
    if (next.text === value) return;
    pendingCaret.current = next.caret;
    onChange(next.text);
    // The owner has drawn by now if it took the text (a change's update is drawn within its event);
    // one that did not keeps its own text, as a controlled input does.
    queueMicrotask(() => {
      if (field.value !== ownerText.current) field.value = ownerText.current;
    });
  });

  return { inputRef, handleChange, initialText };
}

/**
 * Whether a secret field's text is hidden: the page's own state when it keeps one, else the field's, hidden
 * at first. Copy and cut are refused while the text is hidden.
 */
export function useHiddenText(
  secret: boolean | undefined,
  hiddenProp?: boolean,
  onHiddenChange?: (hidden: boolean) => void,
) {
  const [hiddenOwn, setHiddenOwn] = useState(true);
  const hidden = hiddenProp ?? hiddenOwn;
  const toggle = () => (onHiddenChange ? onHiddenChange(!hidden) : setHiddenOwn(!hidden));
  const refuseWhileHidden = (event: ClipboardEvent) => {
    if (secret && hidden) event.preventDefault();
  };
  return {
    hidden: Boolean(secret) && hidden,
    toggle,
    refuseWhileHidden,
    eyeLabel: hidden ? 'Show text' : 'Hide text',
  };
}

/** The eye of a secret field: crossed out while the text is hidden. */
export function Eye({ crossed }: { crossed: boolean }) {
  return (
    <Icon d={iconVisibility}>{crossed && <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}</Icon>
  );
}
