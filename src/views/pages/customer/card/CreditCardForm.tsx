import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import TextField from '@mui/material/TextField';
import { CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK, maskedEdit } from './cardRules.ts';

/** What the form reports on each change; the typed security code is never part of it. */
export interface CreditCardModel {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  isCvvFocused: boolean;
}

export const emptyCreditCardModel = (): CreditCardModel => ({
  cardNumber: '',
  expiryDate: '',
  cardHolderName: '',
  isCvvFocused: false,
});

interface FieldProps {
  label: string;
  hint?: string;
  value: string;
  /** Masked fields lay out what is typed along the mask; the holder field takes it as it is. */
  mask?: string;
  numeric?: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  textColor: string;
  enterKeyHint: 'next' | 'done';
  onValue: (value: string) => void;
  onEnter: () => void;
  onFocusChange?: (focused: boolean) => void;
}

function CardField({
  label,
  hint,
  value,
  mask,
  numeric,
  inputRef,
  textColor,
  enterKeyHint,
  onValue,
  onEnter,
  onFocusChange,
}: FieldProps) {
  const pendingCaret = useRef<number | null>(null);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (pendingCaret.current !== null && input && document.activeElement === input) {
      input.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
  });
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.target.value;
    if (!mask) {
      onValue(raw);
      return;
    }
    const next = maskedEdit(mask, raw, event.target.selectionStart ?? raw.length);
    pendingCaret.current = next.caret;
    if (next.text !== value) onValue(next.text);
    else if (next.text !== raw) event.target.value = next.text;
  };
  const handleKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onEnter();
    }
  };
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={handleChange}
      onKeyDown={handleKey}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      inputRef={inputRef}
      fullWidth
      margin="dense"
      // Card data stay in this page's memory: no autofill store keeps them.
      autoComplete="off"
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          inputMode: numeric ? 'numeric' : 'text',
          enterKeyHint,
          spellCheck: false,
          autoCapitalize: numeric ? 'off' : 'characters',
          style: { color: textColor },
        },
      }}
    />
  );
}

export interface CreditCardFormProps {
  onCreditCardModelChange: (model: CreditCardModel) => void;
  textColor?: string;
}

type FieldKey = 'cardNumber' | 'expiryDate' | 'cvvCode' | 'cardHolderName';

interface FieldSpec {
  key: FieldKey;
  label: string;
  hint?: string;
  mask?: string;
  /** Where the keyboard's Next action goes; none for the last field, whose action is Done. */
  next?: FieldKey;
}

const NUMBER: FieldSpec = {
  key: 'cardNumber',
  label: 'Card number',
  hint: 'XXXX XXXX XXXX XXXX',
  mask: CARD_NUMBER_MASK,
  next: 'expiryDate',
};
const EXPIRY: FieldSpec = {
  key: 'expiryDate',
  label: 'Expired Date',
  hint: 'MM/YYYY',
  mask: EXPIRY_MASK,
  next: 'cvvCode',
};
const CVV: FieldSpec = { key: 'cvvCode', label: 'CVV', hint: 'XXX', mask: CVV_MASK, next: 'cardHolderName' };
const HOLDER: FieldSpec = { key: 'cardHolderName', label: 'Card holder' };

/**
 * The card entry form: number, expiry, security code and holder. It checks nothing itself; every change
 * is reported to the page. The security code stays in its own field and is never reported.
 */
export function CreditCardForm({ onCreditCardModelChange, textColor = '#000' }: CreditCardFormProps) {
  const model = useRef<CreditCardModel>(emptyCreditCardModel());
  const [values, setValues] = useState<Record<FieldKey, string>>({
    cardNumber: '',
    expiryDate: '',
    cvvCode: '',
    cardHolderName: '',
  });
  const refs = {
    cardNumber: useRef<HTMLInputElement>(null),
    expiryDate: useRef<HTMLInputElement>(null),
    cvvCode: useRef<HTMLInputElement>(null),
    cardHolderName: useRef<HTMLInputElement>(null),
  };

  const report = (change: Partial<CreditCardModel>) => {
    Object.assign(model.current, change);
    onCreditCardModelChange(model.current);
  };

  const field = (spec: FieldSpec) => (
    <CardField
      label={spec.label}
      hint={spec.hint}
      value={values[spec.key]}
      mask={spec.mask}
      numeric={spec.mask !== undefined}
      inputRef={refs[spec.key]}
      textColor={textColor}
      enterKeyHint={spec.next ? 'next' : 'done'}
      onValue={(value) => {
        setValues((current) => ({ ...current, [spec.key]: value }));
        // The security code is reported as a change only; its digits stay in the field.
        report(spec.key === 'cvvCode' ? {} : { [spec.key]: value });
      }}
      onEnter={() => (spec.next ? refs[spec.next].current?.focus() : report({}))}
      onFocusChange={spec.key === 'cvvCode' ? (focused) => report({ isCvvFocused: focused }) : undefined}
    />
  );

  return (
    <form
      aria-label="Card Information"
      onSubmit={(event) => event.preventDefault()}
      style={{ padding: '0 16px' }}
    >
      {field(NUMBER)}
      <div style={{ display: 'flex', gap: 16 }}>
        {field(EXPIRY)}
        {field(CVV)}
      </div>
      {field(HOLDER)}
    </form>
  );
}
