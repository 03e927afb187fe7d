import {
  createContext,
  memo,
  use,
  useId,
  useLayoutEffect,
  useReducer,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import FormControl, { useFormControl } from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import TextareaAutosize, { type TextareaAutosizeProps } from '@mui/material/TextareaAutosize';
import { Eye, useFieldEdits, useHiddenText, type FieldEditRules } from './fieldText.tsx';

export { applyInputRules, type InputFilter } from './fieldText.tsx';

type Slot = Record<string, unknown> & { sx?: SxProps<Theme> };

/** The text, its owner's setter and its rules (filter, limit, or an edit of its own): see fieldText.tsx. */
export interface KvTextFieldProps extends FieldEditRules {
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

/*
 * The input element holds the field's text while the user types: React never writes it, so a key typed
 * draws none of the MUI parts again and writes nothing else to the element. The field's rules write the
 * owner's text to the element whenever the two differ (fieldText.tsx). What the parts need of the text
 * comes by two contexts that change seldom: whether the field is filled, and a count of the texts written
 * from outside, on which a growing box measures itself again.
 */
const FieldFilled = createContext(false);
const FieldTextSets = createContext(0);

/** A box that grows with its text: as the user types, and when a text is set from outside. */
function TextArea({
  ref,
  type: _type,
  ...props
}: TextareaAutosizeProps & { ref?: Ref<HTMLTextAreaElement>; type?: string }) {
  use(FieldTextSets);
  return <TextareaAutosize {...props} ref={ref} />;
}

/** Keeps the control's filled state (which places the label and notches the box) with the owner's text. */
function FilledState() {
  const filled = use(FieldFilled);
  const control = useFormControl();
  // Also after the control draws again: a refused key may have marked it by the input's raw text.
  useLayoutEffect(() => {
    if (!control || control.filled === filled) return;
    if (filled) control.onFilled();
    else control.onEmpty();
  });
  return null;
}

/**
 * A text field with the app's input filters, applied alike to typing and to paste. It is put together
 * from the form control's parts rather than MUI's TextField, which brings the select, menu, popover and
 * modal along although no field of the app is a select; the label, helper text and error stay wired to
 * the input as TextField wires them.
 */
export function KvTextField({ value, onChange, filter, maxLength, edit, ...parts }: KvTextFieldProps) {
  const [textSets, countTextSet] = useReducer((count: number) => count + 1, 0);
  const { inputRef, handleChange, initialText } = useFieldEdits(
    { value, onChange, filter, maxLength, edit },
    parts.multiline ? countTextSet : undefined,
  );

  return (
    <FieldFilled value={value !== ''}>
      <FieldTextSets value={textSets}>
        <FieldParts
          {...parts}
          filter={filter}
          initialText={initialText}
          onTextChange={handleChange}
          inputRef={inputRef}
        />
      </FieldTextSets>
    </FieldFilled>
  );
}

type FieldPartsProps = Omit<KvTextFieldProps, 'value' | 'onChange' | 'maxLength' | 'edit'> & {
  /** The text the input element starts with; it holds the text itself from then on. */
  initialText: string;
  onTextChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: Ref<HTMLInputElement>;
};

/** Everything of a field but its text; drawn again only when one of these props changes. */
const FieldParts = memo(function FieldParts({
  initialText,
  onTextChange,
  inputRef,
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
  secret,
  hidden: hiddenProp,
  onHiddenChange,
  revealable = true,
  slotProps,
  multiline,
  minRows,
  maxRows,
}: FieldPartsProps) {
  const { hidden, toggle, refuseWhileHidden, eyeLabel } = useHiddenText(secret, hiddenProp, onHiddenChange);
  const ownId = useId();
  const id = idProp ?? ownId;
  const helperId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label != null && label !== '' ? `${id}-label` : undefined;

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
      <FilledState />
      <OutlinedInput
        {...inputSlot}
        id={id}
        onChange={onTextChange}
        inputRef={inputRef}
        defaultValue={initialText}
        inputComponent={multiline ? TextArea : undefined}
        type={hidden ? 'password' : 'text'}
        multiline={multiline}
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
          ...(multiline ? { minRows, maxRows } : {}),
          autoCapitalize: 'off',
          spellCheck: false,
          ...htmlInput,
        }}
        endAdornment={
          secret && revealable ? (
            <InputAdornment position="end">
              <IconButton aria-label={eyeLabel} onClick={toggle} edge="end">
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
});
