/*
 * Connects the form's store to the controls that draw it: each component picks its values with
 * useFormSlice and hands them down as props. Only the text row writes to the store itself; ticks
 * and the chart button report through callbacks from the parent. Because the components are
 * wrapped in memo, a parent's redraw passes them by only while the props it gives keep their
 * identity.
 */
import { memo, useCallback, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { Icon, iconAdd } from '../../../widgets/Icons.tsx';
import { PickerRow, type PickerRowProps } from '../../../widgets/PickerRow.tsx';
import { CreateOrderTextField, TickRow, type TextRowProps } from './CreateOrderControls.tsx';
import type { ErrorKey, OrderFormState, TextKey } from './createOrderRules.ts';
import { useFormSlice, type FormStore } from './formStore.ts';
import { themeColor } from '../../../../Utilitys/ThemeManagerModule.ts';

/*
 * The order form's rows, each bound to its own values in the form's store: a row draws again when its
 * text, error or tick changes, and never because another row did.
 */

type Store = FormStore<OrderFormState>;

/** The form's filled buttons. */
export const flatButtonSx = {
  bgcolor: themeColor('flatButtonfillColor'),
  color: themeColor('flatButtonTxtColor'),
} as const;

/** Only some rows can have an error; the others never find one. */
const errorOf = (state: OrderFormState, field: TextKey) => state.errors[field as ErrorKey];

export const FormTextRow = memo(function FormTextRow({
  store,
  field,
  ...row
}: { store: Store; field: TextKey } & Omit<TextRowProps, 'value' | 'onChange' | 'error'>) {
  // The pick function is new on each draw, but React compares the value it returns. Typing in
  // another row replaces the texts object yet leaves this field's string equal, so this row is not
  // drawn again.
  const value = useFormSlice(store, (s) => s.texts[field]);
  const error = useFormSlice(store, (s) => errorOf(s, field));
  // Builds the new state from the one current at the time of the call, so quick successive changes
  // do not overwrite each other. It leaves errors as they are: an error already shown stays until
  // other code changes it.
  const onChange = useCallback(
    (text: string) => store.update((s) => ({ ...s, texts: { ...s.texts, [field]: text } })),
    [store, field],
  );
  return <CreateOrderTextField {...row} value={value} error={error} onChange={onChange} />;
});

/**
 * Shows the field's text and error but does not pass the store on, so a picked value appears here
 * only once it has been written to texts elsewhere.
 */
export const FormPickerRow = memo(function FormPickerRow({
  store,
  field,
  ...row
}: { store: Store; field: TextKey } & Omit<PickerRowProps, 'value' | 'error'>) {
  const value = useFormSlice(store, (s) => s.texts[field]);
  const error = useFormSlice(store, (s) => errorOf(s, field));
  return <PickerRow {...row} value={value} error={error} />;
});

type TickKey = 'immediateRestoration' | 'planBAccepted' | 'termsAccepted' | 'privacyAccepted';

export const FormTickRow = memo(function FormTickRow({
  store,
  field,
  onTap,
  children,
}: {
  store: Store;
  field: TickKey;
  /**
   * The tapped value is not stored here; the checked prop follows only when the parent's handler
   * updates the store.
   */
  onTap: (next: boolean) => void;
  /**
   * Inline JSX is a new object on each parent draw, which makes memo draw the row again.
   */
  children: ReactNode;
}) {
  const checked = useFormSlice(store, (s) => s[field]);
  return (
    <TickRow checked={checked} onTap={onTap}>
      {children}
    </TickRow>
  );
});

const chartIcon = <Icon d={iconAdd} size={20} />;

/** The implant positions: the button that opens the chart, and what the chart gave. */
export const ChartSection = memo(function ChartSection({
  store,
  onDefine,
}: {
  store: Store;
  onDefine: () => void;
}) {
  const chartType = useFormSlice(store, (s) => s.chartTypeText);
  // Compared by identity, so a changed selection must be stored as a new array; pushing into the
  // old one would not redraw the section.
  const teeth = useFormSlice(store, (s) => s.selectedTeeth);
  // Read from its own field and not taken from the length of teeth, so whoever updates the
  // selection must update both together.
  const count = useFormSlice(store, (s) => s.implantPositionCount);
  return (
    <section aria-label="Implant positions" className="kv-order-chart">
      <Button variant="contained" disableElevation onClick={onDefine} startIcon={chartIcon} sx={flatButtonSx}>
        Define Implant Position(s)
      </Button>
      <div className="kv-order-chart-note">
        * Please choose the implant position(s) on the right FDI Dental Notation or American Dental Notation
        Diagram
      </div>
      <div className="kv-order-chart-type" data-testid="chart-type">
        <b>Tooth chart type : </b>
        {chartType}
      </div>
      <div data-testid="selected-teeth">
        <b>Selected Implant Position(s) : </b>[{teeth.join(', ')}]
      </div>
      <div data-testid="position-count">
        <b>Total amount of implant position(s) : </b>
        {count}
      </div>
    </section>
  );
});
