import { useId, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { Eye, useFieldEdits, useHiddenText, type FieldEditRules } from './fieldText.tsx';
import './PlainControls.css';

/*
 * The login card's field and buttons, drawn from plain elements and one style sheet: they look and answer
 * as the toolkit's outlined field (KvTextField) and filled button (MainButton) do, without the toolkit's
 * code, which would otherwise be most of what the login route loads. The rest of the app keeps the
 * toolkit's.
 */

export interface PlainTextFieldProps extends FieldEditRules {
  label: string;
  placeholder?: string;
  autoComplete?: string;
  disabled?: boolean;
  /** A secret field: hidden text with an eye to show it; copy and cut are refused while hidden. */
  secret?: boolean;
  /** The page's own "hidden" field, when it keeps one. */
  hidden?: boolean;
  onHiddenChange?: (hidden: boolean) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/**
 * A one-line outlined field with a floating label, as wide as its place. The label sits in the box while
 * the field is empty and not focused, and rises into the box's notch otherwise; focus and autofill place
 * it from the style sheet, the text from `data-filled`.
 */
export function PlainTextField({
  label,
  placeholder,
  autoComplete,
  disabled,
  secret,
  hidden: hiddenProp,
  onHiddenChange,
  onKeyDown,
  ...rules
}: PlainTextFieldProps) {
  const id = useId();
  const { inputRef, handleChange } = useFieldEdits(rules);
  const { hidden, toggle, refuseWhileHidden, eyeLabel } = useHiddenText(secret, hiddenProp, onHiddenChange);
  // A tap on the box beside the text (its padding, the eye's margin) puts the caret in, as on any field.
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) inputRef.current?.focus();
  };
  return (
    <div
      className="kv-plain-field"
      data-filled={rules.value !== '' || undefined}
      data-disabled={disabled || undefined}
      onKeyDown={onKeyDown}
    >
      <label className="kv-plain-label" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div className={secret ? 'kv-plain-box kv-plain-box-end' : 'kv-plain-box'} onClick={focusInput}>
        <input
          ref={inputRef}
          id={id}
          className="kv-plain-input"
          type={hidden ? 'password' : 'text'}
          value={rules.value}
          onChange={handleChange}
          placeholder={placeholder}
          autoComplete={autoComplete}
          disabled={disabled}
          inputMode={rules.filter === 'number' ? 'numeric' : undefined}
          autoCapitalize="off"
          spellCheck={false}
          onCopy={refuseWhileHidden}
          onCut={refuseWhileHidden}
        />
        {secret && (
          <div className="kv-plain-adornment">
            <button type="button" className="kv-plain-eye" aria-label={eyeLabel} onClick={toggle}>
              <Eye crossed={hidden} />
            </button>
          </div>
        )}
        <fieldset aria-hidden="true" className="kv-plain-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}

/** The filled main button in the theme's flat-button colours, as wide as its place. */
export function PlainMainButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="kv-plain-main" onClick={onClick}>
      {children}
    </button>
  );
}

/** A button drawn as bare text; `style` gives its type and colour. */
export function TextButton({
  children,
  onClick,
  style,
}: {
  children: ReactNode;
  onClick: () => void;
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: 'none',
        border: 'none',
        padding: 4,
        cursor: 'pointer',
        fontFamily: 'inherit',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
