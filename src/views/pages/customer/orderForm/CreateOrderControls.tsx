import { memo, useMemo, type FormEvent, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { themeColor } from '../../../../Utilitys/ThemeManagerModule.ts';
import { navigatorKey, useRoute } from '../../../widgets/Navigator.tsx';
import { formBoxSx, HelpButton, _showHintPopUp } from '../../../widgets/PickerRow.tsx';
import { KvTextField, type InputFilter } from '../../../widgets/TextFields.tsx';
import { Widgets } from '../../../widgets/Widgets.tsx';

/**
 * The order forms' free-text rows and small pop-ups. Rows keep no state: the form owns every value and
 * error text, and redraws them.
 */

/** The labels whose free-text row carries a help button. */
const HELP_LABELS = ['Further important information', 'Promotion Code'];

const showFormsHint = () => void _showHintPopUp();
const textInput = { multi: { enterKeyHint: 'enter' }, single: { enterKeyHint: 'next' } } as const;
const shrunk = { shrink: true } as const;
const keepPage = (event: FormEvent) => event.preventDefault();

export interface TextRowProps {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  hint: string;
  label: string;
  maxLines: number;
  inputFormat?: InputFilter;
  /** The edit form shows some rows read-only. */
  enable?: boolean;
  minHeight?: number;
}

/** A free-text row: one line, or a box that grows up to `maxLines` and then scrolls. */
/** Memoized: a key typed in one row does not draw the others again (nor make them measure their size). */
export const CreateOrderTextField = memo(function CreateOrderTextField({
  value,
  onChange,
  error,
  hint,
  label,
  maxLines,
  inputFormat,
  enable = true,
  minHeight,
}: TextRowProps) {
  const help = HELP_LABELS.includes(label);
  const multiline = maxLines > 1;
  // The same parts for the row's life, so that a key typed draws only the row's input.
  const slotProps = useMemo(
    () => ({
      inputLabel: shrunk,
      input: help
        ? { startAdornment: <HelpButton label={label} disabled={!enable} onHelp={showFormsHint} /> }
        : undefined,
      htmlInput: multiline ? textInput.multi : textInput.single,
    }),
    [help, label, enable, multiline],
  );
  // Each row is a form of its own (one that never submits, nor shows as a box): the browser's autofill
  // reads the whole form of a field at every key typed, and fields outside any form count as one form of
  // all the page's fields.
  return (
    <form className="kv-order-field" onSubmit={keepPage}>
      <KvTextField
        value={value}
        onChange={onChange}
        filter={inputFormat}
        label={label}
        placeholder={hint}
        error={error != null}
        helperText={error}
        disabled={!enable}
        fullWidth
        multiline={multiline}
        minRows={1}
        maxRows={maxLines}
        sx={formBoxSx(minHeight)}
        slotProps={slotProps}
      />
    </form>
  );
});

const choiceSurface = {
  background: Colors.color_white.css,
  width: 'min(300px, 86%)',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
} as const;
const choiceSx = { fontSize: 15, py: 1.5 } as const;

function ChoiceDialog<T>({
  title,
  choices,
}: {
  title: string;
  choices: readonly { text: string; value: T }[];
}) {
  const route = useRoute();
  return (
    <div style={choiceSurface}>
      <Widgets.DialogHeader title={title} />
      <div role="list" aria-label={title}>
        {choices.map((choice) => (
          <div role="listitem" key={choice.text}>
            <ListItemButton onClick={() => route.close(choice)} sx={choiceSx}>
              {choice.text}
            </ListItemButton>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows a short list of fixed choices; settles with the one tapped, or undefined when closed. */
export async function showChoicePopup<T>(
  title: string,
  choices: readonly { text: string; value: T }[],
): Promise<{ text: string; value: T } | undefined> {
  const handle = navigatorKey.currentState.showDialog<{ text: string; value: T }>(
    <ChoiceDialog title={title} choices={choices} />,
    { barrierDismissible: true, backCloses: true, label: title },
  );
  return handle.result;
}

export const GENDER_CHOICES = [
  { text: 'Female', value: 2 },
  { text: 'Male', value: 1 },
  { text: 'Others', value: 3 },
] as const;

export const GUIDE_MODE_CHOICES = [
  { text: 'Partially Guided', value: 2 },
  { text: 'Fully Guided', value: 3 },
] as const;

export const _showGenderSelectorPopup = () => showChoicePopup('Choose a gender', GENDER_CHOICES);
export const _showGuidedModePopup = () => showChoicePopup('Choose Sleeve Type', GUIDE_MODE_CHOICES);

const tickLabel = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 8,
  fontSize: 14,
  cursor: 'pointer',
} as const;
const tickBox = {
  width: 20,
  height: 20,
  margin: '2px 0 0',
  flex: 'none',
  accentColor: themeColor('flatButtonfillColor'),
} as const;

/** A row of the form with its tick box. */
export const TickRow = memo(function TickRow({
  checked,
  onTap,
  children,
}: {
  checked: boolean;
  onTap: (next: boolean) => void;
  children: ReactNode;
}) {
  return (
    <label style={tickLabel}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onTap(event.target.checked)}
        style={tickBox}
      />
      <span>{children}</span>
    </label>
  );
});
