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

/**
 * The card entry form: number, expiry, security code and holder. It checks nothing itself; every change
 * is reported to the page. The security code stays in its own field and is never reported.
 */
export function CreditCardForm({ onCreditCardModelChange, textColor = '#000' }: CreditCardFormProps) {
  const model = useRef<CreditCardModel>(emptyCreditCardModel());
  const [cardNumber, setCardNumber] = useState('');
  const [expiryDate, setExpiryDate] = useState('');
  const [cvvCode, setCvvCode] = useState('');
  const [cardHolderName, setCardHolderName] = useState('');
  const numberRef = useRef<HTMLInputElement>(null);
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);
  const holderRef = useRef<HTMLInputElement>(null);

  const report = (change: Partial<CreditCardModel>) => {
    Object.assign(model.current, change);
    onCreditCardModelChange(model.current);
  };

  return (
    <form
      aria-label="Card Information"
      onSubmit={(event) => event.preventDefault()}
      style={{ padding: '0 16px' }}
    >
      <CardField
        label="Card number"
        hint="XXXX XXXX XXXX XXXX"
        value={cardNumber}
        mask={CARD_NUMBER_MASK}
        numeric
        inputRef={numberRef}
        textColor={textColor}
        enterKeyHint="next"
        onValue={(value) => {
          setCardNumber(value);
          report({ cardNumber: value });
        }}
        onEnter={() => expiryRef.current?.focus()}
      />
      <div style={{ display: 'flex', gap: 16 }}>
        <CardField
          label="Expired Date"
          hint="MM/YYYY"
          value={expiryDate}
          mask={EXPIRY_MASK}
          numeric
          inputRef={expiryRef}
          textColor={textColor}
          enterKeyHint="next"
          onValue={(value) => {
            setExpiryDate(value);
            report({ expiryDate: value });
          }}
          onEnter={() => cvvRef.current?.focus()}
        />
        <CardField
          label="CVV"
          hint="XXX"
          value={cvvCode}
          mask={CVV_MASK}
          numeric
          inputRef={cvvRef}
          textColor={textColor}
          enterKeyHint="next"
          onValue={(value) => {
            setCvvCode(value);
            report({});
          }}
          onEnter={() => holderRef.current?.focus()}
          onFocusChange={(focused) => report({ isCvvFocused: focused })}
        />
      </div>
      <CardField
        label="Card holder"
        value={cardHolderName}
        inputRef={holderRef}
        textColor={textColor}
        enterKeyHint="done"
        onValue={(value) => {
          setCardHolderName(value);
          report({ cardHolderName: value });
        }}
        onEnter={() => report({})}
      />
    </form>
  );
}
