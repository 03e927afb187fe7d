import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { Icon, iconVisibility } from './Icons.tsx';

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

function Eye({ crossed }: { crossed: boolean }) {
  return (
    <Icon d={iconVisibility}>{crossed && <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}</Icon>
  );
}

type Slot = Record<string, unknown> & { sx?: SxProps<Theme> };

export interface KvTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  label?: ReactNode;
  placeholder?: string;
  /** The text under the field; the input names it as its description. */
  helperText?: ReactNode;
  error?: boolean;
  disabled?: boolean;
  required?: boolean;
  fullWidth?: boolean;
  size?: 'small' | 'medium';
  margin?: 'none' | 'dense' | 'normal';
  autoFocus?: boolean;
  autoComplete?: string;
  /** Kept for the caller's sake; the input itself is a text or password input. */
  type?: string;
  id?: string;
  sx?: SxProps<Theme>;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  /** Props of the parts: the label, the helper text, the input element, and the outlined box around it. */
  slotProps?: { inputLabel?: Slot; formHelperText?: Slot; htmlInput?: Record<string, unknown>; input?: Slot };
  filter?: InputFilter;
  maxLength?: number;
  /**
   * Lays each edit out anew in place of the filter and limit (a mask, say): it is given the edited text and
   * the caret and returns the text the field takes and where the caret goes.
   */
  edit?: (text: string, caret: number) => { text: string; caret: number };
  /** A secret field: hidden text with an eye to show it; copy and cut are refused while hidden. */
  secret?: boolean;
  /** The page's own "hidden" field, when it keeps one. */
  hidden?: boolean;
  /** Whether a secret field offers the eye that shows its text; true when not given. */
  revealable?: boolean;
  onHiddenChange?: (hidden: boolean) => void;
  /** A box of several lines that grows with its text from `minRows` up to `maxRows`, then scrolls. */
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
}

/**
 * A text field with the app's input filters, applied alike to typing and to paste. It is put together
 * from the form control's parts rather than MUI's TextField, which brings the select, menu, popover and
 * modal along although no field of the app is a select; the label, helper text and error stay wired to
 * the input as TextField wires them.
 */
export function KvTextField({
  value,
  onChange,
  label,
  placeholder,
  helperText,
  error,
  disabled,
  required,
  fullWidth,
  size,
  margin,
  autoFocus,
  autoComplete,
  id: idProp,
  sx,
  onClick,
  onKeyDown,
  filter,
  maxLength,
  edit,
  secret,
  hidden: hiddenProp,
  onHiddenChange,
  revealable = true,
  slotProps,
  multiline,
  minRows,
  maxRows,
}: KvTextFieldProps) {
  const [hiddenOwn, setHiddenOwn] = useState(true);
  const hidden = hiddenProp ?? hiddenOwn;
  const setHidden = (next: boolean) => (onHiddenChange ? onHiddenChange(next) : setHiddenOwn(next));
  const input = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const ownId = useId();
  const id = idProp ?? ownId;
  const helperId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label != null && label !== '' ? `${id}-label` : undefined;

  useLayoutEffect(() => {
    if (pendingCaret.current !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const raw = event.target.value;
    const caret = event.target.selectionStart ?? raw.length;
    const next = edit ? edit(raw, caret) : applyInputRules(raw, caret, filter, maxLength);
    pendingCaret.current = next.caret;
    if (next.text !== value) onChange(next.text);
    else if (next.text !== raw) event.target.value = next.text;
  };

  const refuseWhileHidden = (event: ClipboardEvent) => {
    if (secret && hidden) event.preventDefault();
  };

  const { inputLabel, formHelperText, htmlInput, input: inputSlot } = slotProps ?? {};
  const shrink = inputLabel?.shrink as boolean | undefined;
  return (
    <FormControl
      variant="outlined"
      fullWidth={fullWidth}
      size={size}
      margin={margin}
      sx={sx}
      disabled={disabled}
      error={error}
      required={required}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {labelId && (
        <InputLabel htmlFor={id} id={labelId} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        {...inputSlot}
        id={id}
        value={value}
        onChange={handleChange}
        inputRef={input}
        type={secret && hidden ? 'password' : 'text'}
        multiline={multiline}
        minRows={multiline ? minRows : undefined}
        maxRows={multiline ? maxRows : undefined}
        label={label}
        notched={shrink}
        placeholder={placeholder}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        aria-describedby={helperId}
        onCopy={refuseWhileHidden}
        onCut={refuseWhileHidden}
        inputProps={{
          ...(filter === 'number' ? { inputMode: 'numeric' } : {}),
          autoCapitalize: 'off',
          spellCheck: false,
          ...htmlInput,
        }}
        endAdornment={
          secret && revealable ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Show text' : 'Hide text'}
                onClick={() => setHidden(!hidden)}
                edge="end"
              >
                <Eye crossed={hidden} />
              </IconButton>
            </InputAdornment>
          ) : (
            (inputSlot?.endAdornment as ReactNode)
          )
        }
      />
      {helperId && (
        <FormHelperText id={helperId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
