import { useLayoutEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';

/**
 * The form fields' input filters: "text" keeps letters, blanks and "-", "letters" keeps letters and blanks
 * alone (the payment page's holder fields), "number" keeps digits, "both" keeps the printable ASCII
 * characters of address lines (blank to "_" is one range, so "#", "/" and "," pass) but not "`", "{",
 * "|", "}" or "~".
 */
export type InputFilter = 'text' | 'letters' | 'number' | 'both';

const ALLOWED: Record<InputFilter, RegExp> = {
  text: /[a-zA-Z -]/,
  letters: /[a-zA-Z ]/,
  number: /[0-9]/,
  both: /[a-zA-Z0-9 -_.]/,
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

function Eye({ crossed }: { crossed: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
      />
      {crossed && <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}
    </svg>
  );
}

export type KvTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange'> & {
  value: string;
  onChange: (value: string) => void;
  filter?: InputFilter;
  maxLength?: number;
  /** A secret field: hidden text with an eye to show it; copy and cut are refused while hidden. */
  secret?: boolean;
  /** The page's own "hidden" field, when it keeps one. */
  hidden?: boolean;
  /** Whether a secret field offers the eye that shows its text; true when not given. */
  revealable?: boolean;
  onHiddenChange?: (hidden: boolean) => void;
};

/** A text field with the app's input filters, applied alike to typing and to paste. */
export function KvTextField({
  value,
  onChange,
  filter,
  maxLength,
  secret,
  hidden: hiddenProp,
  onHiddenChange,
  revealable = true,
  slotProps,
  ...rest
}: KvTextFieldProps) {
  const [hiddenOwn, setHiddenOwn] = useState(true);
  const hidden = hiddenProp ?? hiddenOwn;
  const setHidden = (next: boolean) => (onHiddenChange ? onHiddenChange(next) : setHiddenOwn(next));
  const input = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (pendingCaret.current !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const raw = event.target.value;
    const caret = event.target.selectionStart ?? raw.length;
    const next = applyInputRules(raw, caret, filter, maxLength);
    pendingCaret.current = next.caret;
    if (next.text !== value) onChange(next.text);
    else if (next.text !== raw) event.target.value = next.text;
  };

  const refuseWhileHidden = (event: ClipboardEvent) => {
    if (secret && hidden) event.preventDefault();
  };

  return (
    <TextField
      {...rest}
      value={value}
      onChange={handleChange}
      inputRef={input}
      type={secret && hidden ? 'password' : 'text'}
      onCopy={refuseWhileHidden}
      onCut={refuseWhileHidden}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...(filter === 'number' ? { inputMode: 'numeric' } : {}),
          autoCapitalize: 'off',
          spellCheck: false,
          ...(slotProps?.htmlInput as object | undefined),
        },
        input:
          secret && revealable
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={hidden ? 'Show text' : 'Hide text'}
                      onClick={() => setHidden(!hidden)}
                      edge="end"
                    >
                      <Eye crossed={hidden} />
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : (slotProps?.input as object | undefined),
      }}
    />
  );
}
