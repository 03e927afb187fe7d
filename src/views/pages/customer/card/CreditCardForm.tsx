import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK, maskedEdit } from './cardRules.ts';
import { Colors } from '../../../../Utilitys/Colors.ts';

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
  id: string;
  label: string;
  hint?: string;
  value: string;
  /** Masked fields lay out what is typed along the mask; the holder field takes it as it is. */
  mask?: string;
  textColor: string;
  enterKeyHint: 'next' | 'done';
  onValue: (value: string) => void;
  onEnter: () => void;
  onFocusChange?: (focused: boolean) => void;
}

function CardField({
  id,
  label,
  hint,
  value,
  mask,
  textColor,
  enterKeyHint,
  onValue,
  onEnter,
  onFocusChange,
}: FieldProps) {
  return (
    <KvTextField
      id={id}
      label={label}
      placeholder={hint}
      value={value}
      onChange={onValue}
      edit={mask ? (text, caret) => maskedEdit(mask, text, caret) : (text, caret) => ({ text, caret })}
      fullWidth
      margin="dense"
      // Card data stay in this page's memory: no autofill store keeps them.
      autoComplete="off"
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          inputMode: mask ? 'numeric' : 'text',
          enterKeyHint,
          autoCapitalize: mask ? 'off' : 'characters',
          style: { color: textColor },
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onEnter();
            }
          },
          onFocus: () => onFocusChange?.(true),
          onBlur: () => onFocusChange?.(false),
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
export function CreditCardForm({
  onCreditCardModelChange,
  textColor = Colors.color_black.css,
}: CreditCardFormProps) {
  const model = useRef<CreditCardModel>(emptyCreditCardModel());
  const [values, setValues] = useState<Record<FieldKey, string>>({
    cardNumber: '',
    expiryDate: '',
    cvvCode: '',
    cardHolderName: '',
  });
  const formId = useId();
  const idOf = (key: FieldKey) => `${formId}-${key}`;

  const report = (change: Partial<CreditCardModel>) => {
    Object.assign(model.current, change);
    onCreditCardModelChange(model.current);
  };

  const field = (spec: FieldSpec) => (
    <CardField
      label={spec.label}
      hint={spec.hint}
      value={values[spec.key]}
      id={idOf(spec.key)}
      mask={spec.mask}
      textColor={textColor}
      enterKeyHint={spec.next ? 'next' : 'done'}
      onValue={(value) => {
        setValues((current) => ({ ...current, [spec.key]: value }));
        // The security code is reported as a change only; its digits stay in the field.
        report(spec.key === 'cvvCode' ? {} : { [spec.key]: value });
      }}
      onEnter={() => (spec.next ? document.getElementById(idOf(spec.next))?.focus() : report({}))}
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
